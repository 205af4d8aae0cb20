// The Lookbook and bag screen tests: the shared screen-test kit, with the account they sign in
// as and two shortcuts of their own. The stack and screens they add are in lookbookScreens.ts.

import { fireEvent } from '@testing-library/react-native';

import { requestLog } from '@/test/standIn';
import {
  settle,
  settleReplies,
  storeSignedInAccount as storeAccount,
  topmost,
} from '@/test/screenTestKit';

export {
  ANNA,
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  rootState,
  routeParams,
  settle,
  settleReplies,
  topmost,
} from '@/test/screenTestKit';

export function storeSignedInAccount(extra: Record<string, unknown> = {}): void {
  storeAccount({ email: 'anna@example.com', ...extra });
}

/** Presses the topmost element with this testID and lets its timers and replies run. */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(topmost(testID));
  settle();
  await settleReplies();
}

export const requests = (path: string) => requestLog().filter((entry) => entry.path === path);

export function quietWarnings(): void {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
