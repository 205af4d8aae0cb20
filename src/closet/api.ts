// The closet endpoints the Closet tab calls.

import { apiClient } from '@/core/api/client';
import { noPayload, rawData, request, requiredData, type ApiResult } from '@/core/api/result';
import { closetGarmentListSchema, type ClosetGarment } from '@/core/model/closetGarment';
import { decodeData } from '@/core/model/decode';

import { basicsPageSchema, type BasicItem, type BasicsPage } from './basicItem';

/**
 * GET favourite/closet/config/user/v2: the garments of one category (0 for the whole closet), in
 * the server's order. `data` null or no list is a refusal.
 */
export function fetchClosetList(categoryId: number): Promise<ApiResult<ClosetGarment[]>> {
  return request(
    apiClient.get('favourite/closet/config/user/v2', { type: categoryId }),
    decodeData(closetGarmentListSchema),
  );
}

/** GET favourite/closet/first_click: the garment was opened from the closet. */
export function reportGarmentOpened(id: number): Promise<ApiResult<void>> {
  return request(apiClient.get('favourite/closet/first_click', { id }), noPayload);
}

/**
 * GET favourite/closet/garment/user_delete: removes one closet entry. `data` names the category
 * the Closet tab is to show next, as the server sent it (null or odd values name no tab).
 */
export function removeClosetGarment(id: number): Promise<ApiResult<unknown>> {
  return request(apiClient.get('favourite/closet/garment/user_delete', { id }), rawData<unknown>());
}

export const BASICS_PAGE_SIZE = 30;

/** GET favourite/closet/config_by_type: one page (0 first) of a category's basics. */
export function fetchBasicsPage(type: number, pageNum: number): Promise<ApiResult<BasicsPage>> {
  return request(
    apiClient.get('favourite/closet/config_by_type', {
      page_num: pageNum,
      page_size: BASICS_PAGE_SIZE,
      type,
    }),
    decodeData(basicsPageSchema),
  );
}

/**
 * POST favourite/closet/config/add_basic with every touched basic, each with its `selected`.
 * `data` names the category the Closet tab is to show; without it the add counts as refused.
 */
export function addBasics(touched: readonly BasicItem[]): Promise<ApiResult<unknown>> {
  return request(
    apiClient.post('favourite/closet/config/add_basic', [...touched]),
    requiredData<unknown>(),
  );
}

/**
 * GET favourite/closet/config/user: the older form of the closet list, as the delete screen reads
 * it (the same reply as the v2 list).
 */
export function fetchOlderClosetList(categoryId: number): Promise<ApiResult<ClosetGarment[]>> {
  return request(
    apiClient.get('favourite/closet/config/user', { type: categoryId }),
    decodeData(closetGarmentListSchema),
  );
}

/**
 * POST favourite/closet/garment/user_delete with the entry ids as a JSON array. `data` names the
 * category the Closet tab is to show; without it the delete counts as refused.
 */
export function removeClosetGarments(ids: readonly number[]): Promise<ApiResult<unknown>> {
  return request(
    apiClient.post('favourite/closet/garment/user_delete', [...ids]),
    requiredData<unknown>(),
  );
}

/**
 * GET favourite/closet/brand_search/user_update: the closet entry `id` becomes the product
 * `productId`. Accepted only with `data` present.
 */
export function replaceClosetGarment(
  id: string | number,
  productId: string | number,
): Promise<ApiResult<unknown>> {
  return request(
    apiClient.get('favourite/closet/brand_search/user_update', { id, product_id: productId }),
    requiredData<unknown>(),
  );
}
