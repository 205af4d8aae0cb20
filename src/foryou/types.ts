// The records of the For You feed as the server sends them. Keys stay as they come in the JSON;
// the list holds topics and user feeds side by side, told apart by `feed`.

import type { FeedPicture, StreetSnap, StreetSnapFirstComment } from '@/streetsnap/streetSnap';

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
  /** Sent as `recommendDate` of a topic like. */
  time?: string;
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
  /** Echoed back in refresh requests. */
  time?: string;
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

/** The JSON body of a topic like or unlike. */
export type RecommendLike = {
  ids: number[];
  image_url: string;
  recommendDate: string;
  recommendName: string;
  recommend_id: number;
  status: 0 | 1;
  title: string;
  type: number | undefined;
  product_image: string;
};

/** What a refresh request names of each user feed. */
export type FeedRefreshKey = {
  feed_type: number | undefined;
  id: number;
  time: string | undefined;
};

/** A picture handed to the try-on viewer. */
export type TryOnImage = {
  id: number;
  image: {
    /** x1, y1, x2, y2 in picture pixels; null when the snap has no usable person box. */
    humanBbox: number[] | null;
    /** Height, then width; null when the snap lacks either. */
    imageSize: number[] | null;
    image_url: string | undefined;
  };
  similarProducts: unknown[] | undefined;
};

/** The route parameters of the try-on viewer opened from a topic card. */
export type TryOnTabParams = {
  imgList: TryOnImage[];
  imgType: 'streets';
  returnPage: 'Tabs';
};

export const isUserFeed = (item: FeedListItem): item is Feed => item.feed === 1;
