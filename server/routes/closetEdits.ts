// The closet's replace and delete screens: the products offered in place of one closet garment
// (the garment search's reply form), the replace itself, the list the delete screen reads (the
// closet list's form) and the delete of several entries at once.

import type { StandInApp, StandInContext } from '../context';
import { permissionDenied, refuse, reply, RET_NOT_FOUND } from '../envelope';
import { catalogueProducts, type CatalogueProduct } from '../fixtures/closetSearch';
import { WHOLE_PICTURE_BOX } from '../fixtures/closet';
import { requireIdentity } from '../identity';
import { pageOf, readPageLeniently } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import {
  categoryOfAll,
  closetListReply,
  closetOf,
  ownerOfClosetEntry,
  removeFromCloset,
  replaceClosetEntry,
} from './closet';
import { chosenFilters, filtered, productOut, resultFilters, searchPaging } from './closetSearch';

const lower = (text: string) => text.trim().toLowerCase();

/** Every product the router offers has its garment's box: the whole 600 × 800 picture. */
const routerProductOut = (c: StandInContext, product: CatalogueProduct) => ({
  ...productOut(c, product),
  image_bbox: WHOLE_PICTURE_BOX,
});

/**
 * GET search/new/product/router: the catalogue with the products of the replaced garment's
 * category first (the whole catalogue when `id` names no entry of the caller), narrowed by a
 * non-blank `query` and the filters; `first_product_id` leads the list when it is among them.
 */
function routerPage(c: StandInContext): Response {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const entryId = intParam(c.req.query('id') ?? '');
  const entry =
    entryId === null ? undefined : closetOf(c.var.state, caller.uid).find((g) => g.id === entryId);
  if (entryId !== null && !entry && ownerOfClosetEntry(c.var.state, entryId) !== null) {
    return permissionDenied(c);
  }
  const query = lower(c.req.query('query') ?? '');
  const matching = catalogueProducts.filter(
    (product) => query === '' || lower(product.shop_name).includes(query),
  );
  const found = entry
    ? [
        ...matching.filter((p) => p.kind.category === entry.category),
        ...matching.filter((p) => p.kind.category !== entry.category),
      ]
    : matching;
  const chosen = chosenFilters(c);
  const shown = filtered(found, chosen);
  const firstId = intParam(c.req.query('first_product_id') ?? '');
  const first = shown.find((product) => product.shop_item_id === firstId);
  const listed = first ? [first, ...shown.filter((product) => product !== first)] : shown;
  const { entries: content, last } = pageOf(listed, readPageLeniently(c.req.query(), searchPaging));
  return reply(c, {
    product_item_page: {
      content: content.map((product) => routerProductOut(c, product)),
      totalElements: listed.length,
      last,
    },
    ...(found.length > 0 ? { result_filter: resultFilters(found, chosen) } : {}),
  });
}

/** GET favourite/closet/brand_search/user_update: the entry `id` becomes the product `product_id`. */
function replaceGarment(c: StandInContext): Response {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const id = intParam(c.req.query('id') ?? '');
  const productId = intParam(c.req.query('product_id') ?? '');
  if (id === null || id <= 0) return badRequest(c, 'id is missing');
  const product = catalogueProducts.find((p) => p.shop_item_id === productId);
  if (!product) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such product' });
  const replaced = replaceClosetEntry(c.var.state, caller.uid, id, {
    title: product.shop_name,
    product_id: product.shop_item_id,
    category: product.kind.category,
    picture: product.picture,
    image_bbox: WHOLE_PICTURE_BOX,
  });
  if (replaced) return reply(c, replaced.category);
  if (ownerOfClosetEntry(c.var.state, id) !== null) return permissionDenied(c);
  return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
}

/**
 * POST favourite/closet/garment/user_delete: a JSON array of the caller's entry ids. One id of
 * anyone else, or of no entry, refuses the whole request and removes nothing.
 */
async function removeSeveral(c: StandInContext): Promise<Response> {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const body: unknown = await c.req.json().catch(() => null);
  if (!Array.isArray(body) || body.length === 0) return badRequest(c, 'A list of ids is required');
  const ids = body.map((value) => intParam(value));
  if (ids.some((id) => id === null || id <= 0)) return badRequest(c, 'Every id must be a number');
  const own = new Set(closetOf(c.var.state, caller.uid).map((garment) => garment.id));
  for (const id of ids as number[]) {
    if (own.has(id)) continue;
    if (ownerOfClosetEntry(c.var.state, id) !== null) return permissionDenied(c);
    return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
  }
  const removed = removeFromCloset(c.var.state, caller.uid, ids as number[]);
  return reply(c, categoryOfAll(removed));
}

export function registerClosetEditRoutes(app: StandInApp): void {
  app.get('/search/new/product/router', routerPage);
  app.get('/favourite/closet/brand_search/user_update', replaceGarment);
  app.get('/favourite/closet/config/user', closetListReply);
  app.post('/favourite/closet/garment/user_delete', removeSeveral);
}
