// Mounts the whole app with its navigation tree, the stand-in server and the platform fakes, and
// opens the shopping screens the way other screens do.

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { navigateFrom, navigationRef } from '@/shell/navigation/appNavigator';
import type { NavState } from '@/shell/navigation/navState';
import { describeApp, findRoute, keyOf } from '@/shell/navigation/navTestStates';
import type { Params, RouteName } from '@/shell/navigation/routes';
import { resetTabPressFlags } from '@/shell/navigation/tabPress';

export const rootState = () => navigationRef.getRootState() as unknown as NavState;

export const appShape = () => describeApp(rootState());

export const routeParams = (name: string) => findRoute(rootState(), name)?.params;

/**
 * Lets transitions and springs run to their end. Only a little time passes: running every pending
 * timer would also fire the time-outs of the requests in flight.
 */
export function settle(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/** Lets the stand-in's replies (promises, no timers) reach the screens. */
export async function settleReplies(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export async function renderApp(): Promise<void> {
  render(<AppNavigation />);
  await waitFor(() => expect(screen.getByTestId('standin-today-repress-count')).toBeTruthy());
  await settleReplies();
}

/** A navigate as the named screen (the For You tab's by default) would do it. */
export async function navigateAs(
  route: RouteName,
  params?: Params,
  from: string = 'TodayPage',
): Promise<void> {
  act(() => {
    navigateFrom(keyOf(rootState(), from), route, params);
  });
  settle();
  await settleReplies();
}

/** Fake timers for the navigators' transitions; replies and effects keep running. */
export function installShoppingTestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    resetTabPressFlags();
  });
  afterEach(() => {
    settle();
    jest.useRealTimers();
  });
}
