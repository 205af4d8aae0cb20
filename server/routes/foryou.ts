// For You endpoints: the feed's cursor (newer and older pages per caller), refreshes of user
// feeds, topic likes, and street snaps by id.
//
// Cursors and topic likes live in a table of this feature; the likes and deletes of user feeds
// and the likes of snaps are the social routes' (`socialView`), so every list shows the same.

import {
  feedFixtures,
  FIRST_PAGE_START,
  forYouTimeline,
  streetSnapFixtures,
  topicFixtures,
} from '../fixtures/foryou';
import type { FeedFixture, TimelineRef, TopicFixture } from '../fixtures/foryou';
import { topicFeedFixtures, topicFeedSnapFixtures } from '../fixtures/topicFeeds';
import type { StandInApp, StandInContext } from '../context';
import { CONTROL_PREFIX } from '../controls';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { identify, requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { deepFeedPages, MAX_FEED_PAGES } from '../settings';
import { publicUrl } from '../urls';
import { isEchoed, isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { badRequest } from '../lib/params';
import { commentSummary } from './comments';
import { enterSocialItem, socialTable, socialView } from './social';
import { similarOut, snapOut } from './snapOut';

/** Which part of the timeline a caller has been shown: positions `top` to `bottom - 1`. */
type Cursor = { top: number; bottom: number };

export type ForYouTable = {
  /** By caller uid; 0 for a caller the headers do not identify. */
  cursors: Map<number, Cursor>;
  /** How many items the timeline holds; past the fixtures' own it repeats them. */
  timelineLength: number;
  /** recommend_id -> uids that like the topic. */
  topicLikes: Map<number, Set<number>>;
  /** Feeds users posted since the reset, oldest first (server/routes/post.ts). */
  posted: FeedFixture[];
  /** By caller uid: the posted feeds a newer page has shown them. */
  postedShown: Map<number, Set<number>>;
};

const forYouTableOf = featureTable<ForYouTable>(() => ({
  cursors: new Map(),
  timelineLength: deepTimelineLength(deepFeedPages()),
  topicLikes: new Map(),
  posted: [],
  postedShown: new Map(),
}));

/** The target type of a feed's likes and deletes. */
export const feedTargetType = (feed: Pick<FeedFixture, 'feed_type'>): number =>
  feed.feed_type === 1 ? 0 : 3;

/**
 * The feed's table for one state. Its first use also enters the user feeds in the social table,
 * so that their likes and their posters' deletes go through the shared like and delete routes.
 */
export function forYouTable(state: StandInState): ForYouTable {
  const social = socialTable(state);
  for (const feed of feedFixtures) {
    const key = `${feedTargetType(feed)}:${feed.id}`;
    if (!social.items.has(key)) {
      social.items.set(key, { owner: feed.uid, baseLikes: feed.total_likes, deleted: false });
    }
  }
  return forYouTableOf(state);
}

/** A feed a user posted: the next newer page of every caller starts with it. */
export function enterPostedFeed(state: StandInState, feed: FeedFixture): void {
  forYouTable(state).posted.push(feed);
  enterSocialItem(state, feedTargetType(feed), feed.id, feed.uid, feed.total_likes);
}

/** A fixture feed or a posted one. */
export function feedById(state: StandInState, id: number): FeedFixture | undefined {
  return feedsById.get(id) ?? forYouTable(state).posted.find((feed) => feed.id === id);
}

/** The posted feeds the caller has not been shown yet, newest first; now they have been. */
function unshownPostedFeeds(table: ForYouTable, uid: number): FeedFixture[] {
  let shown = table.postedShown.get(uid);
  if (!shown) {
    shown = new Set();
    table.postedShown.set(uid, shown);
  }
  const fresh = table.posted.filter((feed) => !shown.has(feed.id)).reverse();
  for (const feed of fresh) shown.add(feed.id);
  return fresh;
}

function likersOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id);
  if (!set) {
    set = new Set();
    map.set(id, set);
  }
  return set;
}

export const topicsById = new Map(
  [...topicFixtures, ...topicFeedFixtures].map((topic) => [topic.recommend_id, topic]),
);
export const feedsById = new Map(feedFixtures.map((feed) => [feed.id, feed]));
const snapsById = new Map(
  [...streetSnapFixtures, ...topicFeedSnapFixtures].map((snap) => [snap.id, snap]),
);

const MAX_PAGE = 50;

/** The items of one older page the app asks for. */
export const DEEP_PAGE_SIZE = 10;

