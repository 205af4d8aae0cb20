// The shopping endpoints.

import { apiClient } from '@/core/api/client';
import type { ApiReply } from '@/core/api/types';

import type { ShopProduct } from './types';

/** GET shop/product/info: the product page's record (`product_image_list`, `description`, ...). */
export function fetchProductInfo(productId: number | string): Promise<ApiReply<ShopProduct>> {
  return apiClient.get<ShopProduct>('shop/product/info', { product_id: productId });
}
