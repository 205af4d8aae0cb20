// Mounts the whole app for the Lookbook and bag screen tests (the stack and screens they add are
// in lookbookScreens.ts), and opens routes the way screens do.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/app/navigation/AppNavigation';
import { goBackFrom, navigateFrom, navigationRef } from '@/app/navigation/appNavigator';
import type { NavState } from '@/app/navigation/navState';
import { describeApp, findRoute, keyOf } from '@/app/navigation/navTestStates';
import type { Params, RouteName } from '@/app/navigation/routes';
import { resetTabPressFlags } from '@/app/navigation/tabPress';
import { ACCOUNT_KEY } from '@/core/account/record';
import { storageFake } from '@/platform/storage/fake';
import { requestLog } from '@/test/standIn';

export const ANNA = { uid: 10001, sig: 'a7c3e9f1-anna-10001' };

export const rootState = () => navigationRef.getRootState() as unknown as NavState;
export const appShape = () => describeApp(rootState());
export const routeParams = (name: string) => findRoute(rootState(), name)?.params as Params;

export function settle(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

export async function settleReplies(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export function storeSignedInAccount(extra: Record<string, unknown> = {}): void {
  storageFake.seed({
    '@setInit': '1',
    [ACCOUNT_KEY]: JSON.stringify({
      ...ANNA,
      name: 'Anna',
      avatar: '',
      email: 'anna@example.com',
      loginStatus: true,
      ...extra,
    }),
  });
}

export async function renderApp(): Promise<void> {
  render(<AppNavigation />);
  await waitFor(() => expect(screen.getByTestId('standin-today-repress-count')).toBeTruthy());
  await settleReplies();
}

export async function navigateAs(route: RouteName, params?: Params, from = 'TodayPage') {
  act(() => {
    navigateFrom(keyOf(rootState(), from), route, params);
  });
  settle();
  await settleReplies();
}

export async function goBackFromRoute(name: string) {
  act(() => {
    goBackFrom(keyOf(rootState(), name));
  });
  settle();
  await settleReplies();
}

export function topmost(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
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

export function installScreenTestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    resetTabPressFlags();
  });
  afterEach(() => {
    settle();
    jest.useRealTimers();
  });
}
