// The bag: the products an account saved, and adding or removing one.

import type { StandInApp } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { BAG_EMPTY_TEXT, BAG_SHOP_NAME, bagFixtures } from '../fixtures/bag';
import { requireIdentity } from '../identity';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPageLeniently } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { findProduct } from './shopping';

/** Product ids by uid, oldest first. */
export const bagTable = featureTable<Map<number, number[]>>(
  () => new Map(Object.entries(bagFixtures).map(([uid, ids]) => [Number(uid), [...ids]])),
);

/** The bag serves larger pages than most. */
const BAG_PAGE_MAX = 200;

export function registerBagRoutes(app: StandInApp): void {
  app.get('/favourite/product/customer_likes', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const paging = readPageLeniently(c.req.query(), {
      page: 'page',
      size: 'page_size',
      fallbackSize: 20,
      max: BAG_PAGE_MAX,
    });
    // The spread copies the list first, because `reverse` works in place and would flip the stored
    // order on each read. An account without an entry gets an empty list.
    const ids = [...(bagTable(c.var.state).get(caller.uid) ?? [])].reverse();
    const { entries, last } = pageOf(ids, paging);
    // Ids without a product are dropped after the page is cut, so a page can carry fewer entries
    // than its size; `is_end` still goes by the ids.
    const content = entries.flatMap((id) => {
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
      is_end: last,
      background_content: BAG_EMPTY_TEXT,
    });
  });

  app.get('/favourite/product/to_bag', (c) => {
    // The write asks for a signed-in caller; the list above does not, so a guest can read a bag
    // but not change one.
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const productId = intParam(c.req.query('product_id') ?? '');
    const status = intParam(c.req.query('status') ?? '');
    if (status !== 0 && status !== 1) return badRequest(c, 'status must be 0 or 1');
    // The product must exist for a removal as well as for an add.
    if (!findProduct(productId)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'This product does not exist' });
    }
    const table = bagTable(c.var.state);
    // Dropping the id first keeps it from being stored twice and makes a repeated add the newest:
    // adding 2 to 1, 2, 3 stores 1, 3, 2. Removing an id that is not in the bag changes nothing
    // and still succeeds.
    const ids = (table.get(caller.uid) ?? []).filter((id) => id !== productId);
    if (status === 1) ids.push(productId as number);
    table.set(caller.uid, ids);
    return reply(c, null);
  });
}
