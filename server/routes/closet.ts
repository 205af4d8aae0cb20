// The closet: one list of garments per account, newest additions first. The add and remove
// endpoints of the other closet screens change the same table through `addToCloset` and
// `removeFromCloset`; every reply shows a garment through `closetGarmentOut`.
//
//   const added = addToCloset(c.var.state, caller.uid, [
//     { title, product_id, category: 1, picture: imageRef('garment-3'), image_bbox: '[0, 0, 600, 800]' },
//   ]);

import type { StandInApp, StandInContext } from '../context';
import { permissionDenied, refuse, reply, RET_NOT_FOUND } from '../envelope';
import {
  CLOSET_CATEGORIES,
  closetFixtures,
  demoCloset,
  firstRunTimeClosetId,
  GARMENT_PICTURE_SIZE,
  WHOLE_PICTURE_BOX,
  type ClosetCategory,
  type ClosetGarmentFixture,
} from '../fixtures/closet';
import { basicsCatalogue, findBasic } from '../fixtures/closetBasics';
import { requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { cloneRecord } from '../state';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';

const BASICS_PAGE_SIZE_LIMIT = 100;

/** The category an add or a removal names to the Closet tab: the garments' own, 0 when mixed. */
export function categoryOfAll(garments: readonly { category: ClosetCategory }[]): number {
  const categories = new Set(garments.map((garment) => garment.category));
  return categories.size === 1 ? [...categories][0] : 0;
}

export type { ClosetCategory } from '../fixtures/closet';

/** A garment in an account's closet, as the table keeps it. */
export type ClosetEntry = ClosetGarmentFixture & {
  /** The picture's size in pixels, for the reply's `image`. */
  width: number;
  height: number;
};

/** What an add hands the table: everything but the entry id, which the table gives. */
export type NewClosetGarment = Omit<ClosetEntry, 'id' | 'width' | 'height' | 'first_clicked'> & {
  width?: number;
  height?: number;
};

type ClosetTable = {
  closets: Map<number, ClosetEntry[]>;
  nextId: number;
};

const withSize = (garment: ClosetGarmentFixture): ClosetEntry => ({
  ...cloneRecord(garment),
  ...GARMENT_PICTURE_SIZE,
});

const closetTable = featureTable<ClosetTable>(() => ({
  closets: new Map(
    Object.entries(closetFixtures).map(([uid, garments]) => [Number(uid), garments.map(withSize)]),
  ),
  nextId: firstRunTimeClosetId,
}));

export function isClosetCategory(value: unknown): value is ClosetCategory {
  return CLOSET_CATEGORIES.includes(value as ClosetCategory);
}

/**
 * The account's closet, in server order (the table's own list: change it only through the
 * helpers). An account seen for the first time starts with a copy of the demo closet.
 */
export function closetOf(state: StandInState, uid: number): ClosetEntry[] {
  const table = closetTable(state);
  let closet = table.closets.get(uid);
  if (!closet) {
    closet = demoCloset.map((garment) => ({ ...withSize(garment), id: table.nextId++ }));
    table.closets.set(uid, closet);
  }
  return closet;
}

/**
 * Adds garments to the front of the account's closet, in the order given, each not yet opened
 * (`first_clicked` false). Returns the new entries with their ids.
 */
export function addToCloset(
  state: StandInState,
  uid: number,
  garments: readonly NewClosetGarment[],
): ClosetEntry[] {
  const closet = closetOf(state, uid);
  const table = closetTable(state);
  const added = garments.map((garment): ClosetEntry => ({
    ...GARMENT_PICTURE_SIZE,
    ...garment,
    id: table.nextId++,
    first_clicked: false,
  }));
  closet.unshift(...added);
  return added;
}

/** Removes the account's entries with these ids; returns the removed ones (others' ids are skipped). */
export function removeFromCloset(
  state: StandInState,
  uid: number,
  ids: readonly number[],
): ClosetEntry[] {
  const closet = closetOf(state, uid);
  const wanted = new Set(ids);
  const removed = closet.filter((garment) => wanted.has(garment.id));
  const kept = closet.filter((garment) => !wanted.has(garment.id));
  closet.splice(0, closet.length, ...kept);
  return removed;
}

/**
 * Puts another garment in place of one of the account's entries, keeping its id and place; the
 * garment counts as not yet opened. Returns the changed entry, or null when the account has none
 * with that id.
 */
export function replaceClosetEntry(
  state: StandInState,
  uid: number,
  id: number,
  garment: NewClosetGarment,
): ClosetEntry | null {
  const closet = closetOf(state, uid);
  const at = closet.findIndex((entry) => entry.id === id);
  if (at < 0) return null;
  closet[at] = { ...GARMENT_PICTURE_SIZE, ...garment, id, first_clicked: false };
  return closet[at];
}

/** The uid whose closet holds the entry, or null. */
export function ownerOfClosetEntry(state: StandInState, id: number): number | null {
  for (const [uid, closet] of closetTable(state).closets) {
    if (closet.some((garment) => garment.id === id)) return uid;
  }
  return null;
}

/** The uids whose closet holds the product, in the order the closets were made. */
export function holdersOf(state: StandInState, productId: number): number[] {
  return [...closetTable(state).closets].flatMap(([uid, closet]) =>
    closet.some((garment) => garment.product_id === productId) ? [uid] : [],
  );
}

/** A garment as the closet replies carry it. */
export function closetGarmentOut(c: StandInContext, garment: ClosetEntry) {
  const picture = publicUrl(c, garment.picture);
  return {
    id: garment.id,
    title: garment.title,
    product_id: garment.product_id,
    image_url: picture,
    image: { image_url: picture, width: garment.width, height: garment.height },
    image_bbox: garment.image_bbox,
    ...(garment.first_clicked === undefined ? {} : { first_clicked: garment.first_clicked }),
  };
}

/** The caller's garments of the category `type` (0 for all): the closet lists' one reply. */
export function closetListReply(c: StandInContext): Response {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const type = intParam(c.req.query('type'));
  if (type !== 0 && !isClosetCategory(type)) return badRequest(c, 'Unknown type');
  const garments = closetOf(c.var.state, caller.uid).filter(
    (garment) => type === 0 || garment.category === type,
  );
  return reply(
    c,
    garments.map((garment) => closetGarmentOut(c, garment)),
  );
}

export function registerClosetRoutes(app: StandInApp): void {
  app.get('/favourite/closet/config/user/v2', closetListReply);

  app.get('/favourite/closet/first_click', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const id = intParam(c.req.query('id'));
    if (id === null || id <= 0) return badRequest(c, 'id is missing');
    const garment = closetOf(c.var.state, caller.uid).find((entry) => entry.id === id);
    if (!garment) {
      if (ownerOfClosetEntry(c.var.state, id) !== null) return permissionDenied(c);
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
    }
    garment.first_clicked = true;
    return reply(c, null);
  });

  app.get('/favourite/closet/config_by_type', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const type = intParam(c.req.query('type'));
    const paging = readPage(c.req.query(), {
      page: 'page_num',
      size: 'page_size',
      over: 'refuse',
      max: BASICS_PAGE_SIZE_LIMIT,
      missing: { page: '0', size: '30' },
    });
    if (type !== 0 && !isClosetCategory(type)) return badRequest(c, 'Unknown type');
    if (!paging.ok)
      return badRequest(c, paging.bad === 'page' ? 'page_num is missing' : 'Bad page_size');
    const { entries, last } = pageOf(basicsCatalogue[type] ?? [], paging);
    const list = entries.map((basic) => ({
      id: basic.id,
      product_id: basic.product_id,
      title: basic.title,
      image_url: publicUrl(c, basic.picture),
    }));
    return reply(c, { list, last });
  });

  // The touched basics come back whole; only those sent with `selected` true are added.
  app.post('/favourite/closet/config/add_basic', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (!Array.isArray(body)) return badRequest(c, 'The body must be a list');
    const chosen = body.flatMap((entry) => {
      if (!isRecord(entry) || entry.selected !== true) return [];
      const basic = findBasic(intParam(entry.id) ?? 0);
      return basic ? [basic] : [];
    });
    const unique = chosen.filter((basic, i) => chosen.findIndex((b) => b.id === basic.id) === i);
    addToCloset(
      c.var.state,
      caller.uid,
      unique.map((basic) => ({
        title: basic.title,
        product_id: basic.product_id,
        category: basic.category,
        picture: basic.picture,
        image_bbox: WHOLE_PICTURE_BOX,
      })),
    );
    return reply(c, categoryOfAll(unique));
  });

  app.get('/favourite/closet/garment/user_delete', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const id = intParam(c.req.query('id'));
    if (id === null || id <= 0) return badRequest(c, 'id is missing');
    const [removed] = removeFromCloset(c.var.state, caller.uid, [id]);
    if (removed) return reply(c, removed.category);
    if (ownerOfClosetEntry(c.var.state, id) !== null) return permissionDenied(c);
    return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
  });
}
