// The activity history and the Liked page: the history's pages (newest first, older ones by the
// last row's time), its read marks, the targets its rows open, and the liked topics and street
// snaps. Rows come from the table the For You bell counts (server/fixtures/foryouExtras.ts); a
// read mark shows in the next first page, and a heart or a pager's like in the next Look page.

import type { StandInApp, StandInContext } from '../context';
import { reply } from '../envelope';
import { activityFixtures, type ActivityFixture } from '../fixtures/foryouExtras';
import { topicFixtures } from '../fixtures/foryou';
import { identify, requireIdentity } from '../identity';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { socialTable } from './social';
import { forYouTable } from './foryou';
import { snapRecord } from './streetSnaps';

/**
 * Holds one uid:id key for each row a caller has opened; a row without a key is unread.
 */
type ActivityTable = { opened: Set<string> };

export const activityTable = featureTable<ActivityTable>(() => ({ opened: new Set() }));

/**
 * Upper limits for page_size. A larger request is cut instead of refused: a size of 50 gets 20
 * rows on the first page and 10 on an older one.
 */
const FIRST_PAGE_MAX = 20;
const OLDER_PAGE_MAX = 10;
/**
 * Row fields that may hold a picture path and must leave as a full URL.
 */
const PICTURE_FIELDS = ['image_url', 'avatar', 'product_image'] as const;
/**
 * The uid is part of the key, so two callers who read the same shared row keep separate marks,
 * such as 10001:501 and 10002:501.
 */
const openedKey = (uid: number, id: number) => `${uid}:${id}`;

/** Shown over an empty Look grid. */
export const LIKED_BACKGROUND_CONTENT = 'Tap the heart on a street snap to keep it here.';

/**
 * Builds the reply row for one caller. It works on a copy of the fixture's fields, because the
 * fixture is shared by all requests and writing URLs into it would leak one request's address into
 * the next.
 */
function rowOut(c: StandInContext, uid: number, row: ActivityFixture) {
  const fields: Record<string, unknown> = { ...row.fields };
  for (const key of PICTURE_FIELDS) {
    const value = fields[key];
    // An empty or absent picture is left as it is, so it does not turn into a URL that leads
    // nowhere.
    if (typeof value === 'string' && value !== '') fields[key] = publicUrl(c, value);
  }
  // The order of the spread matters: a fixture's own target replaces the null defaults, while id,
  // type, title, time and the read mark come last and cannot be overridden by its fields.
  return {
    target_id: null,
    target_type: null,
    ...fields,
    id: row.id,
    type: row.type,
    title: row.title,
    time: row.time,
    is_opened: activityTable(c.var.state).opened.has(openedKey(uid, row.id)),
  };
}

/**
 * A row whose uid is null goes to every caller, guests included. filter returns a new array, so
 * the sort does not reorder the shared fixtures.
 */
const historyOf = (uid: number) =>
  activityFixtures
    .filter((row) => row.uid === null || row.uid === uid)
    .sort((a, b) => b.time - a.time);

/**
 * Serves both read-mark paths. An id that is not among the caller's rows still gets a normal reply
 * but stores nothing, so requests cannot fill the table with made-up ids.
 */
function markOpened(c: StandInContext) {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const id = intParam(c.req.query('id'));
  if (id === null) return badRequest(c, 'id is missing');
  // A caller's rows come from two sources, the history and the topics liked right now. Topic rows
  // have no fixture, so the id is matched by computing it again: topic 801 has row 95801.
  const isOwnRow =
    historyOf(caller.uid).some((row) => row.id === id) ||
    likedTopicIds(c, caller.uid).some((topicId) => likedTopicRowId(topicId) === id);
  if (isOwnRow) activityTable(c.var.state).opened.add(openedKey(caller.uid, id));
  return reply(c, null);
}

/** A liked topic's row in the liked list keeps one id however the likes change. */
const likedTopicRowId = (recommendId: number) => 95000 + recommendId;

/** The topics the caller likes, in the order they were first liked by anyone. */
function likedTopicIds(c: StandInContext, uid: number): number[] {
  // Each entry pairs a topic id with the users who like it. The entries keep their order through
  // the filter, and the liked list shows them in that order.
  return [...forYouTable(c.var.state).topicLikes]
    .filter(([, likers]) => likers.has(uid))
    .map(([id]) => id);
}

/**
 * Returns a list of one row or none, so that flatMap at the caller drops a liked topic that has no
 * fixture.
 */
function likedTopicRow(c: StandInContext, uid: number, recommendId: number) {
  const topic = topicFixtures.find((entry) => entry.recommend_id === recommendId);
  if (!topic) return [];
  const id = likedTopicRowId(recommendId);
  // The topic's first street snap supplies the row's large picture. If that snap is not found or
  // has no image, image_url falls back to an empty string.
  const snap = snapRecord(c, topic.street_ids[0], 5) as { image?: { image_url?: string } } | null;
  // The read mark is looked up under the same derived id that markOpened stores. A list of words
  // is joined into one line, so ['a', 'b'] becomes 'a · b'.
  return [
    {
      id,
      type: 4,
      is_opened: activityTable(c.var.state).opened.has(openedKey(uid, id)),
      title: `You liked the topic ${topic.title}`,
      recommend_id: topic.recommend_id,
      recommend_type_name: topic.type_title,
      recommend_type: topic.type_num,
      recommend_title: topic.title,
      recommend_date: topic.time,
      street_ids: topic.street_ids,
      product_image: publicUrl(c, topic.image_url),
      content: Array.isArray(topic.words) ? topic.words.join(' · ') : topic.words,
      like: 1,
      image_url: snap?.image?.image_url ?? '',
      target_id: null,
      target_type: null,
    },
  ];
}

