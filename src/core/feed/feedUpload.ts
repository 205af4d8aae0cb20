// The body of a new user feed: the pictures of the post in their order with the text. The
// composer posts its analysed pictures with `tag` 0; the try-on post screen sends the same body
// with `tag` 1.
//
//   await uploadFeed(buildFeedUpload(pictures, text, 0));

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';

import type { AnalysedPicture } from '@/core/model/analysedPicture';

/** 0: pictures analysed by the post flow; 1: a try-on result. */
export type FeedUploadTag = 0 | 1;

export type FeedUploadPicture = {
  humanBbox: unknown;
  pic: string;
  imageSize: unknown;
  garments: SimilarProductGroup[];
};

export type FeedUpload = {
  content: string;
  pics: FeedUploadPicture[];
  /** The target type of a user feed. */
  type: 3;
  /** Every picture's products, picture after picture. */
  productIds: (number | string)[];
  tag: FeedUploadTag;
};

export function buildFeedUpload(
  pictures: readonly AnalysedPicture[],
  content: string,
  tag: FeedUploadTag,
): FeedUpload {
  return {
    content,
    pics: pictures.map((picture) => ({
      humanBbox: picture.humanBbox,
      pic: picture.image,
      imageSize: picture.imageSize,
      garments: picture.similarProducts,
    })),
    type: 3,
    productIds: pictures.flatMap((picture) => picture.productIds),
    tag,
  };
}
