// Street-snap endpoints of the pagers: one snap by id, the refresh of a look and the similar
// products of a tagged garment. They serve the For You snaps and the looks and extra
// snaps of server/fixtures/streetSnaps.ts; likes come from the social table (`socialView`), so a
// like in one screen shows in every later reply.

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { streetSnapFixtures, type StreetSnapFixture } from '../fixtures/foryou';
import { profileLookFixtures } from '../fixtures/profile';
import { productFixtures } from '../fixtures/shopping';
import {
  extraSnapFixtures,
  lookFixtures,
  SIMILAR_COUNTS,
  type LookFixture,
} from '../fixtures/streetSnaps';
import { identify } from '../identity';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { commentSummary } from './comments';
import { socialView } from './social';
import { positionsOut, snapOut } from './snapOut';

/**
 * Extra snaps come second, so on an equal id they would replace the For You snap.
 */
const catalogueById = new Map<number, StreetSnapFixture>(
  [...streetSnapFixtures, ...extraSnapFixtures].map((snap) => [snap.id, snap]),
);
// The profiles' own looks too: the pager opened from a profile's Look tab refreshes them.
const looksById = new Map<number, LookFixture>(
  [...lookFixtures, ...profileLookFixtures].map((look) => [look.id, look]),
);

/**
 * 0 when the caller is not identified; `lookOut` relies on that to never offer such a caller the
 * delete.
 */
const callerUid = (c: StandInContext): number => identify(c)?.uid ?? 0;

type Positions = StreetSnapFixture['street_item_position_list'];

/**
 * Merges a look's fixture with the social and comment state at the time of the call. Later spreads
 * win, so the values of `commentSummary` replace fixture fields of the same name. The count comes
 * from the social table alone, whereas `snapOut` adds the table's count to the snap's own.
 */
export function lookOut(c: StandInContext, look: LookFixture, uid: number) {
  const view = socialView(c.var.state, uid, 1, look.id);
  // Takes `owner` out of the copied fields, so the reply tells the caller only whether they may
  // delete.
  const { owner, ...fields } = look;
  return {
    ...fields,
    like_status: view.like_status,
    total_likes: view.total_likes,
    image: { ...look.image, image_url: publicUrl(c, look.image.image_url) },
    fashion_icon: {
      ...look.fashion_icon,
      image: { image_url: publicUrl(c, look.fashion_icon.image.image_url) },
    },
    first_comment: look.first_comment
      ? { ...look.first_comment, avatar: publicUrl(c, look.first_comment.avatar) }
      : '',
    // Comments posted since follow the thread.
    ...commentSummary(c, 1, look.id, uid),
    street_item_position_list: positionsOut(look.street_item_position_list),
    delete: uid !== 0 && owner === uid,
  };
}

/** A snap as a pager reads it; null when no snap has that id (or the look was deleted). */
export function snapRecord(c: StandInContext, id: number, targetType?: number) {
  const uid = callerUid(c);
  // Type 5 skips the looks and type 1 skips the catalogue; with another type or none, both are
  // searched and a look wins over a catalogue snap with the same id.
  const look = targetType === 5 ? undefined : looksById.get(id);
  if (look) {
    // The `deleted` flag does not depend on the uid, so 0 serves here. A deleted look ends the
    // search with null and does not fall back to the catalogue.
    return socialView(c.var.state, 0, 1, id).deleted ? null : lookOut(c, look, uid);
  }
  const snap = targetType === 1 ? undefined : catalogueById.get(id);
  return snap ? snapOut(c, snap, uid, { withSimilar: false }) : null;
}

function positionsOf(id: number): Positions | undefined {
  return (looksById.get(id) ?? catalogueById.get(id))?.street_item_position_list;
}

/**
 * One shape for products from two kinds of fixture. `image` keeps the fixture's path, and the
 * route makes it public for each request.
 */
type PoolProduct = {
  productId: number;
  name: string;
  brand_name: string;
  image: string;
  current_price: number;
  original_price: number;
  currency: string;
};

/**
 * Built on first use and then shared by all requests, so its products must not be changed in
 * place.
 */
let pool: PoolProduct[] | undefined;

