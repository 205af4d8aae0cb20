// The post flow's requests: the analysis of one photo. The publishing of a post, which the try-on
// post shares, is core/feed/api's `uploadFeed`.

import { apiClient } from '@/core/api/client';
import { request, type ApiFailureResult, type ApiResult } from '@/core/api/result';
import { decodeData, decodeValue } from '@/core/model/decode';

import { analysedPictureSchema, type AnalysedPicture } from '@/core/model/analysedPicture';

export const PIC_ANALYSE_PATH = 'favourite/social/pic_analyse';

/**
 * Uploads the local picture at `fileUri` (one part "file", "image.png") for analysis. A reply
 * with `ret` 0 but no usable `image` is a refusal.
 */
export function analysePicture(fileUri: string): Promise<ApiResult<AnalysedPicture>> {
  return request(
    apiClient.postMultipart(PIC_ANALYSE_PATH, fileUri),
    decodeData(analysedPictureSchema),
  );
}

/** The picture a refused analysis still carries in its `data`, if it has an `image`. */
export function pictureOfRefusal(result: ApiFailureResult): AnalysedPicture | undefined {
  if (result.kind !== 'refused' || !result.reply) return undefined;
  return decodeValue(analysedPictureSchema, result.reply.data);
}
