// The bag endpoints.

import { apiClient } from '@/core/api/client';
import { noPayload, request, requiredData, type ApiResult } from '@/core/api/result';

export type BagEntry = {
  productId: number;
  product_image?: { image_url?: string };
  name?: string;
  brand_name?: string;
  current_price?: number;
  original_price?: number;
  currency?: string;
  click_url?: string;
  from?: string;
};

export type BagPageData = {
  content?: (BagEntry | null)[];
  is_end?: boolean;
  background_content?: string;
};

export function fetchBag(page: number): Promise<ApiResult<BagPageData>> {
  return request(
    apiClient.get('favourite/product/customer_likes', { page, page_size: 200 }),
    requiredData<BagPageData>(),
  );
}

/** `status` 1 adds the product to the bag, 0 removes it. */
export function setBagStatus(status: 0 | 1, productId: number): Promise<ApiResult<void>> {
  return request(
    apiClient.get('favourite/product/to_bag', { product_id: productId, status }),
    noPayload,
  );
}
