// Development and test builds of the web app let the page open a route as the screen on show
// would, so end-to-end tests reach a screen without going through another one:
//
//   window.__vestiqueNavigate('LookbookItemPage', { data: 1, returnPage: 'Tabs' })  // true if it opened
//
// A production build carries no such hook: the export for the tests sets EXPO_PUBLIC_TEST_HOOKS.

import { focusedRouteKey, navigateFrom } from './appNavigator';
import type { Params, RouteName } from './routes';

type NavigateHook = { __vestiqueNavigate?: (route: string, params?: Params) => boolean };

export function testHooksWanted(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}

export function installTestHooks(page: object = globalThis, wanted = testHooksWanted()): void {
  if (!wanted) return;
  (page as NavigateHook).__vestiqueNavigate = (route, params) =>
    navigateFrom(focusedRouteKey(), route as RouteName, params);
}
