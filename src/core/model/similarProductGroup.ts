// A group of shop products similar to one garment found in a picture: the pictures of posts and
// topics carry them in `similarProducts`, the similar-products lookup answers with a list of them.
// The detail pages draw one bubble per group; the similar-items sheet lists a group's products.
//
//   const groups = similarGroupsOf(picture.similarProducts); // [] for "", null, [] or none

import * as v from '@/core/model/schema';

import { idOrText, listOf, num, optional, str } from './decode';

export type SimilarProductGroup = {
  /** How many products the group holds, shown on its bubble. */
  count?: number;
  /** The group's picture, shown in the bubble's circle. */
  image?: string;
  /** Sent back to the server as received when the sheet asks for the products. */
  productIds?: (number | string)[];
  /** The sheet's tab label. */
  garmentType?: string;
  /** The garment's box in pixels of the analysed picture. */
  bbox?: number[];
};

/** Every key may be missing: a group without a picture still opens the sheet, and vice versa. */
export const similarProductGroupSchema: v.GenericSchema<unknown, SimilarProductGroup> =
  v.looseObject({
    count: optional(num),
    image: optional(str),
    productIds: optional(listOf(idOrText)),
    garmentType: optional(str),
    bbox: optional(v.array(num)),
  });

export const similarProductGroupListSchema = listOf(similarProductGroupSchema);

/** The groups a picture carries; anything but a list (an empty text, null) holds none. */
export function similarGroupsOf(value: unknown): SimilarProductGroup[] {
  if (!Array.isArray(value)) return [];
  const decoded = v.safeParse(similarProductGroupListSchema, value);
  return decoded.success ? decoded.output : [];
}
