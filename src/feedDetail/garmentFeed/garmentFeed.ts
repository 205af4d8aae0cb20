// The garment feed these pages show: a user feed whose pictures are street snaps, read with the
// snap decoder so that a tile always has what it draws. `id` is optional: the share page starts
// from an empty record, and a record without an id still draws (its requests name no feed).

import * as v from '@/core/model/schema';

import { flag, num, optional, str, listOf } from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

export type GarmentFeed = {
  id?: number;
  feed_type?: number;
  content?: string;
  name?: string;
  avatar?: string;
  like_status?: number;
  delete?: boolean;
  /** Absent on a record without the key: the share page then shows nothing at all. */
  street_snap_list?: StreetSnap[];
};

export const garmentFeedSchema: v.GenericSchema<unknown, GarmentFeed> = v.looseObject({
  id: optional(num),
  feed_type: optional(num),
  content: optional(v.nullable(str)),
  name: optional(v.nullable(str)),
  avatar: optional(v.nullable(str)),
  like_status: optional(v.union([num, v.pipe(v.boolean(), v.transform(Number))])),
  delete: optional(flag),
  street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
}) as v.GenericSchema<unknown, GarmentFeed>;

/** A decoded record, with nulls read as missing; a value that is no record gives an empty one. */
export function garmentFeedOf(value: unknown): GarmentFeed {
  const decoded = v.safeParse(garmentFeedSchema, value);
  if (!decoded.success) return {};
  const feed = decoded.output as Record<string, unknown>;
  const clean: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(feed)) if (entry !== null) clean[key] = entry;
  return clean as GarmentFeed;
}

/** The feed's like and comment target: 0 for `feed_type` 1, else 3. */
export const garmentFeedTargetType = (feed: GarmentFeed): 0 | 3 => (feed.feed_type === 1 ? 0 : 3);

/** The feed with one snap's `like_status` set. */
export function withSnapLike(feed: GarmentFeed, id: number, like: 0 | 1): GarmentFeed {
  if (!feed.street_snap_list) return feed;
  return {
    ...feed,
    street_snap_list: feed.street_snap_list.map((snap) =>
      snap.id === id ? { ...snap, like_status: like } : snap,
    ),
  };
}

/** The feed without the snap of that id; a feed without pictures stays as it is. */
export function withoutSnap(feed: GarmentFeed, id: unknown): GarmentFeed {
  if (!feed.street_snap_list || feed.street_snap_list.length === 0) return feed;
  return { ...feed, street_snap_list: feed.street_snap_list.filter((snap) => snap.id !== id) };
}
