// The follow lists' routes (see routeFragment.ts for how a fragment is written). The own profile
// opens the first two with its header reload as `updataFollowers`; another user's profile opens
// the other two with that user's uid.

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type FollowListParams = {
  /** Whose list it is (the followings of the own profile always list the caller's). */
  uid?: number | string;
  /** Called after a removal or a follow change on the own lists. */
  updataFollowers?: () => void;
};

const followScreens = () => import('./FollowListPage');

export const followRoutes = {
  FollowersPage: screenRoute<FollowListParams>(() =>
    followScreens().then((module) => ({ default: module.FollowersPage })),
  ),
  FolloweringPage: screenRoute<FollowListParams>(() =>
    followScreens().then((module) => ({ default: module.FolloweringPage })),
  ),
  OtherFollowersPage: screenRoute<FollowListParams>(() =>
    followScreens().then((module) => ({ default: module.OtherFollowersPage })),
  ),
  OtherFolloweringPage: screenRoute<FollowListParams>(() =>
    followScreens().then((module) => ({ default: module.OtherFolloweringPage })),
  ),
} satisfies RouteFragment;
