// The shopping endpoints.

import { apiClient } from '@/core/api/client';
import { request, type ApiResult } from '@/core/api/result';
import { decodeData } from '@/core/model/decode';

import { productPageSchema, type ShopProduct } from '@/core/model/product';

/** GET shop/product/info: the product page's record (`product_image_list`, `description`, ...). */
export function fetchProductInfo(productId: number | string): Promise<ApiResult<ShopProduct>> {
  return request(
    apiClient.get('shop/product/info', { product_id: productId }),
    decodeData(productPageSchema),
  );
}
