// The profile's routes (see routeFragment.ts for how a fragment is written). The own profile reads
// no route parameter: openers pass `PostFeedFinish` and `FeedImage`, which change nothing.

import {
  screenRoute,
  type LooseParams,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

export type ProfileEditParams = {
  /** The own profile takes the account's name and avatar again. */
  UpdataUserInfo?: () => void;
  /** The page's own Done, for its header. */
  ChangeDone?: () => void;
};

export const profileRoutes = {
  UserCenterPage: screenRoute<LooseParams>(() =>
    import('./UserCenterPage').then((module) => ({ default: module.UserCenterPage })),
  ),
  ProfilePage: screenRoute<ProfileEditParams>(() => import('./ProfilePage')),
} satisfies RouteFragment;
