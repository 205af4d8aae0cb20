// The shopping endpoints.

import { apiClient } from '@/core/api/client';
import { request, requiredData, type ApiResult } from '@/core/api/result';

import type { ShopProduct } from './types';

/** GET shop/product/info: the product page's record (`product_image_list`, `description`, ...). */
export function fetchProductInfo(productId: number | string): Promise<ApiResult<ShopProduct>> {
  return request(
    apiClient.get('shop/product/info', { product_id: productId }),
    requiredData<ShopProduct>(),
  );
}
