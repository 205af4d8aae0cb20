// A new user feed: its body, the pictures of the post in their order with the text, and its
// upload. The composer posts its analysed pictures with `tag` 0; the try-on post screen sends the
// same body with `tag` 1.
//
//   const result = await uploadFeed(buildFeedUpload(pictures, text, 0));

import { apiClient } from '@/core/api/client';
import { noPayload, request, type ApiResult } from '@/core/api/result';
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

export const UPLOAD_FEED_PATH = 'favourite/social/upload_feed/v3';

/** Publishes a post; only `ret` is read. */
export function uploadFeed(body: FeedUpload): Promise<ApiResult<void>> {
  return request(apiClient.post(UPLOAD_FEED_PATH, body), noPayload);
}
