// The feed detail pages' endpoints: the feed a notification row names, the similar-product
// groups of a picture (looked up by its address), and the pages of a group's products. A test
// control hands out a topic as the For You feed sends it, for the topic pages' tests:
//   GET /__standin/foryou/topic?recommend_id=N -> the topic record

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { similarProductOf } from '../fixtures/feedDetail';
import {
  feedFixtures,
  feedPictureLookups,
  streetSnapFixtures,
  type SimilarProductFixture,
} from '../fixtures/foryou';
import { topicFeedLookups, topicFeedSnapFixtures } from '../fixtures/topicFeeds';
import { CONTROL_PREFIX } from '../controls';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { MAX_PAGE_SIZE, pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { callerUid, feedOut, feedsById, isDeleted, topicOut, topicsById } from './foryou';
import { similarOut } from './snapOut';

const LIST_KEYS = new Set(['pageNumber', 'pageSize', 'productsId']);

/** Every picture the lookup knows, by its absolute address on this request's base. */
function lookupTable(c: StandInContext): Map<string, readonly SimilarProductFixture[]> {
  const table = new Map<string, readonly SimilarProductFixture[]>();
  for (const snap of streetSnapFixtures) {
    table.set(publicUrl(c, snap.image.image_url), snap.similarProducts);
  }
  for (const snap of topicFeedSnapFixtures) {
    table.set(
      publicUrl(c, snap.image.image_url),
      topicFeedLookups.get(snap.id) ?? snap.similarProducts,
    );
  }
  for (const feed of feedFixtures) {
    for (const picture of feed.pictures) {
      table.set(publicUrl(c, picture.image.image_url), feedPictureLookups.get(picture.id) ?? []);
    }
  }
  return table;
}

export function registerFeedDetailRoutes(app: StandInApp): void {
  app.get(`/${CONTROL_PREFIX}foryou/topic`, (c) => {
    const topic = topicsById.get(Number(c.req.query('recommend_id')));
    if (!topic) return c.json({ error: 'No such topic' }, 404);
    return c.json(topicOut(c, topic, callerUid(c)));
  });

  app.get('/favourite/social/activity_feed/v2', (c) => {
    const id = intParam(c.req.query('target_id'));
    if (id === null || id <= 0) return badRequest(c, 'target_id is missing');
    const feed = feedsById.get(id);
    if (!feed || isDeleted(c, feed)) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such feed' });
    return reply(c, feedOut(c, feed, callerUid(c)));
  });

  // The query arrives decoded; the address must be a picture's exactly.
  app.get('/favourite/social/similar_products', (c) => {
    const image = c.req.query('image');
    if (image === undefined || image === '') return badRequest(c, 'image is missing');
    const groups = lookupTable(c).get(image);
    if (!groups) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such picture' });
    return reply(c, similarOut(c, groups));
  });

  app.post('/favourite/social/list_products', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body) || Object.keys(body).some((key) => !LIST_KEYS.has(key))) {
      return badRequest(c, 'Send pageNumber, pageSize and productsId only');
    }
    const paging = readPage(body, { page: 'pageNumber', size: 'pageSize', over: 'refuse' });
    const ids = Array.isArray(body.productsId) ? body.productsId.map(intParam) : null;
    if (!paging.ok && paging.bad === 'page') return badRequest(c, 'pageNumber is missing');
    if (!paging.ok) return badRequest(c, `pageSize must be 1 to ${MAX_PAGE_SIZE}`);
    if (!ids || ids.some((id) => id === null || id <= 0)) {
      return badRequest(c, 'productsId must be a list of ids');
    }
    const { entries, last } = pageOf(ids as number[], paging);
    const page = entries.map((id) => {
      const product = similarProductOf(id);
      return { ...product, image: publicUrl(c, product.image) };
    });
    return reply(c, { productInfoVos: page, last });
  });
}