/** Every product the product page knows, in id order. */
function productPool(): PoolProduct[] {
  // The sort fixes which products a garment gets: adding or removing one shifts the runs. It
  // reorders only the new array, not the fixtures.
  pool ??= [
    ...productFixtures.map((product) => ({
      productId: product.productId,
      name: product.name,
      brand_name: product.brand_name,
      image: product.pictures[0] ?? '',
      current_price: product.current_price,
      original_price: product.original_price,
      currency: product.currency,
    })),
    ...streetSnapFixtures.flatMap((snap) =>
      snap.similarProducts.flatMap((group) =>
        group.products.map((product) => ({
          productId: product.productId,
          name: product.name,
          brand_name: product.brand_name,
          image: product.product_image,
          current_price: product.current_price,
          original_price: product.original_price,
          currency: product.currency,
        })),
      ),
    ),
  ].sort((a, b) => a.productId - b.productId);
  return pool;
}

/** The similar products of one tagged garment: a run of the pool that starts where the snap says. */
export function similarProductsOf(streetId: number, labelIndex: number): PoolProduct[] {
  const all = productPool();
  // A label index beyond the table has no products. The cap at the pool's size keeps a run from
  // wrapping onto itself and repeating a product.
  const count = Math.min(SIMILAR_COUNTS[labelIndex] ?? 0, all.length);
  // For snap 5901 in a pool of 100, garment 0 starts at 41307 % 100 = 7 and garment 1 at 41320 %
  // 100 = 20. The result depends only on the two numbers, so later pages continue the same run.
  const start = (streetId * 7 + labelIndex * 13) % all.length;
  // Wraps at the end of the pool: a start of 98 in 100 takes 98, 99, 0, 1 and so on. An empty pool
  // gives a count of 0, so the modulo by zero above is never used as an index.
  return Array.from({ length: count }, (_, k) => all[(start + k) % all.length]);
}

/**
 * Compares as text, so "2" matches 2. Without the first test, a missing filter level would match a
 * garment whose own level is undefined.
 */
const sameFilter = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

export function registerStreetSnapRoutes(app: StandInApp): void {
  app.get('/shop/street/get_by_street_id', (c) => {
    const id = intParam(c.req.query('street_id') ?? '');
    // A malformed id and an unknown one both end as null and share the 1004 below.
    const snap = id === null ? null : snapRecord(c, id);
    if (!snap) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This look does not exist' });
    return reply(c, { street_snap_list: [snap] });
  });

  app.get('/favourite/social/refresh_look', (c) => {
    const id = intParam(c.req.query('id') ?? '');
    const targetType = intParam(c.req.query('target_type') ?? '');
    // Unlike the route above, malformed parameters are told apart from an unknown look here.
    if (id === null || targetType === null) return badRequest(c, 'id and target_type are required');
    const snap = snapRecord(c, id, targetType);
    if (!snap) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This look does not exist' });
    return reply(c, snap);
  });

  app.post('/shop/street_snap/similar_products', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The body must be a JSON object');
    const streetId = intParam(body.streetSnapId);
    const paging = readPage(body, { page: 'pageNum', size: 'pageSize', over: 'cut' });
    // Only the first filter is read; any further ones are ignored.
    const filter = Array.isArray(body.filterParam) ? body.filterParam[0] : undefined;
    if (streetId === null || (!paging.ok && paging.bad === 'page')) {
      return badRequest(c, 'streetSnapId and pageNum are required');
    }
    if (!paging.ok) return badRequest(c, 'pageSize is required');
    if (!isRecord(filter)) return badRequest(c, 'filterParam is required');
    // Looks and catalogue snaps both carry tagged garments, so either kind of id is accepted.
    const positions = positionsOf(streetId);
    if (!positions) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This look does not exist' });
    // The garment's place in the list is also its index into `SIMILAR_COUNTS`, so reordering a
    // snap's positions changes its products. Both levels must match, and the first such garment is
    // taken.
    const labelIndex = positions.findIndex(
      (position) =>
        sameFilter(filter.first_level, position.filter_type) &&
        sameFilter(filter.second_level, position.category),
    );
    // No matching garment gives an empty page, not a refusal, since the snap itself exists.
    const products = labelIndex < 0 ? [] : similarProductsOf(streetId, labelIndex);
    const { entries, last } = pageOf(products, paging);
    return reply(c, {
      similar_product_list: entries.map((product) => ({
        productId: product.productId,
        product_image: { image_url: publicUrl(c, product.image) },
        brand_name: product.brand_name,
        name: product.name,
        current_price: product.current_price,
        original_price: product.original_price,
        currency: product.currency,
      })),
      pageEnd: last,
    });
  });
}
