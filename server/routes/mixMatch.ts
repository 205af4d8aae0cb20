// Mix and match and styling ideas: a garment's combinations and the snaps of each, the paged snaps
// of a garment without combinations, the garment's name, the personalised-ideas switch (the
// configuration is the survey's, survey.ts), and the styling-ideas page.

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { streetSnapFixtures, type StreetSnapFixture } from '../fixtures/foryou';
import {
  customisedIdeasOn,
  garmentTitles,
  mixMatchFixtures,
  seeAllFixtures,
  type CombinationFixture,
  type MixMatchFixture,
  type SeeAllFixture,
} from '../fixtures/mixMatch';
import { plainGarmentOf } from '../fixtures/plainGarments';
import { stylingIdeaFixtures, type StylingSectionFixture } from '../fixtures/stylingIdea';
import { publicUrl } from '../urls';
import { requireIdentity } from '../identity';
import { isRecord } from '../values';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { callerUid } from './foryou';
import { mergeProfileOf } from './survey';
import { snapOut } from './snapOut';

/**
 * A larger `page_size` is refused rather than reduced to this.
 */
const NO_MATCH_PAGE_MAX = 20;

const PROFILE_LISTS = ['skins', 'areas', 'bodys'] as const;
const PROFILE_RANGES = ['ages', 'high', 'weight'] as const;

/**
 * An empty array passes, so a list question may be left without an answer. The finite check
 * matters for JSON too: a literal such as 1e999 parses to Infinity.
 */
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n));

/** What is wrong with a saved style profile: every key a list of numbers, each range a pair. */
function styleProfileProblem(body: Record<string, unknown>): string | null {
  // The first problem found is the one reported, lists before ranges. A missing key reads as
  // undefined and fails like any other value that is no list.
  for (const key of PROFILE_LISTS) {
    if (!isNumberList(body[key])) return `${key} must be a list of numbers`;
  }
  for (const key of PROFILE_RANGES) {
    const range = body[key];
    // The list check has to come first, as it narrows the type for the length and order tests.
    // Equal ends are accepted: [40, 40] passes, [180, 150] does not.
    if (!isNumberList(range) || range.length !== 2 || range[0] > range[1]) {
      return `${key} must be a begin and an end`;
    }
  }
  return null;
}
const SEE_ALL_PAGE_MAX = 20;

/** The see-all grids: each list under its own key with its own end flag. */
const SEE_ALL_ROUTES: readonly [string, keyof SeeAllFixture, string, string][] = [
  ['/shop/collocation/collocation_street', 'outfitIdeas', 'streets', 'is_end'],
  ['/shop/collocation/local_wearing', 'localWearing', 'content', 'is_end'],
  ['/shop/collocation/celebrity_style', 'celebrity', 'content', 'collocation_street_is_end'],
];

/**
 * Indexes built once when the module loads, so requests look fixtures up by id without scanning.
 * If an id occurred twice, the later entry would win.
 */
const snapsById = new Map(streetSnapFixtures.map((snap) => [snap.id, snap]));
const mixMatchById = new Map(mixMatchFixtures.map((garment) => [garment.product_id, garment]));
const stylingById = new Map(stylingIdeaFixtures.map((garment) => [garment.product_id, garment]));

/** Garment pictures are 600 × 800. */
const PICTURE = { width: 600, height: 800 };

/**
 * Returns either the id or a finished refusal, so callers must test for `Response` before using
 * the result. Zero and negative numbers count as missing.
 */
function productIdOf(c: StandInContext, key = 'product_id'): number | Response {
  const productId = intParam(c.req.query(key));
  if (productId === null || productId <= 0) return badRequest(c, `${key} is missing`);
  return productId;
}

/**
 * Passes a refusal from `productIdOf` straight on. An omitted `key` arrives there as undefined,
 * which brings in the default `product_id`. Fixtures are tried first, then plain garments, and
 * only a garment found in neither is refused.
 */
