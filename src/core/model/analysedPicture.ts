// One picture of an unfinished post: the server's analysis of a photo (its stored address, the
// person's box, its pixel size, the similar-item groups and every product found). The analysis
// page keeps it whole, the unfinished post stores it, the composer posts it.
//
//   decodeValue(analysedPictureSchema, stored);  // undefined: no usable `image`

import * as v from '@/core/model/schema';

import { idOrText, listOrEmpty, str } from '@/core/model/decode';
import { similarGroupsOf, type SimilarProductGroup } from '@/core/model/similarProductGroup';

export type AnalysedPicture = {
  /** The uploaded picture as the server stores it: the post's `pic`. */
  image: string;
  /** x1, y1, x2, y2 of the person; handed to the post as it came. */
  humanBbox?: unknown;
  /** Height, then width, in pixels; handed to the post as it came. */
  imageSize?: unknown;
  similarProducts: SimilarProductGroup[];
  productIds: (number | string)[];
};

/**
 * A picture is only usable with its `image`: without it there is nothing to show or to post, so
 * such a reply or stored entry never enters the post. Missing lists read as empty.
 */
export const analysedPictureSchema: v.GenericSchema<unknown, AnalysedPicture> = v.looseObject({
  image: v.pipe(str, v.nonEmpty()),
  humanBbox: v.optional(v.unknown()),
  imageSize: v.optional(v.unknown()),
  similarProducts: v.pipe(
    v.optional(v.unknown(), () => []),
    v.transform(similarGroupsOf),
  ),
  productIds: listOrEmpty(idOrText),
});
