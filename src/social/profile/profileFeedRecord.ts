// The entries of a profile's Feed tab as the server sends them (`userFeedPageVos`): the user's own
// posts and activities on other users' feeds (`feedType` 0, `feedVo`), closet additions (1,
// `productFeed`) and liked topics (2, `recommendData`). Keys stay as they come in the JSON.
//
//   const entries = v.parse(listOf(profileFeedRecordSchema), reply.data.userFeedPageVos);

import * as v from '@/core/model/schema';

import { flag, listOrEmpty, num, optional, str } from '@/core/model/decode';
import {
  feedFields,
  recommendationFields,
  type Feed,
  type Recommendation,
} from '@/core/model/feed';

/** Who did what: the sentence names the acting user. */
export type ActivityLine = {
  /** The acting user (liked feeds only). */
  uid?: number;
  name?: string;
  avatar?: string;
  content?: string;
  /** Set when the activity is a like. */
  likeFeed?: boolean;
};

/** A feed on a profile: the user's own post, or one the user acted on (`activity` set). */
export type ProfileFeed = Omit<Feed, 'feed'> & {
  feed?: 1;
  activity?: unknown;
  activityFeed?: ActivityLine;
};

/** A topic the user liked; `id` names the entry for the menus, `recommend_id` the topic. */
export type ProfileTopic = Recommendation & {
  /** True when the user may delete the entry. */
  delete?: boolean;
  activityFeed?: ActivityLine;
};

export type ClosetAddProduct = { image?: string; name?: string; productId?: number | string };

/** Garments the user added to the closet. */
export type ClosetAdd = {
  id: number;
  activityFeed?: ActivityLine;
  products: ClosetAddProduct[];
};

export type ProfileFeedRecord = {
  /** 0 a feed, 1 a closet add, 2 a liked topic. */
  feedType?: number;
  feedVo?: ProfileFeed;
  productFeed?: ClosetAdd;
  recommendData?: ProfileTopic;
};

/** An activity id, any truth value or text: only a missing, empty or false one is no activity. */
export function isActivity(feed: Pick<ProfileFeed, 'activity'>): boolean {
  const { activity } = feed;
  return (
    activity !== undefined &&
    activity !== null &&
    activity !== false &&
    activity !== '' &&
    activity !== 0
  );
}

const activitySchema: v.GenericSchema<unknown, ActivityLine> = v.looseObject({
  uid: optional(num),
  name: optional(str),
  avatar: optional(str),
  content: optional(str),
  likeFeed: optional(flag),
});

// Each record is one object of all its keys: an intersection of the feed's or topic's record with
// the profile's keys would refuse the entry whenever one part reads a key as missing (a value of
// an unexpected type) that the other part passes through as it came.
export const profileFeedSchema: v.GenericSchema<unknown, ProfileFeed> = v.pipe(
  v.looseObject({
    ...feedFields,
    activity: v.optional(v.unknown()),
    activityFeed: optional(activitySchema),
  }),
  // Not a For You list entry: the list mark stays out of the record.
  v.transform(({ feed: _feed, ...rest }): ProfileFeed => rest),
);

export const profileTopicSchema: v.GenericSchema<unknown, ProfileTopic> = v.looseObject({
  ...recommendationFields,
  delete: optional(flag),
  activityFeed: optional(activitySchema),
});

const closetAddProductSchema: v.GenericSchema<unknown, ClosetAddProduct> = v.looseObject({
  image: optional(str),
  name: optional(str),
  productId: optional(v.union([num, str])),
});

export const closetAddSchema: v.GenericSchema<unknown, ClosetAdd> = v.looseObject({
  id: num,
  activityFeed: optional(activitySchema),
  products: listOrEmpty(closetAddProductSchema),
});

/**
 * One entry; an entry without the record its `feedType` draws cannot be shown and fails, so a list
 * drops it.
 */
export const profileFeedRecordSchema: v.GenericSchema<unknown, ProfileFeedRecord> = v.pipe(
  v.looseObject({
    feedType: optional(num),
    feedVo: optional(profileFeedSchema),
    productFeed: optional(closetAddSchema),
    recommendData: optional(profileTopicSchema),
  }),
  v.check((record) => {
    if (record.feedType === 1) return record.productFeed !== undefined;
    if (record.feedType === 2) return record.recommendData !== undefined;
    return record.feedVo !== undefined;
  }, 'the entry lacks its record'),
);
