// Garment pages: the header counts, the product record and the two lists keyed by the garment,
// paged back in time by the last item's cursor. Likes change later replies through the social
// table (users' posts and looks, catalogue snaps) and the For You topic likes (For You items).

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { feedFixtures, streetSnapFixtures, topicFixtures } from '../fixtures/foryou';
import {
  garmentFixtures,
  type GarmentFeedRef,
  type GarmentFixture,
  type GarmentLookRef,
} from '../fixtures/outfit';
import { plainGarmentOf } from '../fixtures/plainGarments';
import { lookFixtures } from '../fixtures/streetSnaps';
import { publicUrl } from '../urls';
import { sameTime, timeMillis, type Echoed } from '../values';
import { badRequest, intParam } from '../lib/params';
import { ownerCount } from './people';
import { callerUid, feedOut, forYouTable, isDeleted } from './foryou';
import { socialView } from './social';
import { snapOut } from './snapOut';
import { lookOut } from './streetSnaps';

const MAX_COUNT = 20;

const garmentsById = new Map(garmentFixtures.map((garment) => [garment.product_id, garment]));
const postsById = new Map(feedFixtures.map((feed) => [feed.id, feed]));
const topicsById = new Map(topicFixtures.map((topic) => [topic.recommend_id, topic]));
const snapsById = new Map(streetSnapFixtures.map((snap) => [snap.id, snap]));
const looksById = new Map(lookFixtures.map((look) => [look.id, look]));

function garmentOf(c: StandInContext): GarmentFixture | Response {
  const productId = intParam(c.req.query('product_id'));
  if (productId === null || productId <= 0) return badRequest(c, 'product_id is missing');
  return (
    garmentsById.get(productId) ??
    plainGarmentOf(productId) ??
    refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' })
  );
}

function feedEntryOut(c: StandInContext, ref: GarmentFeedRef, uid: number) {
  if (ref.kind === 'post') {
    const post = postsById.get(ref.id);
    if (!post || isDeleted(c, post)) return null;
    // Not a For You list entry here: the list mark stays out of the reply.
    return { ...feedOut(c, post, uid), feed: undefined, feed_type: 0, time: ref.time };
  }
  const topic = topicsById.get(ref.recommend_id);
  if (!topic) return null;
  const likers = forYouTable(c.var.state).topicLikes.get(topic.recommend_id);
  return {
    id: topic.recommend_id,
    feed_type: ref.feed_type,
    name: topic.image_name,
    avatar: publicUrl(c, topic.image_url),
    content: topic.title,
    time: ref.time,
    kol: topic.kol,
    mode: ref.mode,
    like_status: uid !== 0 && likers?.has(uid) ? 1 : 0,
    total_likes: topic.total_likes + (likers?.size ?? 0),
    total_comments: 0,
    first_comment: '',
    delete: false,
    street_snap_list: ref.street_snap_ids.flatMap((id) => {
      const snap = snapsById.get(id);
      return snap ? [snapOut(c, snap, uid)] : [];
    }),
  };
}

function lookEntryOut(c: StandInContext, ref: GarmentLookRef, uid: number) {
  if (ref.target_type === 1) {
    const look = looksById.get(ref.id);
    if (!look || socialView(c.var.state, 0, 1, look.id).deleted) return null;
    return { ...lookOut(c, look, uid), time: ref.time };
  }
  const snap = snapsById.get(ref.id);
  return snap ? { ...snapOut(c, snap, uid), time: ref.time } : null;
}

/**
 * The entries older than the cursor (its time, and its id where one is given), or the newest. The
 * query carries the time as text, whether the entry's was a number or text.
 */
function pageAfter<R extends { time: Echoed }>(
  refs: readonly R[],
  updown: string,
  time: string,
  sameAsCursor: (ref: R) => boolean,
): readonly R[] {
  if (updown === '0') return refs;
  const at = refs.findIndex((ref) => sameTime(ref.time, time) && sameAsCursor(ref));
  if (at >= 0) return refs.slice(at + 1);
  return refs.filter((ref) => timeMillis(ref.time) < timeMillis(time));
}

const idOfFeed = (ref: GarmentFeedRef) => (ref.kind === 'post' ? ref.id : ref.recommend_id);
const typeOfFeed = (ref: GarmentFeedRef) => (ref.kind === 'post' ? 0 : ref.feed_type);

function entriesOut(c: StandInContext, refs: readonly GarmentFeedRef[]) {
  const uid = callerUid(c);
  return refs.flatMap((ref) => {
    const entry = feedEntryOut(c, ref, uid);
    return entry ? [entry] : [];
  });
}

