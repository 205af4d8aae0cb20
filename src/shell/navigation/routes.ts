// The route table: every route name, the screen it shows, its params, and the navigators that
// register it, in registration order (RootStack's child stacks are in childStacks.ts). The
// order matters: a route that no open screen can show opens in the first RootStack entry, top
// to bottom, that registers it. The navigators (navigators.tsx) and the resolver (resolver.ts)
// are both derived from these two files.

import { screens, type ScreenLoader, type ScreenName } from './screens';

/** Routes that show another route's screen under a second name. */
export const routeAliases = {
  LookbookStreetSnapDetailPage: 'LookbookStreetSnapDetailPages',
} as const satisfies Record<string, ScreenName>;

export type AliasRouteName = keyof typeof routeAliases;

/** Route names a screen may open: every screen, the aliases, and `Tabs` (back to the tab bar). */
export type RouteName = ScreenName | AliasRouteName | 'Tabs';

export type Params = Record<string, unknown>;

/** Route parameters by route. Features narrow their own routes' entries as they build them. */
export type RouteParams = { [R in RouteName]: Params };

export function screenLoaderFor(route: ScreenName | AliasRouteName): ScreenLoader {
  const target: ScreenName =
    route in routeAliases ? routeAliases[route as AliasRouteName] : (route as ScreenName);
  return screens[target];
}

export type TabRow = {
  /** The tab's route name, which is also its label. */
  name: 'For You' | 'Closet' | 'Friend' | 'Me';
  screen: ScreenName;
  defaultTitle: string;
  icon: 1 | 2 | 3 | 4;
  iconWidth: number;
  iconHeight: number;
  testID: string;
};

export type TabName = TabRow['name'];

export const tabs: readonly TabRow[] = [
  {
    name: 'For You',
    screen: 'TodayPage',
    defaultTitle: 'For You',
    icon: 1,
    iconWidth: 20,
    iconHeight: 20,
    testID: 'app-tabs-foryou',
  },
  {
    name: 'Closet',
    screen: 'MyClosetPage',
    defaultTitle: 'Closet',
    icon: 2,
    iconWidth: 22,
    iconHeight: 20,
    testID: 'app-tabs-closet',
  },
  {
    name: 'Friend',
    screen: 'Favourites2',
    defaultTitle: 'Activity',
    icon: 3,
    iconWidth: 21,
    iconHeight: 20,
    testID: 'app-tabs-friend',
  },
  {
    name: 'Me',
    screen: 'AccountPage',
    defaultTitle: 'Me',
    icon: 4,
    iconWidth: 20,
    iconHeight: 20,
    testID: 'app-tabs-me',
  },
];

export const guideStackRoutes: readonly ScreenName[] = [
  'GuidePage',
  'SetUpCameraInsidePage',
  'SetUpEditPage',
  'SetUpEditPageTest',
  'FinishSetUpPage',
];