/**
 * A timeline with `pages` older pages of ten below a user's first page, or the fixtures' own
 * timeline for none. Past the fixtures the items repeat with their ids (the app keys repeats
 * apart, and a like of one copy shows on all of them).
 */
export function deepTimelineLength(pages: number): number {
  return pages > 0
    ? Math.max(forYouTimeline.length, FIRST_PAGE_START + pages * DEEP_PAGE_SIZE)
    : forYouTimeline.length;
}

const timelineSlice = (table: ForYouTable, from: number, to: number): TimelineRef[] => {
  const refs: TimelineRef[] = [];
  for (let at = from; at < to; at += 1) refs.push(forYouTimeline[at % forYouTimeline.length]);
  return refs;
};

export function topicOut(c: StandInContext, topic: TopicFixture, uid: number) {
  const likers = forYouTable(c.var.state).topicLikes.get(topic.recommend_id);
  const { street_snap_ids, ...fields } = topic;
  return {
    ...fields,
    words: Array.isArray(topic.words) ? [...topic.words] : topic.words,
    street_ids: [...topic.street_ids],
    image_url: publicUrl(c, topic.image_url),
    like: uid !== 0 && likers?.has(uid) ? 1 : 0,
    total_likes: topic.total_likes + (likers?.size ?? 0),
    street_snap_list: street_snap_ids.flatMap((id) => {
      const snap = snapsById.get(id);
      return snap ? [snapOut(c, snap, uid)] : [];
    }),
  };
}

export function feedOut(c: StandInContext, feed: FeedFixture, uid: number) {
  const view = socialView(c.var.state, uid, feedTargetType(feed), feed.id);
  return {
    id: feed.id,
    feed: 1,
    feed_type: feed.feed_type,
    name: feed.name,
    avatar: publicUrl(c, feed.avatar),
    content: feed.content,
    time: feed.time,
    street_snap_list: feed.pictures.map((picture) => ({
      ...picture,
      image: {
        humanBbox: [...picture.image.humanBbox],
        imageSize: [...picture.image.imageSize],
        image_url: publicUrl(c, picture.image.image_url),
      },
      fashion_icon: { ...picture.fashion_icon },
      similarProducts: Array.isArray(picture.similarProducts)
        ? similarOut(c, picture.similarProducts)
        : picture.similarProducts,
    })),
    mode: feed.mode,
    like_status: view.like_status,
    total_likes: view.total_likes,
    total_comments: feed.total_comments,
    first_comment: feed.first_comment
      ? { ...feed.first_comment, avatar: publicUrl(c, feed.first_comment.avatar) }
      : '',
    // Comments posted since follow the thread.
    ...commentSummary(c, feedTargetType(feed), feed.id, uid),
    delete: uid !== 0 && feed.uid === uid,
  };
}

function itemOut(c: StandInContext, ref: TimelineRef, uid: number) {
  if (ref.kind === 'topic') {
    const topic = topicsById.get(ref.recommend_id);
    return topic ? topicOut(c, topic, uid) : null;
  }
  const feed = feedsById.get(ref.id);
  return feed && !isDeleted(c, feed) ? feedOut(c, feed, uid) : null;
}

export function isDeleted(c: StandInContext, feed: FeedFixture): boolean {
  forYouTable(c.var.state);
  return socialView(c.var.state, 0, feedTargetType(feed), feed.id).deleted;
}

export const callerUid = (c: StandInContext): number => identify(c)?.uid ?? 0;

async function jsonBody(c: StandInContext): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && Number(value) > 0;

/**
 * The feed ids a refresh body names, or null when the body is not {feeds: [{id, time, ...}]}. The
 * time goes back as the feed came, a number or text; any other time, or none, is refused.
 */
function refreshIds(body: unknown): number[] | null {
  if (!isRecord(body) || !Array.isArray(body.feeds)) return null;
  const ids: number[] = [];
  for (const entry of body.feeds) {
    if (!isRecord(entry) || !isId(entry.id) || !isEchoed(entry.time)) return null;
    ids.push(entry.id);
  }
  return ids;
}

function refreshed(c: StandInContext, id: number, uid: number) {
  const feed = feedById(c.var.state, id);
  if (!feed) return null;
  return isDeleted(c, feed) ? { id, deleteStatus: true } : feedOut(c, feed, uid);
}

