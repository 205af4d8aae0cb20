// The routes of the garment search and its brand variant (see routeFragment.ts).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type GarmentSearchParams = {
  /** Opened from the first-run guidance: the add tells the Closet tab so. */
  firstGuide?: boolean;
  returnPage?: string;
  /** The header's title, which the screen sets itself. */
  newTitle?: string;
  /** The header's back action, which the screen sets itself. */
  increaseCount?: () => void;
};

const screens = () => import('./GarmentSearchScreen');

export const closetSearchRoutes = {
  AddClosetPage: screenRoute<GarmentSearchParams>(() =>
    screens().then((module) => ({ default: module.AddClosetPage })),
  ),
  AddBrandGarmentPage: screenRoute<GarmentSearchParams>(() =>
    screens().then((module) => ({ default: module.AddBrandGarmentPage })),
  ),
} satisfies RouteFragment;
