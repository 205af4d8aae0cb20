// The garment composers' request: a feed or a look about one garment, as one multipart form.

import { apiClient } from '@/core/api/client';
import { noPayload, request, type ApiResult } from '@/core/api/result';
import type { MultipartPart } from '@/core/api/types';

export const UPLOAD_FEED_LOOK_PATH = 'favourite/social/upload_feed_look';

export type GarmentPost = {
  /** Local photo addresses, in the order shown. */
  photos: readonly string[];
  content: string;
  /** The garment's product id; absent goes out as an empty text, never as "undefined". */
  productId?: unknown;
  /** 3 a feed, 2 a look. */
  type: 2 | 3;
};

function productIdText(productId: unknown): string {
  if (typeof productId === 'number' && Number.isFinite(productId)) return String(productId);
  return typeof productId === 'string' ? productId : '';
}

/** The form's parts in the order the server reads them: the photos, then the three texts. */
export function garmentPostParts(post: GarmentPost): MultipartPart[] {
  return [
    ...post.photos.map((fileUri) => ({ name: 'files', fileUri })),
    { name: 'content', value: post.content },
    { name: 'productId', value: productIdText(post.productId) },
    { name: 'type', value: String(post.type) },
  ];
}

/** Publishes the post; only `ret` is read. */
export function uploadFeedLook(post: GarmentPost): Promise<ApiResult<void>> {
  return request(apiClient.postMultipart(UPLOAD_FEED_LOOK_PATH, garmentPostParts(post)), noPayload);
}
