// The screens of the shell alone: every route shows its stand-in. Tests of the navigation tree use
// it so that they exercise the tree, not the feature screens that replace stand-ins over time.
//
//   jest.mock('@/shell/navigation/screens', () =>
//     jest.requireActual('@/test/standInScreens').standInScreensModule(['TodayPage']));

/* eslint-disable @typescript-eslint/no-require-imports -- loaders stay lazy, as in screens.ts */

import type { ScreenLoader } from '@/shell/navigation/screens';

export const standIn: ScreenLoader = () => require('@/shell/standIn/StandInScreen').StandInScreen;

/** Routes with a stand-in of their own (the tabs' first screens, the guide). */
export const ownStandIns: Record<string, ScreenLoader> = {
  TodayPage: () => require('@/test/standIns/TodayStandIn').TodayStandIn,
  MyClosetPage: () => require('@/shell/standIn/ClosetStandIn').ClosetStandIn,
  Favourites2: () => require('@/shell/standIn/TabStandIns').FriendStandIn,
  AccountPage: () => require('@/shell/standIn/TabStandIns').MeStandIn,
  GuidePage: () => require('@/test/standIns/GuideStandIn').GuideStandIn,
};

/** Every route shows its stand-in, but for the routes named in `real`. */
export function standInScreensModule(real: readonly string[] = []) {
  const actual = jest.requireActual('@/shell/navigation/screens');
  const screens = Object.fromEntries(
    Object.keys(actual.screens).map((route) => [
      route,
      real.includes(route) ? actual.screens[route] : (ownStandIns[route] ?? standIn),
    ]),
  );
  return { ...actual, screens };
}

/**
 * The real screens, but For You keeps its stand-in: its start-up work (guide, feed, pop-ups,
 * timers) is not what the tests of other screens are about.
 */
export function screensWithTodayStandIn() {
  const actual = jest.requireActual('@/shell/navigation/screens');
  return { ...actual, screens: { ...actual.screens, TodayPage: ownStandIns.TodayPage } };
}
