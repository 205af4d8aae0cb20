// The product in the shop key set as a screen gets it from `fetchProductInfo`, for each kind of
// malformed reply (src/test/replyPlayBack.ts).

import { apiClient } from '@/core/api/client';
import { type Change, failures, playBack, refusedBy } from '@/test/replyPlayBack';

import { productFixtures } from '../../server/fixtures/shopping';
import { fetchProductInfo } from './api';

describe('Product, shop key set (shop/product/info)', () => {
  const path = 'shop/product/info';
  // Used for the request in `send` and for `fetchProductInfo` below, so both ask for the same
  // product.
  const id = productFixtures[0].productId;
  const send = () => apiClient.get(path, { product_id: id });

  // Each row holds a title, an edit made in place on the reply, and the part of the result that
  // must match. A missing or null picture list refuses the whole product, while an empty list or a
  // single null picture does not. The shared `failures` rows have the same shape.
  it.each<[string, Change, object]>([
    ['product_image_list dropped: refused', (r) => delete r.data.product_image_list, refusedBy(0)],
    ['product_image_list null: refused', (r) => (r.data.product_image_list = null), refusedBy(0)],
    [
      'product_image_list emptied: a product without pictures',
      (r) => (r.data.product_image_list = []),
      { ok: true, data: { product_image_list: [] } },
    ],
    [
      'a picture null: left out',
      (r) => r.data.product_image_list.unshift(null),
      {
        ok: true,
        data: { product_image_list: expect.not.arrayContaining([null]) },
      },
    ],
    [
      'current_price as text: the number',
      (r) => (r.data.current_price = '1999'),
      {
        ok: true,
        data: { current_price: 1999 },
      },
    ],
    [
      'name null: no name',
      (r) => (r.data.name = null),
      {
        ok: true,
        data: { productId: id, name: undefined },
      },
    ],
    [
      'brand_name dropped: no brand',
      (r) => delete r.data.brand_name,
      {
        ok: true,
        data: { productId: id },
      },
    ],
    ...failures,
  ])('%s', async (_, change, expected) => {
    // Awaited first, so the changed reply is in place before the fetch asks for it.
    await playBack(path, send, change);
    // Compares only the fields a row names, so the `brand_name` row proves just that the product
    // still arrives; arrays must match in full.
    expect(await fetchProductInfo(id)).toMatchObject(expected);
  });
});
