// The closet feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type MyClosetParams = {
  /** Set when the first-run guide hands over: the grid is then not loaded at mount. */
  overGuide?: boolean;
  returnPage?: string;
};

export const closetRoutes = {
  MyClosetPage: screenRoute<MyClosetParams>(() => import('./MyClosetPage')),
} satisfies RouteFragment;
