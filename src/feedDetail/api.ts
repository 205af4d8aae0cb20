// The requests of the feed detail pages and the similar-items sheet. The feed's reload after a
// like or a comment is the shared `refreshUserFeed`, the like `sendLikeStatus` (core/feed/api).

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, flag, idOrText, listOrEmpty, optional } from '@/core/model/decode';
import { refreshedFeedSchema, type Feed } from '@/core/model/feed';
import { garmentPageProductFields, type GarmentPageProduct } from '@/core/model/product';
import {
  similarProductGroupListSchema,
  type SimilarProductGroup,
} from '@/core/model/similarProductGroup';

import { topicRecordSchema, type TopicRecord } from './topicFeed';

/** Products the sheet asks for at a time. */
export const SIMILAR_PAGE_SIZE = 10;

/** A product of the sheet: a tap opens its garment page, so it must name its `productId`. */
export type SimilarProduct = GarmentPageProduct & { productId: number | string };

// One object of all its keys: an intersection would refuse the whole product whenever one half
// reads a mistyped key as missing while the other passes it through.
const similarProductSchema: v.GenericSchema<unknown, SimilarProduct> = v.looseObject({
  ...garmentPageProductFields,
  productId: idOrText,
});

export type SimilarProductsPage = { productInfoVos: SimilarProduct[]; last?: boolean };

const similarPageSchema: v.GenericSchema<unknown, SimilarProductsPage> = v.looseObject({
  productInfoVos: listOrEmpty(similarProductSchema),
  last: optional(flag),
});

/** The stored share of a "ShareFeed" link: {data: the feed}; a share without a usable feed has none. */
export type FeedShare = { data?: Feed };

const feedShareSchema: v.GenericSchema<unknown, FeedShare> = v.looseObject({
  data: optional(refreshedFeedSchema),
});

/** The stored share of a "ShareFeedAI" link: {data: the topic}; a share without one has none. */
export type TopicFeedShare = { data?: TopicRecord };

const topicFeedShareSchema: v.GenericSchema<unknown, TopicFeedShare> = v.looseObject({
  data: optional(topicRecordSchema),
});

/** The similar-product groups of one picture, named by its address. */
export function fetchSimilarProducts(image: string) {
  return request(
    apiClient.get('favourite/social/similar_products', { image }),
    decodeData<SimilarProductGroup[]>(similarProductGroupListSchema),
  );
}

/** One page of a group's products; pages count from 0. */
export function fetchSimilarProductsPage(productsId: readonly unknown[], pageNumber: number) {
  return request(
    apiClient.post('favourite/social/list_products', {
      pageNumber,
      pageSize: SIMILAR_PAGE_SIZE,
      productsId,
    }),
    decodeData(similarPageSchema),
  );
}

/** The feed behind a share link. */
export function fetchFeedShare(pageID: string) {
  return request(
    apiClient.get('favourite/get_share', { uuid: pageID }),
    decodeData(feedShareSchema),
  );
}

/** The topic behind a "ShareFeedAI" link. */
export function fetchTopicFeedShare(pageID: string) {
  return request(
    apiClient.get('favourite/get_share', { uuid: pageID }),
    decodeData(topicFeedShareSchema),
  );
}
