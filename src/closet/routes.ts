// The closet feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type MyClosetParams = {
  /** Set when the first-run guide hands over: the grid is then not loaded at mount. */
  overGuide?: boolean;
  returnPage?: string;
};

export type EditMyClosetParams = {
  /** Opens the delete screen of several garments; set for the header, which leaves it unused. */
  newDeletepageVoid?: () => void;
};

export type NewDeleteParams = {
  /** The header button's text, which the screen sets itself: "Select", or "Cancel" in select mode. */
  otherParam?: string;
};

export const closetRoutes = {
  MyClosetPage: screenRoute<MyClosetParams>(() => import('./MyClosetPage')),
  EditMyClosetPage: screenRoute<EditMyClosetParams>(() => import('./EditMyClosetPage')),
  // Openers may pass `firstGuide` or `returnPage`; the screen reads neither.
  NewDeletepage: screenRoute<NewDeleteParams>(() => import('./NewDeletepage')),
  AddBasicPage: screenRoute<{ returnPage?: string; firstGuide?: boolean }>(
    () => import('./AddBasicPage'),
  ),
} satisfies RouteFragment;
