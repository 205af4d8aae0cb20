// The entries of a garment's Feed tab as its widgets read them: posts of users (`feed_type` 0),
// whose pictures are feed pictures, and For You items (any other `feed_type`), whose pictures are
// catalogue street snaps. Keys stay as they come in the JSON.

import type { Carried } from '@/core/model/decode';
import type { FeedFirstComment } from '@/core/model/feed';
import type { FeedPicture, StreetSnap } from '@/core/model/streetSnap';

type EntryFields = {
  id: number;
  name?: string;
  avatar?: string;
  content?: string;
  /** Echoed back as the server gave it: the next page's cursor, and in a re-read of the entry. */
  time?: Carried;
  /** Collage layout, 0 to 4. */
  mode?: number;
  like_status?: number;
  total_likes?: number;
  total_comments?: number;
  first_comment?: FeedFirstComment | '' | null;
  /** True on the signed-in user's own post. */
  delete?: boolean;
};

/** A user's post. */
export type GarmentUserFeed = EntryFields & {
  feed_type: 0;
  street_snap_list?: FeedPicture[] | null;
};

/** A For You item: a topic of street snaps; `kol` when an influencer posted it. */
export type GarmentTopicItem = EntryFields & {
  feed_type?: number;
  kol?: boolean;
  street_snap_list?: StreetSnap[] | null;
};

export type GarmentFeedEntry = GarmentUserFeed | GarmentTopicItem;

export const isGarmentUserFeed = (entry: GarmentFeedEntry): entry is GarmentUserFeed =>
  entry.feed_type === 0;
