// Mounts the whole app (navigation tree, stand-in server, platform fakes) for screen tests, with
// the For You tab's stand-in as the opener, and opens routes the way screens do. Screens a test
// does not list in its screens mock stay stand-ins, so their route params (shared records,
// callbacks) can be read and called.

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { goBackFrom, navigateFrom, navigationRef } from '@/shell/navigation/appNavigator';
import type { NavState } from '@/shell/navigation/navState';
import { describeApp, findRoute, keyOf } from '@/shell/navigation/navTestStates';
import type { Params, RouteName } from '@/shell/navigation/routes';
import { resetTabPressFlags } from '@/shell/navigation/tabPress';
import { ACCOUNT_KEY } from '@/core/account/record';
import { bus } from '@/core/bus';
import type { BusEventName } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { attributionFake } from '@/platform/attribution/fake';
import type { AttributionResult } from '@/platform/attribution/types';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';

export const ANNA = { uid: 10001, sig: 'a7c3e9f1-anna-10001' };

export const rootState = () => navigationRef.getRootState() as unknown as NavState;
export const appShape = () => describeApp(rootState());
export const routeParams = (name: string) => findRoute(rootState(), name)?.params as Params;

/** Lets transitions and springs end without firing the requests' time-outs. */
export function settle(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/** Lets the stand-in's replies, the store and the listeners run. */
export async function settleReplies(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Signs Anna in through the stored account that the tab's restore reads at start. */
export function storeSignedInAccount(extra: Record<string, unknown> = {}): void {
  storageFake.seed({
    '@setInit': '1',
    [ACCOUNT_KEY]: JSON.stringify({
      ...ANNA,
      name: 'Anna',
      avatar: '',
      email: '',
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

/** A navigate as the named screen would do it. */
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

/** The element of the screen on top: screens under it stay mounted. */
export function topmost(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

/** For a test whose path logs a warning on purpose (a refusal, a broken cache). */
export function quietWarnings(): void {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/** Fake timers for the transitions; replies and effects keep running. */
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

/**
 * Chooses an option of the open action sheet, by its text or its index, the way a user's tap
 * does: inside act, so the screen's state changes are drawn before the test reads them.
 */
export function chooseSheetOption(option: string | number): void {
  act(() => {
    if (typeof option === 'number') actionSheetFake.select(option);
    else actionSheetFake.selectOption(option);
  });
}

/** Emits on the app's bus inside act: listeners set state synchronously. */
export function emitOnBus<E extends BusEventName>(
  name: E,
  payload?: Parameters<typeof bus.emit<E>>[1],
): void {
  act(() => {
    bus.emit(name, payload);
  });
}

/** The user opens a notification while the app runs; the routing it starts happens inside act. */
export function openNotification(payload: Record<string, unknown>): void {
  act(() => {
    pushFake.openNotification(payload);
  });
}

/** The attribution service hands the app the link it was opened from. */
export function deliverAppOpenLink(result: AttributionResult): void {
  act(() => {
    attributionFake.deliver(result);
  });
}
