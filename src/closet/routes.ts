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

export type EditGarmentsParams = {
  /** The garment's product (a single space when the opener gives none). */
  product_id?: string | number;
  /** The closet entry to replace. */
  preId?: string | number;
  /** Passed to the server as it is. */
  type?: string | number;
  /** The header's "Save", which the screen sets itself. */
  increaseCount?: () => void;
};

export const closetRoutes = {
  MyClosetPage: screenRoute<MyClosetParams>(() => import('./MyClosetPage')),
  EditMyClosetPage: screenRoute<EditMyClosetParams>(() => import('./EditMyClosetPage')),
  // Openers may pass `firstGuide` or `returnPage`; the screen reads neither.
  EditGarmentsPage: screenRoute<EditGarmentsParams>(() => import('./replace/EditGarmentsPage')),
  NewDeletepage: screenRoute<NewDeleteParams>(() => import('./NewDeletepage')),
  AddBasicPage: screenRoute<{ returnPage?: string; firstGuide?: boolean }>(
    () => import('./AddBasicPage'),
  ),
} satisfies RouteFragment;
