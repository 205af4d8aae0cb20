// The friend invitation page's route (see routeFragment.ts for how a fragment is written).

import { screenRoute, type NoParams, type RouteFragment } from '@/shell/navigation/routeFragment';

export const friendAddRoutes = {
  FriendAdd: screenRoute<NoParams>(() => import('./FriendAdd')),
} satisfies RouteFragment;
