// The route table: every route name, the screen it shows, its params, and the navigators that
// register it, in registration order (RootStack's child stacks are in childStacks.ts). The
// order matters: a route that no open screen can show opens in the first RootStack entry, top
// to bottom, that registers it. The navigators (navigators.tsx) and the resolver (resolver.ts)
// are both derived from these two files.

import type { LooseParams } from './routeFragment';
import {
  screens,
  type ScreenInputs,
  type ScreenLoader,
  type ScreenName,
  type ScreenParams,
} from './screens';

/** Routes that show another route's screen under a second name. */
export const routeAliases = {
  LookbookStreetSnapDetailPage: 'LookbookStreetSnapDetailPages',
} as const satisfies Record<string, ScreenName>;

export type AliasRouteName = keyof typeof routeAliases;

/** Route names a screen may open: every screen, the aliases, and `Tabs` (back to the tab bar). */
export type RouteName = ScreenName | AliasRouteName | 'Tabs';

export type Params = LooseParams;

/** The params each route's screen reads, from the features' fragments; an alias takes its screen's. */
export type RouteParams = ScreenParams & {
  [A in AliasRouteName]: ScreenParams[(typeof routeAliases)[A]];
} & { Tabs: Params };

/** The params a navigate or push to each route may pass. */
export type RouteInputs = ScreenInputs & {
  [A in AliasRouteName]: ScreenInputs[(typeof routeAliases)[A]];
} & { Tabs: Params };

export function screenOf(route: ScreenName | AliasRouteName): ScreenName {
  return route in routeAliases ? routeAliases[route as AliasRouteName] : (route as ScreenName);
}

export function screenLoaderFor(route: ScreenName | AliasRouteName): ScreenLoader {
  return screens[screenOf(route)];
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
