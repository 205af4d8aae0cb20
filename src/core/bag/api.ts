// The shopping bag's one shared request: a product in or out of the bag, from the bag itself and
// from a product's "Add to Bag":
//
//   const result = await setBagStatus(1, productId);

import { apiClient } from '@/core/api/client';
import { noPayload, request, type ApiResult } from '@/core/api/result';

/** `status` 1 adds the product to the bag, 0 removes it. */
export function setBagStatus(status: 0 | 1, productId: number): Promise<ApiResult<void>> {
  return request(
    apiClient.get('favourite/product/to_bag', { product_id: productId, status }),
    noPayload,
  );
}