function mixMatchOf(c: StandInContext, key?: string): MixMatchFixture | Response {
  const productId = productIdOf(c, key);
  if (productId instanceof Response) return productId;
  const garment = mixMatchById.get(productId);
  if (garment) return garment;
  // A garment the server knows without combinations: worn above nothing, no snaps of its own.
  if (plainGarmentOf(productId))
    return { product_id: productId, type: 1, combinations: [], noMatch: [] };
  return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
}

/**
 * Keeps the order of the ids and silently drops those without a snap, so a page can hold fewer
 * entries than were asked for. The caller's uid is passed on so that the like states are theirs.
 */
function snapsOut(c: StandInContext, ids: readonly number[]) {
  const uid = callerUid(c);
  return ids.flatMap((id) => {
    const snap: StreetSnapFixture | undefined = snapsById.get(id);
    return snap ? [snapOut(c, snap, uid, { withSimilar: false })] : [];
  });
}

/**
 * `image_bbox` is spread in conditionally, so a combination without a box has no such key at all.
 * The fitting room reuses this shape and adds a product id.
 */
function iconOut(c: StandInContext, combination: CombinationFixture) {
  return {
    right_product: {
      cluseter_id: combination.cluster_id,
      product_image: { image_url: publicUrl(c, combination.picture), ...PICTURE },
      ...(combination.image_bbox === undefined ? {} : { image_bbox: combination.image_bbox }),
    },
  };
}

/**
 * The kind of section is told by which key it has, not by its `type` number. Snaps and products
 * are converted to their public form; any other section's values are sent as they stand, in a new
 * array.
 */
function sectionObject(c: StandInContext, section: StylingSectionFixture): unknown[] {
  if ('snaps' in section) return snapsOut(c, section.snaps);
  if ('products' in section) {
    return section.products.map((product) => ({
      product_id: product.product_id,
      image: { image_url: publicUrl(c, product.picture) },
      brand_name: product.brand_name,
      current_price: product.current_price,
      original_price: product.original_price,
      currency: product.currency,
    }));
  }
  return [...section.values];
}