export function registerForYouRoutes(app: StandInApp): void {
  // The feeds must be in the social table before a like or a delete of one arrives, even when
  // it is the first request after a reset: this runs ahead of the social routes.
  app.use('/favourite/social/*', async (c, next) => {
    forYouTable(c.var.state);
    await next();
  });

  // updown 0: the items just above what the caller has seen (their first page starts part-way
  // down the timeline); updown 1: the items below. Past either end the page is empty.
  app.get('/favourite/recommend/today/v7', (c) => {
    const updown = c.req.query('updown');
    const picsText = c.req.query('pics') ?? '10';
    const pics = Number(picsText);
    if ((updown !== '0' && updown !== '1') || !/^[1-9][0-9]*$/.test(picsText)) {
      return badRequest(c, 'pics and updown are required');
    }
    const size = Math.min(pics, MAX_PAGE);
    const uid = callerUid(c);
    const table = forYouTable(c.var.state);
    const { cursors, timelineLength } = table;
    const cursor = cursors.get(uid) ?? { top: FIRST_PAGE_START, bottom: FIRST_PAGE_START };
    let refs: readonly TimelineRef[];
    if (updown === '0') {
      const from = cursor.top === cursor.bottom ? cursor.top : Math.max(0, cursor.top - size);
      const to = cursor.top === cursor.bottom ? Math.min(timelineLength, from + size) : cursor.top;
      refs = timelineSlice(table, from, to);
      cursors.set(uid, { top: from, bottom: Math.max(cursor.bottom, to) });
    } else {
      const to = Math.min(timelineLength, cursor.bottom + size);
      refs = timelineSlice(table, cursor.bottom, to);
      cursors.set(uid, { top: cursor.top, bottom: to });
    }
    const posted = updown === '0' ? unshownPostedFeeds(table, uid) : [];
    const items = [
      ...posted.flatMap((feed) => (isDeleted(c, feed) ? [] : [feedOut(c, feed, uid)])),
      ...refs.flatMap((ref) => {
        const item = itemOut(c, ref, uid);
        return item ? [item] : [];
      }),
    ];
    const seenAll = (cursors.get(uid)?.bottom ?? 0) >= timelineLength;
    return reply(c, { data: items, is_last: seenAll, total: items.length });
  });

  // Test control: a deep timeline for scrolling far (the bench and the feed's window tests).
  //   POST /__standin/foryou/timeline {pages} -> {items}
  // gives `pages` older pages of ten below a user's first page (0: the fixtures' own timeline),
  // until the next reset. `npm run server` starts with STANDIN_FEED_PAGES of them.
  app.post(`/${CONTROL_PREFIX}foryou/timeline`, async (c) => {
    const body = await jsonBody(c);
    const pages = isRecord(body) ? body.pages : undefined;
    if (!Number.isInteger(pages) || Number(pages) < 0 || Number(pages) > MAX_FEED_PAGES) {
      return c.json({ error: `pages must be a whole number from 0 to ${MAX_FEED_PAGES}` }, 400);
    }
    const table = forYouTable(c.var.state);
    table.timelineLength = deepTimelineLength(Number(pages));
    return c.json({ items: table.timelineLength });
  });

  app.post('/favourite/social/refresh_feed/v1', async (c) => {
    const ids = refreshIds(await jsonBody(c));
    if (!ids) return badRequest(c, 'feeds of {feed_type, id, time} are required');
    const uid = callerUid(c);
    return reply(
      c,
      ids.flatMap((id) => {
        const feed = refreshed(c, id, uid);
        return feed ? [feed] : [];
      }),
    );
  });

  app.post('/favourite/social/refresh_feed', async (c) => {
    const ids = refreshIds(await jsonBody(c));
    if (!ids || ids.length !== 1)
      return badRequest(c, 'one feed of {feed_type, id, time} is required');
    const feed = refreshed(c, ids[0], callerUid(c));
    return reply(c, feed ? [feed] : []);
  });

  app.post('/favourite/recommend_like/v2', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    if (!isRecord(body) || !isId(body.recommend_id) || (body.status !== 0 && body.status !== 1)) {
      return badRequest(c, 'recommend_id and status are required');
    }
    if (!topicsById.has(body.recommend_id)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such topic' });
    }
    const likers = likersOf(forYouTable(c.var.state).topicLikes, body.recommend_id);
    if (body.status === 1) likers.add(caller.uid);
    else likers.delete(caller.uid);
    return reply(c, null);
  });

  app.post('/shop/view_all_streets/v3', async (c) => {
    const body = await jsonBody(c);
    if (!isRecord(body) || !Array.isArray(body.ids)) return badRequest(c, 'ids is required');
    const uid = callerUid(c);
    const snaps = body.ids.flatMap((id) => {
      const snap = isId(id) ? snapsById.get(id) : undefined;
      return snap ? [snapOut(c, snap, uid)] : [];
    });
    return reply(c, { street_snap_list: snaps });
  });
}
