// Warnings of the navigation libraries that say nothing about this app, silenced here and
// nowhere else. Imported first by AppNavigation, before the stack navigator loads.
// - Screens hand records and callbacks to each other in route params on purpose (a pager
//   changes the opener's records in place) and the state is never persisted, so the warning
//   about non-serializable params is noise.
// - The JS stack still reads React Native's deprecated InteractionManager when it loads.

import { LogBox } from 'react-native';

export const NON_SERIALIZABLE_WARNING =
  'Non-serializable values were found in the navigation state';
export const INTERACTION_MANAGER_WARNING = 'InteractionManager has been deprecated';

const quiet = [NON_SERIALIZABLE_WARNING, INTERACTION_MANAGER_WARNING];

type Warn = (...args: unknown[]) => void;

/** `warn` without the warnings above. */
export function withoutNavigationNoise(warn: Warn): Warn {
  return (...args) => {
    const first = args[0];
    if (typeof first === 'string' && quiet.some((text) => first.startsWith(text))) return;
    warn(...args);
  };
}

let installed = false;

export function quietNavigationWarnings(): void {
  if (installed) return;
  installed = true;
  LogBox.ignoreLogs(quiet);
  // LogBox only filters the phone's overlay; the console (web, tests) needs its own filter.
  console.warn = withoutNavigationNoise(console.warn.bind(console));
}

quietNavigationWarnings();
