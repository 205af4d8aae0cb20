// The street-snap record as the server sends it in every list of snaps, the feed picture (a
// picture of a user's post, sent under the same list key), and the person-box crops of both.
// Keys stay as they come in the JSON; every key but `id` may be missing.

import * as v from '@/core/model/schema';

import { firstCommentFieldSchema, type FirstComment } from './comment';
import { carried, flag, listOf, num, optional, str, type Carried } from './decode';
import {
  cropToPersonBox,
  parsePersonBox,
  personBoxFromList,
  type PersonBoxCrop,
} from './personBox';

/** First- and second-level garment filters are echoed back to the server as they came. */
export type GarmentFilter = Carried;

export type StreetItemPosition = {
  /** The point on the garment, in pixels of the snap's picture. */
  point_location?: { x: number; y: number };
  filter_type?: GarmentFilter;
  category?: GarmentFilter;
  category_name?: string;
};

export type StreetSnapImage = {
  image_url?: string;
  width?: number;
  height?: number;
};

/** The poster as a snap carries it; the influencer page reads more of it. */
export type StreetSnapFashionIcon = {
  /** The influencer's id on a catalogue snap, the poster's `uid` on a user's look. */
  account_id?: number;
  name?: string;
  /** Shown as it comes. */
  looks?: number | string;
  image?: { image_url?: string | null } | null;
};

/** The newest comment, without the commenter's `uid` and the replies. */
export type StreetSnapFirstComment = FirstComment;

export type StreetSnap = {
  /** 0 marks a placeholder cell, not a snap. */
  id: number;
  image?: StreetSnapImage;
  /** Person box text "[x1, y1, x2, y2]"; missing, null or empty when no person was found. */
  full_body_bbox?: string | null;
  fashion_icon?: StreetSnapFashionIcon;
  /** 1 a user's look; 5 or missing a catalogue snap. */
  target_type?: number;
  /** A grid's heart may store a truth value here. */
  like_status?: number | boolean;
  total_likes?: number;
  content?: string | null;
  first_comment?: StreetSnapFirstComment | '' | null;
  /** True on the signed-in user's own look. */
  delete?: boolean;
  /** In label order; a garment's label number is its position plus 1. */
  street_item_position_list?: StreetItemPosition[] | null;
  /** Garments found in the picture (carried by the snaps of For You topics). */
  similarProducts?: unknown[];
  /** Set on special cells of some lists; such entries are not snaps. */
  type?: unknown;
  /** A garment's looks carry the cursor of the page older than them, as the server gave it. */
  time?: Carried;
};

export type FeedPictureImage = {
  image_url?: string;
  /** Person box as x1, y1, x2, y2. */
  humanBbox?: number[] | null;
  /** Height first, then width. */
  imageSize?: number[] | null;
  /** Street-snap keys that some feeds' pictures carry too. */
  width?: number;
  height?: number;
};

export type FeedPicture = {
  id: number;
  image?: FeedPictureImage;
  /** The same person box as `image.humanBbox`, as box text. */
  bbox?: string | null;
  image_width?: number;
  image_height?: number;
  /** Where the collage strip loads the picture from. */
  image_local_path?: string;
  /** Street-snap box that some feeds' pictures carry too (the collage pair reads it). */
  full_body_bbox?: string | null;
  fashion_icon?: { account_id?: number };
  similarProducts?: unknown[];
};

export const isCatalogueSnap = (snap: Pick<StreetSnap, 'target_type'>): boolean =>
  snap.target_type !== 1;

export const isSnapLiked = (snap: Pick<StreetSnap, 'like_status'>): boolean =>
  snap.like_status === 1 || snap.like_status === true;

/** Pagers leave out placeholder cells ({id: 0}) and the special cells that carry a `type`. */
export const isStreetSnapEntry = (entry: StreetSnap): boolean =>
  entry.id !== 0 && !('type' in entry);

/** Street-snap form: `full_body_bbox` with `image.width` and `image.height`. */
export function cropStreetSnap(
  frameWidth: number,
  snap: { full_body_bbox?: string | null; image?: { width?: number; height?: number } | null },
): PersonBoxCrop | null {
  return cropToPersonBox(
    frameWidth,
    parsePersonBox(snap.full_body_bbox),
    snap.image?.width,
    snap.image?.height,
  );
}

/**
 * Feed-picture form: `image.humanBbox` with `image.imageSize` (height first), the scale rounded
 * to two decimals. Only a box of exactly four numbers and a size of exactly two count.
 */
export function cropFeedPicture(frameWidth: number, picture: FeedPicture): PersonBoxCrop | null {
  const size = picture.image?.imageSize;
  if (!Array.isArray(size) || size.length !== 2) return null;
  const [height, width] = size;
  return cropToPersonBox(
    frameWidth,
    personBoxFromList(picture.image?.humanBbox),
    width,
    height,
    'feedPicture',
  );
}

/** A feed picture read through its box text `bbox` and `image_width`, `image_height`. */
export function cropFeedPictureByText(
  frameWidth: number,
  picture: FeedPicture,
): PersonBoxCrop | null {
  return cropToPersonBox(
    frameWidth,
    parsePersonBox(picture.bbox),
    picture.image_width,
    picture.image_height,
  );
}

const imageSchema = v.looseObject({
  image_url: optional(str),
  width: optional(num),
  height: optional(num),
});

const positionSchema: v.GenericSchema<unknown, StreetItemPosition> = v.looseObject({
  point_location: optional(v.looseObject({ x: num, y: num })),
  filter_type: optional(carried),
  category: optional(carried),
  category_name: optional(str),
});

/**
 * A street snap as the screens read it. Only `id` is required (0 marks a placeholder cell, which
 * the pagers skip); everything else unusable reads as missing, so a tile falls back to its grey
 * picture, no box crop, no poster and no likes. The tagged garments drop unusable entries.
 */
export const streetSnapSchema: v.GenericSchema<unknown, StreetSnap> = v.looseObject({
  id: num,
  image: optional(imageSchema),
  full_body_bbox: optional(v.nullable(str)),
  fashion_icon: optional(
    v.looseObject({
      account_id: optional(num),
      name: optional(str),
      looks: optional(v.union([num, str])),
      image: optional(v.nullable(v.looseObject({ image_url: optional(v.nullable(str)) }))),
    }),
  ),
  target_type: optional(num),
  like_status: optional(v.union([num, v.boolean()])),
  total_likes: optional(num),
  content: optional(v.nullable(str)),
  first_comment: firstCommentFieldSchema,
  delete: optional(flag),
  street_item_position_list: optional(v.nullable(listOf(positionSchema))),
  similarProducts: optional(v.array(v.unknown())),
  time: optional(carried),
});

/** A picture of a user's feed: the snap keys it shares, and its person box in both forms. */
export const feedPictureSchema: v.GenericSchema<unknown, FeedPicture> = v.looseObject({
  id: num,
  image: optional(
    v.looseObject({
      image_url: optional(str),
      humanBbox: optional(v.nullable(v.array(num))),
      imageSize: optional(v.nullable(v.array(num))),
      width: optional(num),
      height: optional(num),
    }),
  ),
  bbox: optional(v.nullable(str)),
  image_width: optional(num),
  image_height: optional(num),
  image_local_path: optional(str),
  full_body_bbox: optional(v.nullable(str)),
  fashion_icon: optional(v.looseObject({ account_id: optional(num) })),
  similarProducts: optional(v.array(v.unknown())),
});

/** A list of snaps under `street_snap_list`; a missing or unusable list reads as none. */
export const streetSnapListSchema = v.looseObject({
  street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
});
