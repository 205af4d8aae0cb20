// Likes and deletes of users' looks, feeds and comments and of catalogue street snaps. The like
// state lives here so that the lists of other features show it: they pass each record through
// `socialView` before replying.

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, permissionDenied, refuse, reply } from '../envelope';
import { commentItemFixtures, commentLikeFixtures } from '../fixtures/comments';
import { likeFixtures, socialItemFixtures } from '../fixtures/social';
import { requireIdentity } from '../identity';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';
import type { StandInState } from '../state';

type SocialItem = { owner: number | null; baseLikes: number; deleted: boolean };

type SocialTable = {
  items: Map<string, SocialItem>;
  /** `${uid}:${target_type}:${target_id}` */
  likes: Set<string>;
};

/** The key of an item in the social table: "<target_type>:<target_id>". */
export const socialItemKey = (targetType: number, targetId: number) => `${targetType}:${targetId}`;
const itemKey = socialItemKey;
const likeKey = (uid: number, targetType: number, targetId: number) =>
  `${uid}:${targetType}:${targetId}`;

export const socialTable = featureTable<SocialTable>(() => ({
  items: new Map(
    [...socialItemFixtures, ...commentItemFixtures].map((item) => [
      itemKey(item.target_type, item.target_id),
      { owner: item.owner, baseLikes: item.baseLikes, deleted: false },
    ]),
  ),
  likes: new Set(
    [...likeFixtures, ...commentLikeFixtures].map((like) =>
      likeKey(like.uid, like.target_type, like.target_id),
    ),
  ),
}));

/** Enters an item of another feature's fixtures (its poster and its likes by others) once. */
export function enterSocialItem(
  state: StandInState,
  targetType: number,
  targetId: number,
  owner: number | null,
  baseLikes: number,
): void {
  const items = socialTable(state).items;
  const key = itemKey(targetType, targetId);
  if (!items.has(key)) items.set(key, { owner, baseLikes, deleted: false });
}

const LIKE_TARGET_TYPES = new Set([0, 1, 3, 4, 5]);

function likeCount(table: SocialTable, targetType: number, targetId: number): number {
  const suffix = `:${targetType}:${targetId}`;
  let count = table.items.get(itemKey(targetType, targetId))?.baseLikes ?? 0;
  for (const like of table.likes) if (like.endsWith(suffix)) count += 1;
  return count;
}

/** The uids in the like table that like an item, oldest like first. */
export function likersOf(state: StandInState, targetType: number, targetId: number): number[] {
  const suffix = `:${targetType}:${targetId}`;
  return [...socialTable(state).likes].flatMap((like) =>
    like.endsWith(suffix) ? [Number(like.slice(0, like.length - suffix.length))] : [],
  );
}

/** What a list shows of an item for the caller `uid` (0 for nobody). */
export function socialView(
  state: StandInState,
  uid: number,
  targetType: number,
  targetId: number,
): { like_status: 0 | 1; total_likes: number; deleted: boolean } {
  const table = socialTable(state);
  return {
    like_status: table.likes.has(likeKey(uid, targetType, targetId)) ? 1 : 0,
    total_likes: likeCount(table, targetType, targetId),
    deleted: table.items.get(itemKey(targetType, targetId))?.deleted ?? false,
  };
}

function setLike(
  c: StandInContext,
  uid: number,
  targetType: number,
  targetId: number,
  status: number,
): Response {
  const table = socialTable(c.var.state);
  const key = itemKey(targetType, targetId);
  const item = table.items.get(key);
  if (item?.deleted) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This post has been deleted' });
  // Items of other features' lists are not all seeded here: a first like makes their entry.
  if (!item) table.items.set(key, { owner: null, baseLikes: 0, deleted: false });
  if (status === 1) table.likes.add(likeKey(uid, targetType, targetId));
  else table.likes.delete(likeKey(uid, targetType, targetId));
  const view = socialView(c.var.state, uid, targetType, targetId);
  return reply(c, { like_status: view.like_status, total_likes: view.total_likes });
}

export function registerSocialRoutes(app: StandInApp): void {
  app.get('/favourite/social/like_status', (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const targetId = intParam(c.req.query('target_id'));
    const status = intParam(c.req.query('status'));
    const targetType = intParam(c.req.query('target_type'));
    if (targetId === null || targetId <= 0) return badRequest(c, 'target_id is missing');
    if (status !== 0 && status !== 1) return badRequest(c, 'status must be 0 or 1');
    if (targetType === null || !LIKE_TARGET_TYPES.has(targetType)) {
      return badRequest(c, 'Unknown target_type');
    }
    return setLike(c, caller.uid, targetType, targetId, status);
  });

  app.post('/favourite/street_snap/favourite_status', async (c) => {
    // Guests may like catalogue snaps (the styling-ideas and see-all hearts need no sign-in).
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const streetId = intParam(body?.street_id);
    const like = intParam(body?.like);
    if (streetId === null || streetId <= 0) return badRequest(c, 'street_id is missing');
    if (like !== 0 && like !== 1) return badRequest(c, 'like must be 0 or 1');
    return setLike(c, caller.uid, 5, streetId, like);
  });

  app.get('/favourite/social/delete', (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const targetId = intParam(c.req.query('target_id'));
    const targetType = intParam(c.req.query('target_type'));
    if (targetId === null || targetType === null) return badRequest(c, 'target_id is missing');
    const items = socialTable(c.var.state).items;
    // A feed is deleted as target type 3 whatever its `feed_type`; one of `feed_type` 1 is liked
    // (and so kept here) as target type 0.
    const item =
      items.get(itemKey(targetType, targetId)) ??
      (targetType === 3 ? items.get(itemKey(0, targetId)) : undefined);
    if (!item || item.deleted) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such post' });
    // Only the poster may delete; catalogue snaps have no poster.
    if (item.owner !== caller.uid) return permissionDenied(c);
    item.deleted = true;
    return reply(c, null);
  });
}
