// The try-on feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type SetUpEditParams = {
  /** The screen that waits for the face, by its own word ("ForYouPage", ...). */
  ToPage?: string;
  image_url?: string;
  returnPage?: string;
};

export const tryonRoutes = {
  SetUpEditPage: screenRoute<SetUpEditParams>(() => import('./SetUpEditPage')),
} satisfies RouteFragment;
