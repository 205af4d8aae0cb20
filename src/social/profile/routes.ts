// The profile's routes (see routeFragment.ts for how a fragment is written). The own profile reads
// no route parameter: openers pass `PostFeedFinish` and `FeedImage`, which change nothing.

import {
  screenRoute,
  type LooseParams,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

export const profileRoutes = {
  UserCenterPage: screenRoute<LooseParams>(() =>
    import('./UserCenterPage').then((module) => ({ default: module.UserCenterPage })),
  ),
} satisfies RouteFragment;
