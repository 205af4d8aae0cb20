// The pictures the try-on viewer pages through and the server's answer to a face merge. Openers
// build the list (For You cards, feed pages, garment pages); the viewer changes an entry's picture
// to the merged one and keeps the newest answer for "Post", "Save" and "Share".
//
//   nav.navigate('TryOnTabPage', { imgList: buildTryOnImages(snaps), imgType: 'streets', returnPage: 'Tabs' });

import * as v from '@/core/model/schema';

import { idOrText, listOrEmpty, str } from './decode';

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
  /** Set once the entry was merged: the products of the merged picture. */
  productIds?: (number | string)[];
};

/** `data` of an accepted face merge, kept whole: the post screen reads the box and size. */
export type MergeResult = {
  /** The merged picture. */
  pic: string;
  productIds: (number | string)[];
  humanBbox?: unknown;
  imageSize?: unknown;
};

/** A merge without a picture cannot be shown: the reply counts as refused. */
export const mergeResultSchema: v.GenericSchema<unknown, MergeResult> = v.looseObject({
  pic: v.pipe(str, v.nonEmpty()),
  productIds: listOrEmpty(idOrText),
  humanBbox: v.optional(v.unknown()),
  imageSize: v.optional(v.unknown()),
});