export function registerOutfitRoutes(app: StandInApp): void {
  // The caller is the one the headers name; a `uid` in the query is only echoed by the app.
  app.get('/favourite/social/product_details', (c) => {
    const garment = garmentOf(c);
    if (garment instanceof Response) return garment;
    return reply(c, {
      looks: garment.looks.length,
      // The accounts whose closet holds it, as the owners page lists them.
      owners: ownerCount(c.var.state, garment.product_id),
      best_match: garment.best_match,
      image_name: garment.image_name,
      image_url: publicUrl(c, garment.image_url),
    });
  });

  app.get('/favourite/social/product', (c) => {
    const garment = garmentOf(c);
    if (garment instanceof Response) return garment;
    const { product } = garment;
    return reply(c, {
      ...product,
      productId: garment.product_id,
      pics: product.pics.map((pic) => publicUrl(c, pic)),
      shoppingUrl: publicUrl(c, product.shoppingUrl),
      size_guide: product.size_guide && {
        ...product.size_guide,
        values: product.size_guide.values.map((row) => [...row]),
      },
      like_status: 0,
    });
  });

  app.get('/favourite/social/list_feeds/v3', (c) => {
    const garment = garmentOf(c);
    if (garment instanceof Response) return garment;
    const { updown = '', time = '', id } = c.req.query();
    const count = intParam(c.req.query('count'));
    if (updown !== '0' && updown !== '1') return badRequest(c, 'updown must be 0 or 1');
    if (count === null || count < 1 || count > MAX_COUNT) return badRequest(c, 'count is missing');
    if (updown === '1' && time === '') return badRequest(c, 'time is missing');
    const cursorId = id === undefined ? null : intParam(id);
    const older = pageAfter(
      garment.feeds,
      updown,
      time,
      (ref) => cursorId === null || idOfFeed(ref) === cursorId,
    );
    const feeds = entriesOut(c, older);
    return reply(c, { feeds: feeds.slice(0, count), last: feeds.length <= count });
  });

  // The notification history's garment page: every cursor names its feed by time, id and type;
  // `updown` 0 with a cursor asks for the feeds newer than it, and `clear` says they are more
  // than one page, so that the app drops what it holds for the newest page.
  app.get('/favourite/social/list_feeds', (c) => {
    const garment = garmentOf(c);
    if (garment instanceof Response) return garment;
    const { updown = '', time = '' } = c.req.query();
    const count = intParam(c.req.query('count'));
    if (updown !== '0' && updown !== '1') return badRequest(c, 'updown must be 0 or 1');
    if (count === null || count < 1 || count > MAX_COUNT) return badRequest(c, 'count is missing');
    if (time === '') {
      if (updown === '1') return badRequest(c, 'time is missing');
      const feeds = entriesOut(c, garment.feeds);
      return reply(c, { feeds: feeds.slice(0, count), last: feeds.length <= count, clear: false });
    }
    const cursorId = intParam(c.req.query('id'));
    const cursorType = intParam(c.req.query('feed_type'));
    if (cursorId === null || cursorType === null) {
      return badRequest(c, 'id and feed_type are required with a time');
    }
    const isCursor = (ref: GarmentFeedRef) =>
      sameTime(ref.time, time) && idOfFeed(ref) === cursorId && typeOfFeed(ref) === cursorType;
    const at = garment.feeds.findIndex(isCursor);
    const since = timeMillis(time);
    if (updown === '1') {
      const older =
        at >= 0
          ? garment.feeds.slice(at + 1)
          : garment.feeds.filter((r) => timeMillis(r.time) < since);
      const feeds = entriesOut(c, older);
      return reply(c, { feeds: feeds.slice(0, count), last: feeds.length <= count, clear: false });
    }
    const newer =
      at >= 0
        ? garment.feeds.slice(0, at)
        : garment.feeds.filter((r) => timeMillis(r.time) > since);
    const feeds = entriesOut(c, newer);
    return reply(c, {
      feeds: feeds.slice(0, count),
      last: false,
      clear: feeds.length > count,
    });
  });

  app.get('/favourite/social/list_looks', (c) => {
    const garment = garmentOf(c);
    if (garment instanceof Response) return garment;
    const { updown = '', time = '', id, target_type } = c.req.query();
    const pageSize = intParam(c.req.query('page_size'));
    if (updown !== '0' && updown !== '1') return badRequest(c, 'updown must be 0 or 1');
    if (pageSize === null || pageSize < 1 || pageSize > MAX_COUNT) {
      return badRequest(c, 'page_size is missing');
    }
    if (
      updown === '1' &&
      (time === '' || intParam(id) === null || intParam(target_type) === null)
    ) {
      return badRequest(c, 'time, id and target_type are required');
    }
    const uid = callerUid(c);
    const older = pageAfter(
      garment.looks,
      updown,
      time,
      (ref) => ref.id === intParam(id) && ref.target_type === intParam(target_type),
    );
    const looks = older.flatMap((ref) => {
      const entry = lookEntryOut(c, ref, uid);
      return entry ? [entry] : [];
    });
    return reply(c, { streetSnapList: looks.slice(0, pageSize), last: looks.length <= pageSize });
  });
}
