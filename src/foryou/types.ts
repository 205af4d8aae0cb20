// The For You feed's own shapes: what a topic like sends, what a refresh names, what the try-on
// viewer gets. The feed's records themselves (topics and user feeds) are in core/model/feed, the
// try-on pictures in core/model/tryOnImage.

import type { Carried } from '@/core/model/decode';
import type { TryOnImage } from '@/core/model/tryOnImage';

/** The JSON body of a topic like or unlike. */
export type RecommendLike = {
  ids: number[];
  image_url: string;
  /** The topic's `time`, as the server gave it. */
  recommendDate: Carried;
  recommendName: string;
  recommend_id: number;
  status: 0 | 1;
  title: string;
  type: number | undefined;
  product_image: string;
  /** A garment page's For You item says whether an influencer posted it; the feed sends none. */
  kol?: boolean;
};

/** What a refresh request names of each user feed. */
export type FeedRefreshKey = {
  feed_type: number | undefined;
  id: number;
  time: Carried | undefined;
};

/** The route parameters of the try-on viewer opened from a topic card. */
export type TryOnTabParams = {
  imgList: TryOnImage[];
  imgType: 'streets';
  returnPage: 'Tabs';
};
