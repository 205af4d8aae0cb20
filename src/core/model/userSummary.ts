// One app user in a people list (likers, followers, owners): the row draws the avatar and the
// name, and `like_status` 1 draws the follow button as followed. Rows without an `id` cannot be
// followed or opened: the lists drop them.

import * as v from '@/core/model/schema';

import { flag, num, optional, str } from './decode';

export type UserSummary = {
  id: number;
  name?: string;
  avatar?: string;
  /** The row's follow flag: 1 followed. */
  like_status?: number;
};

export const userSummarySchema: v.GenericSchema<unknown, UserSummary> = v.looseObject({
  id: num,
  name: optional(str),
  avatar: optional(str),
  like_status: optional(num),
});

/** One entry of a followings list: an app user (`person` true) or an influencer. */
export type FollowingEntry = {
  /** The app user's uid when `person` is true, else the influencer's id. */
  influencer_id: number;
  display_name?: string;
  avatar_local_path?: string;
  follower_count?: number;
  /** The follow flag: 1 followed. */
  status?: number;
  person?: boolean;
};

export const followingEntrySchema: v.GenericSchema<unknown, FollowingEntry> = v.looseObject({
  influencer_id: num,
  display_name: optional(str),
  avatar_local_path: optional(str),
  follower_count: optional(num),
  status: optional(num),
  person: optional(flag),
});