export function registerMixMatchRoutes(app: StandInApp): void {
  app.get('/shop/collocation/collocation_icon_v3', (c) => {
    const garment = mixMatchOf(c);
    if (garment instanceof Response) return garment;
    return reply(c, {
      type: garment.type,
      collocation_icon: garment.combinations.map((combination) => iconOut(c, combination)),
    });
  });

  app.get('/shop/collocation/collocation_street_v3', (c) => {
    const garment = mixMatchOf(c);
    if (garment instanceof Response) return garment;
    const clusterId = intParam(c.req.query('cluster_id'));
    // A missing or unreadable `cluster_id` is null here, equals no combination, and so gets the
    // not-found answer rather than a bad request.
    const combination = garment.combinations.find((entry) => entry.cluster_id === clusterId);
    if (!combination) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such combination' });
    // All snaps of the combination go out at once, so the end flag is fixed at true.
    return reply(c, {
      streets: snapsOut(c, combination.streets),
      name: combination.name,
      collocation_street_is_end: true,
    });
  });

  // The fitting room: the same combinations, each named by its match's product id.
  app.get('/shop/magic/collocation_icon', (c) => {
    const garment = mixMatchOf(c);
    if (garment instanceof Response) return garment;
    // The spread follows `productId` but does not overwrite it, since `iconOut` sets no such key.
    // The cluster id is sent along as well.
    return reply(c, {
      type: garment.type,
      collocation_icon: garment.combinations.map((combination) => ({
        right_product: {
          productId: combination.match_pid,
          ...iconOut(c, combination).right_product,
        },
      })),
    });
  });

  app.get('/shop/magic/collocation_street', (c) => {
    const garment = mixMatchOf(c);
    if (garment instanceof Response) return garment;
    const matchPid = intParam(c.req.query('match_pid'));
    // Checked separately so that a missing match is a bad request, while an unknown one is not
    // found.
    if (matchPid === null) return badRequest(c, 'match_pid is missing');
    const combination = garment.combinations.find((entry) => entry.match_pid === matchPid);
    if (!combination) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such match' });
    return reply(c, { streets: snapsOut(c, combination.streets) });
  });

  app.get('/shop/no_match_street', (c) => {
    // This route names the garment `pid`, not `product_id`.
    const garment = mixMatchOf(c, 'pid');
    if (garment instanceof Response) return garment;
    const paging = readPage(c.req.query(), {
      page: 'page_num',
      size: 'page_size',
      over: 'refuse',
      max: NO_MATCH_PAGE_MAX,
    });
    // `bad` says which parameter failed. A size over the limit is also reported through the
    // `page_size` message.
    if (!paging.ok) {
      return badRequest(c, paging.bad === 'page' ? 'page_num is missing' : 'page_size is missing');
    }
    // Paging works on ids and snaps are built afterwards, so `last` follows the fixture list even
    // if an id has no snap.
    const { entries, last } = pageOf(garment.noMatch, paging);
    return reply(c, { street_snap_list: snapsOut(c, entries), is_end: last });
  });

  // One handler is registered for each row. The destructured constants belong to their own
  // iteration, so each handler keeps its own list and keys.
  for (const [path, list, listKey, endKey] of SEE_ALL_ROUTES) {
    app.get(path, (c) => {
      const productId = productIdOf(c);
      if (productId instanceof Response) return productId;
      // The grids have their own table, separate from the combinations, so being known to mix and
      // match is not enough here. A garment with an entry but an empty list gets an empty page.
      // The garment is checked before the paging, so an unknown one is not found even if its page
      // is missing too.
      const grids = seeAllFixtures.get(productId);
      if (!grids) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
      const paging = readPage(c.req.query(), {
        page: 'page',
        size: 'page_size',
        over: 'refuse',
        max: SEE_ALL_PAGE_MAX,
      });
      if (!paging.ok) {
        return badRequest(c, paging.bad === 'page' ? 'page is missing' : 'page_size is missing');
      }
      const { entries, last } = pageOf(grids[list], paging);
      // Computed keys give each grid its own names: celebrity style answers `content` with
      // `collocation_street_is_end`, local wearing `content` with `is_end`.
      return reply(c, { [listKey]: snapsOut(c, entries), [endKey]: last });
    });
  }

  // The personalised-ideas wizard's answers, as JSON text in the keys of a style profile.
  app.post('/favourite/persionlized_ideas/save_info/v2', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    // Unreadable JSON becomes null, which the next check turns into a bad request instead of an
    // exception.
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The answers must be a JSON object');
    const problem = styleProfileProblem(body);
    if (problem) return badRequest(c, problem);
    // Reached only after every key has passed, so a refused profile changes nothing. It is stored
    // under the caller's uid, where the survey's configuration route reads it.
    mergeProfileOf(c.var.state, caller.uid, body);
    return reply(c, null);
  });

  app.get('/favourite/closet/config_item', (c) => {
    const productId = productIdOf(c);
    if (productId instanceof Response) return productId;
    // Titles have their own table, so this lookup does not go through the combinations.
    const title = garmentTitles.get(productId);
    if (title === undefined) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
    return reply(c, { title });
  });

  app.get('/favourite/persionlized_ideas/user_config/status', (c) =>
    reply(c, customisedIdeasOn.has(callerUid(c))),
  );

  app.get('/shop/collocation/styling_idea', (c) => {
    const productId = productIdOf(c);
    if (productId instanceof Response) return productId;
    // The styling page has its own garments and icons; a garment known to mix and match may still
    // be refused here.
    const garment = stylingById.get(productId);
    if (!garment) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
    return reply(c, {
      collocation_icon: garment.icons.map((icon) => ({
        right_product: {
          productId: icon.productId,
          product_image: { image_url: publicUrl(c, icon.picture), ...PICTURE },
        },
      })),
      items: garment.items.map((section) => ({
        type: section.type,
        title: section.title,
        object: sectionObject(c, section),
      })),
    });
  });
}
