// The garment page's requests: its header, its product, and the two lists that wear the garment,
// each paged back in time by the last item's cursor. The likes and the re-read of a post go
// through the shared requests of every post screen (core/feed/api).

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { firstCommentFieldSchema } from '@/core/model/comment';
import {
  carried,
  decodeData,
  flag,
  idOrText,
  listOf,
  num,
  optional,
  str,
  type Carried,
} from '@/core/model/decode';
import { garmentPageProductSchema, type GarmentPageProduct } from '@/core/model/product';
import { feedPictureSchema, streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

import type { GarmentFeedEntry, GarmentTopicItem, GarmentUserFeed } from './types';

/** How many feeds and looks a page asks for. */
export const FEED_PAGE_SIZE = 5;
export const LOOK_PAGE_SIZE = 10;

/** The counts as the server sends them (numbers; the page shows "-" until they arrive). */
export type GarmentHeader = {
  looks?: number | string;
  owners?: number | string;
  best_match?: number | string;
  image_name?: string;
  image_url?: string;
};

const headerSchema: v.GenericSchema<unknown, GarmentHeader> = v.looseObject({
  looks: optional(idOrText),
  owners: optional(idOrText),
  best_match: optional(idOrText),
  image_name: optional(str),
  image_url: optional(str),
});

const entryFields = {
  id: num,
  name: optional(str),
  avatar: optional(str),
  content: optional(str),
  time: optional(carried),
  mode: optional(num),
  like_status: optional(num),
  total_likes: optional(num),
  total_comments: optional(num),
  first_comment: firstCommentFieldSchema,
  delete: optional(flag),
};

const userFeedSchema: v.GenericSchema<unknown, GarmentUserFeed> = v.looseObject({
  ...entryFields,
  feed_type: v.pipe(num, v.value(0)),
  street_snap_list: optional(v.nullable(listOf(feedPictureSchema))),
}) as v.GenericSchema<unknown, GarmentUserFeed>;

const topicItemSchema: v.GenericSchema<unknown, GarmentTopicItem> = v.looseObject({
  ...entryFields,
  feed_type: optional(num),
  kol: optional(flag),
  street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
});

/** A user's post by `feed_type` 0, anything else a For You item; an entry without `id` is dropped. */
export const garmentFeedEntrySchema: v.GenericSchema<unknown, GarmentFeedEntry> = v.union([
  userFeedSchema,
  topicItemSchema,
]);

export type GarmentFeedPage = { feeds: GarmentFeedEntry[]; last: boolean };
export type GarmentLookPage = { streetSnapList: StreetSnap[]; last: boolean };

/** A page without its list is a refusal; a missing end flag reads as the end. */
const feedPageSchema: v.GenericSchema<unknown, GarmentFeedPage> = v.looseObject({
  feeds: listOf(garmentFeedEntrySchema),
  last: v.fallback(flag, true),
});

const lookPageSchema: v.GenericSchema<unknown, GarmentLookPage> = v.looseObject({
  streetSnapList: listOf(streetSnapSchema),
  last: v.fallback(flag, true),
});

export function fetchGarmentHeader(uid: number, productId: string) {
  return request(
    apiClient.get('favourite/social/product_details', { uid, product_id: productId }),
    decodeData(headerSchema),
  );
}

export function fetchGarmentProduct(productId: string) {
  return request(
    apiClient.get('favourite/social/product', { product_id: productId }),
    decodeData<GarmentPageProduct>(garmentPageProductSchema),
  );
}

/** What the next page's cursor takes from the last feed held. */
export type FeedCursor = { time: Carried; id: number; feed_type: number | undefined };

/** The newest page without a cursor; the page older than it with one. */
export function fetchGarmentFeeds(productId: string, cursor: FeedCursor | null) {
  const query: Record<string, string | number> = cursor
    ? { time: cursor.time, updown: 1, product_id: productId, count: FEED_PAGE_SIZE }
    : { time: '', updown: 0, product_id: productId, count: FEED_PAGE_SIZE };
  // The server needs the id to tell feeds of one time apart only after a For You item of type 1.
  if (cursor?.feed_type === 1) query.id = cursor.id;
  return request(
    apiClient.get('favourite/social/list_feeds/v3', query),
    decodeData(feedPageSchema),
  );
}

/** Empty texts when no look is held. */
export type LookCursor = { time: Carried; id: number | ''; target_type: number | string };

export function fetchGarmentLooks(productId: string, cursor: LookCursor | null) {
  const query = cursor
    ? {
        time: cursor.time,
        id: cursor.id,
        target_type: cursor.target_type,
        updown: 1,
        product_id: productId,
        page_size: LOOK_PAGE_SIZE,
      }
    : { updown: 0, product_id: productId, page_size: LOOK_PAGE_SIZE };
  return request(apiClient.get('favourite/social/list_looks', query), decodeData(lookPageSchema));
}

/** A page of the activity garment page's feeds; a pull for newer feeds also says `clear`. */
export type ActivityFeedPage = GarmentFeedPage & { clear: boolean };

const activityFeedPageSchema: v.GenericSchema<unknown, ActivityFeedPage> = v.looseObject({
  feeds: listOf(garmentFeedEntrySchema),
  last: v.fallback(flag, true),
  clear: v.fallback(flag, false),
});

/** Where the activity page's list asks from: after the last feed held, or before the first. */
export type ActivityFeedQuery =
  | { kind: 'first' }
  | { kind: 'older' | 'newer'; time: Carried; id: number | ''; feed_type: number | undefined };

/** The activity page's list: every cursor names its feed by time, id and type. */
export function fetchActivityFeeds(productId: string, at: ActivityFeedQuery) {
  const query =
    at.kind === 'first'
      ? { time: '', updown: 0, product_id: productId, count: FEED_PAGE_SIZE }
      : {
          time: at.time,
          id: at.id,
          feed_type: at.feed_type ?? '',
          updown: at.kind === 'older' ? 1 : 0,
          product_id: productId,
          count: FEED_PAGE_SIZE,
        };
  return request(
    apiClient.get('favourite/social/list_feeds', query),
    decodeData(activityFeedPageSchema),
  );
}
