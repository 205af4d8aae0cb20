// The profile's routes (see routeFragment.ts for how a fragment is written). The own profile reads
// no route parameter: openers pass `PostFeedFinish` and `FeedImage`, which change nothing. Another
// user's profile is opened from all over the app, and from a notification or a web page with the
// id as text, so its params are read once here.

import {
  outsideRoute,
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

export type OtherUserCenterParams = {
  /** Whose profile; null when the opener's id is neither a number nor a text of digits. */
  uid: number | null;
  /** The page calls `updataFollowers` after each answered follow request. */
  IsUpdataFollower: boolean;
  /** The opener's refresh of its own list. */
  updataFollowers?: () => void;
  /** `OtherUserCenterPage2` only: "TodayPage" sends its back arrow to For You. */
  returnPage: string;
};

/** A user id as openers hand it: a whole number, or its decimal text (a web page's query). */
export function userIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

export function otherUserParams(raw: LooseParams): OtherUserCenterParams {
  return {
    uid: userIdOf(raw.uid),
    IsUpdataFollower: raw.IsUpdataFollower === true,
    updataFollowers:
      typeof raw.updataFollowers === 'function' ? (raw.updataFollowers as () => void) : undefined,
    returnPage: typeof raw.returnPage === 'string' ? raw.returnPage : '',
  };
}

const otherScreens = () => import('./OtherUserCenterPage');

export const profileRoutes = {
  UserCenterPage: screenRoute<LooseParams>(() =>
    import('./UserCenterPage').then((module) => ({ default: module.UserCenterPage })),
  ),
  ProfilePage: screenRoute<ProfileEditParams>(() => import('./ProfilePage')),
  OtherUserCenterPage: outsideRoute<OtherUserCenterParams, LooseParams>(
    () => otherScreens().then((module) => ({ default: module.OtherUserCenterPage })),
    otherUserParams,
  ),
  OtherUserCenterPage2: outsideRoute<OtherUserCenterParams, LooseParams>(
    () => otherScreens().then((module) => ({ default: module.OtherUserCenterPage2 })),
    otherUserParams,
  ),
} satisfies RouteFragment;
