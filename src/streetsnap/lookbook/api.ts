// The Lookbook endpoints: browsing grid, search, and photo search. The keyword and chart results
// and the upload history, which the see-all grids share, are core/lookbook/api's.

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { request, topLevelText, type ApiResult } from '@/core/api/result';
import { decodeData, flag, listOf, listOrEmpty, num, optional, str } from '@/core/model/decode';
import { snapListPageSchema } from '@/core/lookbook/api';
import { streetSnapSchema } from '@/core/model/streetSnap';
import type { StreetSnap } from '@/core/model/streetSnap';
import {
  detectedGarmentSchema,
  uploadedPhotoSchema,
  type DetectedGarment,
  type UploadedPhoto,
} from '@/core/model/uploadedPhoto';

import type {
  BrandChip,
  LookbookPromoEntry,
  InfluencerChip,
  LookbookGridEntry,
  ProductSearchItem,
  RecommendChip,
  SimilarItem,
  Suggestion,
} from './types';

/**
 * Sends the Lookbook requests and decodes each reply, so callers receive typed data inside an
 * ApiResult whose outcome they must check. Photo search runs as a chain: the address from
 * `uploadPhoto` goes to `analysePhoto`, a photo id goes to `fetchLooksGarments`, and a garment's
 * sub-category id goes to `fetchSimilarItems` or `fetchSimilarLooks`. No state is kept here, so
 * page numbers, the seed and the ids all come from the caller.
 */
const pictureSchema = v.looseObject({ image_url: optional(str) });

/**
 * A chip without `type`, or without the nested `other`, still decodes. `chipTargetRoute` then
 * decides whether it leads anywhere, and returns null when the ids do not match.
 */
const recommendChipSchema: v.GenericSchema<unknown, RecommendChip> = v.looseObject({
  display_name: str,
  term: str,
  type: optional(
    v.looseObject({
      type_id: optional(num),
      other: optional(v.looseObject({ sub_type_id: optional(num) })),
    }),
  ),
});

/** A promotion cell needs its `type`, `param` and `title`; any other entry must be a snap. */
const promoEntrySchema: v.GenericSchema<unknown, LookbookPromoEntry> = v.looseObject({
  id: optional(num),
  type: num,
  param: str,
  title: str,
  image: optional(pictureSchema),
});

/**
 * The union tries its members in order and takes the first that fits, so the promotion schema is
 * tested before the snap schema. An entry missing `type`, `param` or `title` falls through to the
 * snap schema.
 */
const gridPageSchema = v.looseObject({
  street_snap_list: listOrEmpty<LookbookGridEntry>(v.union([promoEntrySchema, streetSnapSchema])),
  is_end: optional(flag),
});

/**
 * Spread into both product schemas below so that their price fields stay alike. All four are
 * optional, so an item without a price or brand still decodes.
 */
const priceFields = {
  brand_name: optional(str),
  current_price: optional(num),
  original_price: optional(num),
  currency: optional(str),
};

const similarItemSchema: v.GenericSchema<unknown, SimilarItem> = v.looseObject({
  productId: num,
  image: optional(pictureSchema),
  name: optional(str),
  ...priceFields,
});

/**
 * Search results are identified by `shop_item_id` and named by `shop_item_name`, whereas similar
 * items use `productId` and `name`. The two shapes are not interchangeable, even though they share
 * the price fields.
 */
const productSearchItemSchema: v.GenericSchema<unknown, ProductSearchItem> = v.looseObject({
  shop_item_id: num,
  image: optional(pictureSchema),
  shop_item_name: optional(str),
  ...priceFields,
});

/**
 * Both the page object and its `last` flag may be absent, so a successful reply does not prove
 * that there is a page to read.
 */
const productSearchPageSchema = v.looseObject({
  product_item_page: optional(
    v.looseObject({ content: listOrEmpty(productSearchItemSchema), last: optional(flag) }),
  ),
});

const suggestionsSchema = listOf<Suggestion>(v.looseObject({ name: str }));

/**
 * The list may be missing or null, and callers must handle both. The key's spelling has to stay
 * the same here and in the return type of `searchInfluencers`.
 */
const influencersSchema = v.looseObject({
  infuencer_item_list: optional(
    v.nullable(listOf<InfluencerChip>(v.looseObject({ influencer_id: num, name: str }))),
  ),
});

