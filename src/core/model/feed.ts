// The records of the For You list as the server sends them: topics (`Recommendation`) and user
// feeds (`Feed`) side by side, told apart by `feed`. Keys stay as they come in the JSON.

import * as v from '@/core/model/schema';

import { firstCommentFieldSchema } from './comment';
import { carried, flag, listOf, num, optional, str, type Carried } from './decode';
import {
  feedPictureSchema,
  streetSnapSchema,
  type FeedPicture,
  type StreetSnap,
  type StreetSnapFirstComment,
} from './streetSnap';

/** A topic: a garment or an influencer with a collage of street snaps. */
export type Recommendation = {
  /** Likes, shares, reports and detail pages name the topic by this id. */
  recommend_id: number;
  id?: number;
  title?: string | null;
  /** Up to two texts of `title` shown bold; the server may send "undefined" or "null" as text. */
  words?: readonly string[] | string | null;
  /** The garment or influencer picture; also `product_image` of a topic like. */
  image_url?: string | null;
  /** Sent as `recommendName` of a topic like. */
  image_name?: string;
  /** May be missing, empty or 0 when the topic is about no single garment. */
  productId?: number | string | null;
  /** True when an influencer posted the topic. */
  kol?: boolean;
  like?: number;
  street_ids?: number[];
  street_snap_list?: StreetSnap[] | null;
  /** Collage layout, 0 to 4. */
  mode?: number;
  /** Sent as `recommendDate` of a topic like, as the server gave it. */
  time?: Carried;
  /** Sent as `type` of a topic like. */
  type_num?: number;
  type_title?: string;
  total_likes?: number;
  feed_type?: unknown;
  /** Topics never carry it; it marks user feeds. */
  feed?: undefined;
};

/** The first comment as a feed carries it (`Comment` less `uid` and the replies). */
export type FeedFirstComment = StreetSnapFirstComment;

/** A user's post in the For You list. */
export type Feed = {
  id: number;
  /** 1 marks a user feed in this list. */
  feed: 1;
  /** 1: `content` embeds the author's `name`, and the feed's target type is 0; else 3. */
  feed_type?: number;
  name?: string;
  avatar?: string;
  content?: string;
  /** Echoed back in refresh requests, as the server gave it. */
  time?: Carried;
  street_snap_list?: FeedPicture[] | null;
  mode?: number;
  like_status?: number;
  total_likes?: number;
  total_comments?: number;
  first_comment?: FeedFirstComment | '' | null;
  /** True when the feed is the user's own. */
  delete?: boolean;
  /** Set on a refresh reply's entry when the feed is gone from the server. */
  deleteStatus?: boolean;
};

/** One entry of the For You list, in display order. */
export type FeedListItem = Recommendation | Feed;

export const isUserFeed = (item: FeedListItem): item is Feed => item.feed === 1;

/** A topic's keys but `recommend_id` and the list marks; pages that show a topic read these. */
export const topicFields = {
  id: optional(num),
  title: optional(v.nullable(str)),
  words: optional(v.nullable(v.union([v.array(str), str]))),
  image_url: optional(v.nullable(str)),
  image_name: optional(str),
  productId: optional(v.nullable(v.union([num, str]))),
  kol: optional(flag),
  like: optional(num),
  street_ids: optional(listOf(num)),
  street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
  mode: optional(num),
  time: optional(carried),
  type_num: optional(num),
  type_title: optional(str),
  total_likes: optional(num),
};

/** A topic's keys with its id and the list marks; records that wrap a topic add theirs to these. */
export const recommendationFields = {
  recommend_id: num,
  ...topicFields,
  feed_type: v.optional(v.unknown()),
  feed: optional(v.undefined()),
};

/**
 * A topic as the cards and detail pages read it: `recommend_id` is required (likes, shares and
 * detail pages name the topic by it); the rest reads as missing when unusable, and the snap list
 * drops unusable snaps.
 */
export const recommendationSchema: v.GenericSchema<unknown, Recommendation> =
  v.looseObject(recommendationFields);

/** A user feed's keys but the list mark; records that wrap a feed add theirs to these. */
export const feedFields = {
  id: num,
  feed_type: optional(num),
  name: optional(str),
  avatar: optional(str),
  content: optional(str),
  time: optional(carried),
  street_snap_list: optional(v.nullable(listOf(feedPictureSchema))),
  mode: optional(num),
  like_status: optional(num),
  total_likes: optional(num),
  total_comments: optional(num),
  first_comment: firstCommentFieldSchema,
  delete: optional(flag),
  deleteStatus: optional(flag),
};

/** A user feed of the For You list: `feed` 1 and an `id`. */
export const feedSchema: v.GenericSchema<unknown, Feed> = v.looseObject({
  ...feedFields,
  feed: v.literal(1),
});

/** A feed as a refresh sends it back; it is a user feed whether or not it says so. */
export const refreshedFeedSchema: v.GenericSchema<unknown, Feed> = v.looseObject({
  ...feedFields,
  feed: v.fallback(v.literal(1), 1),
});

/** One entry of the For You list: a user feed when it says so, else a topic. */
export const feedListItemSchema: v.GenericSchema<unknown, FeedListItem> = v.union([
  feedSchema,
  recommendationSchema,
]);
