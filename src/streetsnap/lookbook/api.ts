// The Lookbook endpoints: browsing grid, keyword and chart results, search, and photo search.

import { apiClient } from '@/core/api/client';
import { request, requiredData, topLevelText, type ApiResult } from '@/core/api/result';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import type {
  BrandChip,
  DetectedGarment,
  InfluencerChip,
  LookbookGridEntry,
  ProductSearchItem,
  RecommendChip,
  SimilarItem,
  Suggestion,
  UploadedPhoto,
} from './types';

export function fetchHomeRecommend(): Promise<ApiResult<RecommendChip[]>> {
  return request(apiClient.get('shop/lookbook/home_recommend'), requiredData<RecommendChip[]>());
}

export const LOOKBOOK_PAGE_SIZE = 40;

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
    requiredData<{ street_snap_list: LookbookGridEntry[]; is_end?: boolean }>(),
  );
}

export type SnapSearchPage = {
  street_snap_details_page?: { content: StreetSnap[]; last?: boolean };
};

export function searchStreetSnaps(
  query: string,
  page: number,
  pageSize: number,
): Promise<ApiResult<SnapSearchPage>> {
  return request(
    apiClient.get('search/streetsnap', { page, page_size: pageSize, order_by: 0, query }),
    requiredData<SnapSearchPage>(),
  );
}

export function fetchStyleChart(
  regionId: unknown,
): Promise<ApiResult<{ street_snap_list: StreetSnap[] }>> {
  return request(
    apiClient.get('shop/lookbook/style_charts/page', {
      is_shop: true,
      page: 0,
      pageSize: 100,
      pageNum: 0,
      region_id: String(regionId),
    }),
    requiredData<{ street_snap_list: StreetSnap[] }>(),
  );
}

export function fetchUploadHistory(): Promise<ApiResult<{ content: UploadedPhoto[] }>> {
  return request(
    apiClient.get('favourite/upload_image_history/page', { page: 0, page_size: 100 }),
    requiredData<{ content: UploadedPhoto[] }>(),
  );
}

export function fetchSuggestions(key: string): Promise<ApiResult<Suggestion[]>> {
  return request(apiClient.get('search/type/get', { key }), requiredData<Suggestion[]>());
}

export function searchInfluencers(
  key: string,
): Promise<ApiResult<{ infuencer_item_list?: InfluencerChip[] | null }>> {
  return request(
    apiClient.get('search/streetsnap/influencers', { key }),
    requiredData<{ infuencer_item_list?: InfluencerChip[] | null }>(),
  );
}

export const SEARCH_PAGE_SIZE = 20;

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
    requiredData<{ product_item_page?: { content: ProductSearchItem[]; last?: boolean } }>(),
  );
}

export function searchBrands(
  query: string,
): Promise<ApiResult<{ brand_item_list?: BrandChip[] | null }>> {
  return request(
    apiClient.get('search/product/brands', { query }),
    requiredData<{ brand_item_list?: BrandChip[] | null }>(),
  );
}

/** The stored picture's address comes in the top-level `url`. */
export function uploadPhoto(fileUri: string): Promise<ApiResult<string | undefined>> {
  return request(apiClient.postMultipart('customer/upload', fileUri), topLevelText('url'));
}

export function analysePhoto(imageUrl: string): Promise<ApiResult<UploadedPhoto>> {
  return request(
    apiClient.get('favourite/fashion_AI', { image_url: imageUrl }),
    requiredData<UploadedPhoto>(),
  );
}

export function fetchLooksGarments(uploadImageId: number): Promise<ApiResult<DetectedGarment[]>> {
  return request(
    apiClient.get('favourite/query_upload_image_smilar_street_is_exits', {
      upload_image_id: uploadImageId,
    }),
    requiredData<DetectedGarment[]>(),
  );
}

export function fetchSimilarItems(subCategoryId: number): Promise<ApiResult<SimilarItem[]>> {
  return request(
    apiClient.get('favourite/query_upload_image_smilar_product', {
      upload_image_sub_category_id: subCategoryId,
    }),
    requiredData<SimilarItem[]>(),
  );
}

export function fetchSimilarLooks(
  subCategoryId: number,
): Promise<ApiResult<{ street_snap_list?: StreetSnap[] }>> {
  return request(
    apiClient.get('shop/street/get_upload_image_similar_street', {
      upload_image_sub_category_id: subCategoryId,
    }),
    requiredData<{ street_snap_list?: StreetSnap[] }>(),
  );
}