/** The caller's liked street snaps, newest like first. */
function likedSnapIds(c: StandInContext, uid: number): number[] {
  // The closing colon makes the match exact. For uid 10001 the prefix is 10001:5: with 8
  // characters, so the entry 10001:5:5003 yields snap 5003.
  const prefix = `${uid}:5:`;
  // Spreading and filtering make a new array, so reverse turns the copy around and leaves the
  // stored likes in their order.
  return [...socialTable(c.var.state).likes]
    .filter((like) => like.startsWith(prefix))
    .map((like) => Number(like.slice(prefix.length)))
    .reverse();
}

export function registerActivityRoutes(app: StandInApp): void {
  app.get('/favourite/social/activities', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const updown = intParam(c.req.query('updown'));
    const size = intParam(c.req.query('page_size'));
    // Sizes below 1 must stop here: slice(0, -1) would send all rows but the last, past the limit.
    if (size === null || size < 1) return badRequest(c, 'page_size is missing');
    const rows = historyOf(caller.uid);
    // The newest page needs no cursor, so a time sent along with it is ignored.
    if (updown === 0) {
      const page = rows.slice(0, Math.min(size, FIRST_PAGE_MAX));
      return reply(
        c,
        page.map((row) => rowOut(c, caller.uid, row)),
      );
    }
    // A missing updown is null and is refused here as well, after the size has been checked.
    if (updown !== 1) return badRequest(c, 'updown must be 0 or 1');
    const time = intParam(c.req.query('time'));
    if (time === null) return badRequest(c, 'time is missing');
    // The rows are already sorted newest first, so the slice takes those closest below the cursor.
    // Comparing with < leaves out the row whose time was sent.
    const older = rows.filter((row) => row.time < time).slice(0, Math.min(size, OLDER_PAGE_MAX));
    return reply(
      c,
      older.map((row) => rowOut(c, caller.uid, row)),
    );
  });

  app.get('/favourite/config', (c) => reply(c, { activity: true }));

  // The spelling of this path is part of what callers request, so it has to stay as it is.
  app.get('/favourite/avtivity/opened', markOpened);
  app.get('/favourite/social/open', markOpened);

  // Both ids must be present and numeric. A target without a snap is answered with null data and
  // no error.
  app.get('/favourite/social/activity_snap', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const customerId = intParam(c.req.query('customer_id'));
    const targetId = intParam(c.req.query('target_id'));
    if (customerId === null || targetId === null) {
      return badRequest(c, 'customer_id and target_id are required');
    }
    return reply(c, snapRecord(c, targetId));
  });

  app.get('/shop/street/get_userStreetSnap', (c) => {
    // Does not demand an identity: a caller who cannot be identified is handled as uid 0 and gets
    // a page instead of a refusal.
    const uid = identify(c)?.uid ?? 0;
    const single = c.req.query('like_street_id');
    // Decided before the paging is read, so a request for one snap works without pageNum and
    // pageSize. No like is checked here, and an unknown id gives an empty list.
    if (single !== undefined) {
      const id = intParam(single);
      if (id === null) return badRequest(c, 'like_street_id must be a number');
      const snap = snapRecord(c, id, 5);
      return reply(c, {
        is_end: true,
        street_snap_list: snap ? [snap] : [],
        background_content: LIKED_BACKGROUND_CONTENT,
      });
    }
    const paging = readPage(c.req.query(), { page: 'pageNum', size: 'pageSize', over: 'cut' });
    if (!paging.ok) return badRequest(c, 'pageNum and pageSize are required');
    // Pages over ids first, so snap records are built only for the ids on this page.
    const { entries: ids, last } = pageOf(likedSnapIds(c, uid), paging);
    return reply(c, {
      is_end: last,
      street_snap_list: ids.flatMap((id) => {
        // An id without a snap is dropped from the page, which may then be shorter than asked;
        // is_end still follows the list of ids.
        const snap = snapRecord(c, id, 5);
        return snap ? [snap] : [];
      }),
      background_content: LIKED_BACKGROUND_CONTENT,
    });
  });

  app.get('/favourite/avtivity/history_v2', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const paging = readPage(c.req.query(), { page: 'page', size: 'page_size', over: 'cut' });
    if (!paging.ok) return badRequest(c, 'page and page_size are required');
    // Rebuilt from the current likes on each request, so liking or unliking between two pages
    // shifts the rows that follow.
    const topicRows = likedTopicIds(c, caller.uid).flatMap((id) =>
      likedTopicRow(c, caller.uid, id),
    );
    // One row of another kind, which the Feed segment leaves out.
    const rows = [
      ...topicRows,
      {
        id: 9599,
        type: 3,
        is_opened: false,
        title: 'Garments joined your closet',
        target_id: null,
        target_type: null,
      },
    ];
    // The fixed row is last, so even a caller without liked topics gets one row. With two liked
    // topics and a size of 2, page 0 holds both topics and page 1 holds the fixed row and ends the
    // list.
    const { entries, last } = pageOf(rows, paging);
    return reply(c, { content: entries, is_end: last });
  });
}
