// The Lookbook endpoints: browsing grid, keyword and chart results, search, and photo search.

import { apiClient } from '@/core/api/client';
import type { ApiReply } from '@/core/api/types';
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

export function fetchHomeRecommend(): Promise<ApiReply<RecommendChip[]>> {
  return apiClient.get<RecommendChip[]>('shop/lookbook/home_recommend');
}

export const LOOKBOOK_PAGE_SIZE = 40;

export function fetchLooksYouMayLike(
  pageNum: number,
  seed: number,
): Promise<ApiReply<{ street_snap_list: LookbookGridEntry[]; is_end?: boolean }>> {
  return apiClient.get('shop/lookbook/looks_you_may_like_v4', {
    is_shop: 1,
    pageNum,
    pageSize: LOOKBOOK_PAGE_SIZE,
    seed,
  });
}

export type SnapSearchPage = {
  street_snap_details_page?: { content: StreetSnap[]; last?: boolean };
};

export function searchStreetSnaps(
  query: string,
  page: number,
  pageSize: number,
): Promise<ApiReply<SnapSearchPage>> {
  return apiClient.get('search/streetsnap', { page, page_size: pageSize, order_by: 0, query });
}

export function fetchStyleChart(
  regionId: unknown,
): Promise<ApiReply<{ street_snap_list: StreetSnap[] }>> {
  return apiClient.get('shop/lookbook/style_charts/page', {
    is_shop: true,
    page: 0,
    pageSize: 100,
    pageNum: 0,
    region_id: String(regionId),
  });
}

export function fetchUploadHistory(): Promise<ApiReply<{ content: UploadedPhoto[] }>> {
  return apiClient.get('favourite/upload_image_history/page', { page: 0, page_size: 100 });
}

export function fetchSuggestions(key: string): Promise<ApiReply<Suggestion[]>> {
  return apiClient.get('search/type/get', { key });
}

export function searchInfluencers(
  key: string,
): Promise<ApiReply<{ infuencer_item_list?: InfluencerChip[] | null }>> {
  return apiClient.get('search/streetsnap/influencers', { key });
}

export const SEARCH_PAGE_SIZE = 20;

export function searchProducts(
  query: string,
  page: number,
  brand: number,
): Promise<ApiReply<{ product_item_page?: { content: ProductSearchItem[]; last?: boolean } }>> {
  return apiClient.get('search/product', {
    query,
    page,
    page_size: SEARCH_PAGE_SIZE,
    order_by: 0,
    brand: brand === 0 ? undefined : brand,
  });
}

export function searchBrands(
  query: string,
): Promise<ApiReply<{ brand_item_list?: BrandChip[] | null }>> {
  return apiClient.get('search/product/brands', { query });
}

export function uploadPhoto(fileUri: string): Promise<ApiReply<unknown>> {
  return apiClient.postMultipart('customer/upload', fileUri);
}

export function analysePhoto(imageUrl: string): Promise<ApiReply<UploadedPhoto>> {
  return apiClient.get('favourite/fashion_AI', { image_url: imageUrl });
}

export function fetchLooksGarments(uploadImageId: number): Promise<ApiReply<DetectedGarment[]>> {
  return apiClient.get('favourite/query_upload_image_smilar_street_is_exits', {
    upload_image_id: uploadImageId,
  });
}

export function fetchSimilarItems(subCategoryId: number): Promise<ApiReply<SimilarItem[]>> {
  return apiClient.get('favourite/query_upload_image_smilar_product', {
    upload_image_sub_category_id: subCategoryId,
  });
}

export function fetchSimilarLooks(
  subCategoryId: number,
): Promise<ApiReply<{ street_snap_list?: StreetSnap[] }>> {
  return apiClient.get('shop/street/get_upload_image_similar_street', {
    upload_image_sub_category_id: subCategoryId,
  });
}