const brandsSchema = v.looseObject({
  brand_item_list: optional(
    v.nullable(listOf<BrandChip>(v.looseObject({ brand_id: num, name: str }))),
  ),
});

export function fetchHomeRecommend(): Promise<ApiResult<RecommendChip[]>> {
  return request(
    apiClient.get('shop/lookbook/home_recommend'),
    decodeData(listOf(recommendChipSchema)),
  );
}

export const LOOKBOOK_PAGE_SIZE = 40;

/**
 * `pageNum` and `seed` are passed on unchanged. `is_end` can be undefined, which is not the same
 * as an explicit false.
 */
export function fetchLooksYouMayLike(
  pageNum: number,
  seed: number,
): Promise<ApiResult<{ street_snap_list: LookbookGridEntry[]; is_end?: boolean }>> {
  return request(
    apiClient.get('shop/lookbook/looks_you_may_like_v4', {
      is_shop: 1,
      pageNum,
      pageSize: LOOKBOOK_PAGE_SIZE,
      seed,
    }),
    decodeData(gridPageSchema),
  );
}

export function fetchSuggestions(key: string): Promise<ApiResult<Suggestion[]>> {
  return request(apiClient.get('search/type/get', { key }), decodeData(suggestionsSchema));
}

export function searchInfluencers(
  key: string,
): Promise<ApiResult<{ infuencer_item_list?: InfluencerChip[] | null }>> {
  return request(
    apiClient.get('search/streetsnap/influencers', { key }),
    decodeData(influencersSchema),
  );
}

export const SEARCH_PAGE_SIZE = 20;

/**
 * A `brand` of 0 means no brand filter and is replaced by undefined, while 7 goes out as 7. `page`
 * is forwarded as given, with a fixed page size of 20.
 */
export function searchProducts(
  query: string,
  page: number,
  brand: number,
): Promise<ApiResult<{ product_item_page?: { content: ProductSearchItem[]; last?: boolean } }>> {
  return request(
    apiClient.get('search/product', {
      query,
      page,
      page_size: SEARCH_PAGE_SIZE,
      order_by: 0,
      brand: brand === 0 ? undefined : brand,
    }),
    decodeData(productSearchPageSchema),
  );
}

export function searchBrands(
  query: string,
): Promise<ApiResult<{ brand_item_list?: BrandChip[] | null }>> {
  return request(apiClient.get('search/product/brands', { query }), decodeData(brandsSchema));
}

/** The stored picture's address comes in the top-level `url`. */
export function uploadPhoto(fileUri: string): Promise<ApiResult<string | undefined>> {
  return request(apiClient.postMultipart('customer/upload', fileUri), topLevelText('url'));
}

export function analysePhoto(imageUrl: string): Promise<ApiResult<UploadedPhoto>> {
  return request(
    apiClient.get('favourite/fashion_AI', { image_url: imageUrl }),
    decodeData(uploadedPhotoSchema),
  );
}

/**
 * The garments returned carry the sub-category ids that the two similar-list requests below take.
 * An empty array is a valid answer, and `askLooksGarments` treats it as no looks.
 */
export function fetchLooksGarments(uploadImageId: number): Promise<ApiResult<DetectedGarment[]>> {
  return request(
    apiClient.get('favourite/query_upload_image_smilar_street_is_exits', {
      upload_image_id: uploadImageId,
    }),
    decodeData(listOf(detectedGarmentSchema)),
  );
}

export function fetchSimilarItems(subCategoryId: number): Promise<ApiResult<SimilarItem[]>> {
  return request(
    apiClient.get('favourite/query_upload_image_smilar_product', {
      upload_image_sub_category_id: subCategoryId,
    }),
    decodeData(listOf(similarItemSchema)),
  );
}

/**
 * Decodes with the snap-list schema from core/lookbook. `street_snap_list` may be missing from a
 * successful reply, so the caller supplies an empty list in that case.
 */
export function fetchSimilarLooks(
  subCategoryId: number,
): Promise<ApiResult<{ street_snap_list?: StreetSnap[] }>> {
  return request(
    apiClient.get('shop/street/get_upload_image_similar_street', {
      upload_image_sub_category_id: subCategoryId,
    }),
    decodeData(snapListPageSchema),
  );
}
