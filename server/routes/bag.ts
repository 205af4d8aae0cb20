// The bag: the products an account saved, and adding or removing one.

import type { StandInApp } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { BAG_EMPTY_TEXT, BAG_SHOP_NAME, bagFixtures } from '../fixtures/bag';
import { requireIdentity } from '../identity';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';
import { findProduct } from './shopping';

/** Product ids by uid, oldest first. */
export const bagTable = featureTable<Map<number, number[]>>(
  () => new Map(Object.entries(bagFixtures).map(([uid, ids]) => [Number(uid), [...ids]])),
);

const MAX_PAGE_SIZE = 200;

export function registerBagRoutes(app: StandInApp): void {
  app.get('/favourite/product/customer_likes', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const page = intParam(c.req.query('page') ?? '0') ?? 0;
    const size = Math.min(intParam(c.req.query('page_size') ?? '') ?? 20, MAX_PAGE_SIZE);
    const ids = [...(bagTable(c.var.state).get(caller.uid) ?? [])].reverse();
    const content = ids.slice(page * size, (page + 1) * size).flatMap((id) => {
      const product = findProduct(id);
      if (!product) return [];
      return [
        {
          productId: product.productId,
          product_image: { image_url: publicUrl(c, product.pictures[0] ?? '') },
          name: product.name,
          brand_name: product.brand_name,
          current_price: product.current_price,
          original_price: product.original_price,
          currency: product.currency,
          click_url: publicUrl(c, product.click_url),
          from: BAG_SHOP_NAME,
        },
      ];
    });
    return reply(c, {
      content,
      is_end: (page + 1) * size >= ids.length,
      background_content: BAG_EMPTY_TEXT,
    });
  });

  app.get('/favourite/product/to_bag', (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const productId = intParam(c.req.query('product_id') ?? '');
    const status = intParam(c.req.query('status') ?? '');
    if (status !== 0 && status !== 1) return badRequest(c, 'status must be 0 or 1');
    if (!findProduct(productId)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'This product does not exist' });
    }
    const table = bagTable(c.var.state);
    const ids = (table.get(caller.uid) ?? []).filter((id) => id !== productId);
    if (status === 1) ids.push(productId as number);
    table.set(caller.uid, ids);
    return reply(c, null);
  });
}
