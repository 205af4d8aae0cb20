// A group of shop products similar to one garment found in a picture. The photo analysis sends
// them with each analysed picture; feeds and topics carry them on their pictures; the feed pages
// draw them as bubbles and the similar-items sheet lists a group's products page by page.
//
//   const groups = decodeValue(similarGroupsSchema, picture.similarProducts) ?? [];

import * as v from 'valibot';

import { idOrText, listOf, listOrEmpty, num, optional, str } from './decode';

export type SimilarProductGroup = {
  /** How many products the group holds ("12 similar items"). */
  count?: number;
  /** The group's picture, drawn in the bubble's circle. */
  image?: string;
  /** The group's products, passed on as the server sent them. */
  productIds: (number | string)[];
  /** The kind of garment (the sheet's tab label). */
  garmentType?: string;
  /** The garment's box x1, y1, x2, y2 in pixels of the analysed picture. */
  bbox?: [number, number, number, number];
};

const boxSchema = v.pipe(
  v.tuple([num, num, num, num]),
  v.transform((box): [number, number, number, number] => [box[0], box[1], box[2], box[3]]),
);

export const similarProductGroupSchema: v.GenericSchema<unknown, SimilarProductGroup> =
  v.looseObject({
    count: optional(num),
    image: optional(str),
    productIds: listOrEmpty(idOrText),
    garmentType: optional(str),
    bbox: optional(boxSchema),
  });

/** A picture's groups: entries that are no record are dropped, anything but a list is none. */
export const similarGroupsSchema = listOrEmpty(similarProductGroupSchema);

/** The groups of a list that must be present (the similar-products lookup's `data`). */
export const similarGroupListSchema = listOf(similarProductGroupSchema);
