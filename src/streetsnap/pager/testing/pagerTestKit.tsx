// Mounts the whole navigation tree with stand-ins for every screen but the pagers (see the test
// files' jest.mock), the stand-in server and the platform fakes, and opens pagers the way their
// openers do.

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { navigateFrom, navigationRef, pushFrom } from '@/shell/navigation/appNavigator';
import type { NavState } from '@/shell/navigation/navState';
import { describeApp, findRoute, keyOf } from '@/shell/navigation/navTestStates';
import type { Params, RouteName } from '@/shell/navigation/routes';
import { resetTabPressFlags } from '@/shell/navigation/tabPress';
import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';

import { fetchStreetById } from '../../api';
import type { StreetSnap } from '@/core/model/streetSnap';

export const rootState = () => navigationRef.getRootState() as unknown as NavState;
export const appShape = () => describeApp(rootState());
export const routeParams = (name: string) => findRoute(rootState(), name)?.params;

/** The pagers' own screens, to put back into a mock of the stand-in screens. */
export function pagerScreens() {
  const actual = jest.requireActual('@/shell/navigation/screens');
  const names = [
    'LookbookStreetSnapDetailPages',
    'LookbookStreetSnapDetailPage2',
    'LookbookStreetSnapDetailPageShare',
    'PushlookbookStreetSnapPage',
  ];
  return Object.fromEntries(names.map((name) => [name, actual.screens[name]]));
}

/** Lets transitions and springs end; only a little time, so requests do not time out. */
export function settle(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

export async function settleReplies(): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export function installPagerTestTimers(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    resetTabPressFlags();
  });
  afterEach(() => {
    settle();
    jest.useRealTimers();
  });
}

export async function renderApp(): Promise<void> {
  render(<AppNavigation />);
  await waitFor(() => expect(screen.getByTestId('standin-today-repress-count')).toBeTruthy());
  await settleReplies();
}

/** Anna, signed in: her likes pass the server's check, and look 501 is her own. */
export function signInAsAnna(): void {
  account.uid = 10001;
  account.sig = 'a7c3e9f1-anna-10001';
  account.loginStatus = true;
  apiClient.setAccountHeaders(10001, 'a7c3e9f1-anna-10001');
}

/** Snaps as the server sends them, the way an opener's list holds them. */
export async function serverSnaps(ids: number[]): Promise<StreetSnap[]> {
  const snaps: StreetSnap[] = [];
  for (const id of ids) {
    const result = await fetchStreetById(id);
    const snap = result.ok ? result.data.street_snap_list?.[0] : undefined;
    if (!snap) throw new Error(`the stand-in has no snap ${id}`);
    snaps.push(snap);
  }
  return snaps;
}

/** A navigate or push as the named screen (the For You tab's by default) would do it. */
export async function openAs(
  route: RouteName,
  params?: Params,
  how: 'navigate' | 'push' = 'push',
  from: string = 'TodayPage',
): Promise<void> {
  act(() => {
    const opener = keyOf(rootState(), from);
    if (how === 'navigate') navigateFrom(opener, route, params);
    else pushFrom(opener, route, params);
  });
  settle();
  await settleReplies();
}
