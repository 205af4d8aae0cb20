// Topic detail endpoints: snap views, the view-time report of a topic, and topic notifications.
// Snaps go out with the caller's like state from the social table, as in every other list.

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { streetSnapFixtures, topicFixtures } from '../fixtures/foryou';
import type { StreetSnapFixture } from '../fixtures/foryou';
import { topicNotificationFixtures } from '../fixtures/topics';
import { identify } from '../identity';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';
import { snapsOut } from './snapOut';

/**
 * One accepted report. The dates stay text in the sender's format, and title is unknown because it
 * is stored as received, without a check.
 */
export type ViewTimeReport = {
  uid: number;
  begin_date: string;
  end_date: string;
  recommend_id: number;
  title: unknown;
};

type TopicsTable = {
  /** street_id -> how often it was opened. */
  views: Map<number, number>;
  /**
   * Reports in order of arrival; a repeated report is added again, not merged.
   */
  viewTimes: ViewTimeReport[];
};

/**
 * Exported so that tests can look up the same table the routes write to, by passing the state. The
 * factory supplies the empty starting table.
 */
export const topicsTable = featureTable<TopicsTable>(() => ({ views: new Map(), viewTimes: [] }));

/**
 * Built once when the module loads, so later additions to the fixture array are not seen here. If
 * two snaps shared an id, the last would win.
 */
export const catalogueSnapsById: ReadonlyMap<number, StreetSnapFixture> = new Map(
  streetSnapFixtures.map((snap) => [snap.id, snap]),
);

/**
 * A notification carries only a recommend_id, so opening one takes both maps: uuid to
 * notification, then recommend_id to topic.
 */
const topicsById = new Map(topicFixtures.map((topic) => [topic.recommend_id, topic]));
const notificationsByUuid = new Map(
  topicNotificationFixtures.map((notification) => [notification.uuid, notification]),
);

/**
 * Falls back to 0 for a caller who cannot be identified, so the routes below still answer instead
 * of refusing.
 */
const callerUid = (c: StandInContext): number => identify(c)?.uid ?? 0;

/** The snaps with these ids that exist, in order. */
export function catalogueSnapsOut(c: StandInContext, ids: readonly number[], uid: number) {
  return snapsOut(c, ids, uid, catalogueSnapsById);
}

/**
 * Anchored at both ends and strict about two-digit parts: "2025-03-05 09:07:03" passes,
 * "2025-03-05 1:10:00" does not.
 */
const REPORT_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function registerTopicRoutes(app: StandInApp): void {
  app.get('/favourite/view_street', (c) => {
    const streetId = intParam(c.req.query('street_id'));
    if (streetId === null || streetId <= 0) return badRequest(c, 'street_id is required');
    const views = topicsTable(c.var.state).views;
    // A snap seen for the first time has no entry and counts from 0. The id is not looked up in
    // the catalogue, so any positive integer gets a counter.
    views.set(streetId, (views.get(streetId) ?? 0) + 1);
    return reply(c, null);
  });

  app.post('/favourite/count_package', async (c) => {
    // A body that cannot be parsed becomes null and takes the refusal below instead of throwing
    // out of the handler.
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The report must be a JSON object');
    const recommendId = intParam(body.recommend_id);
    const { begin_date, end_date } = body;
    if (recommendId === null || recommendId <= 0) return badRequest(c, 'recommend_id is required');
    // The typeof checks come first because test() would turn another value into text, and they
    // narrow both dates to strings for the push below.
    if (
      typeof begin_date !== 'string' ||
      typeof end_date !== 'string' ||
      !REPORT_DATE.test(begin_date) ||
      !REPORT_DATE.test(end_date)
    ) {
      return badRequest(c, 'begin_date and end_date are "yyyy-MM-dd hh:mm:ss"');
    }
    // The entry is built field by field, so extra fields in the body are not kept, and
    // recommend_id is the parsed number, not the value as sent.
    topicsTable(c.var.state).viewTimes.push({
      uid: callerUid(c),
      begin_date,
      end_date,
      recommend_id: recommendId,
      title: body.title,
    });
    return reply(c, null);
  });

  // Anyone who got the notification may open it.
  app.get('/shop/recommend_notification', (c) => {
    const notification = notificationsByUuid.get(c.req.query('uuid') ?? '');
    // A miss in either map leaves topic undefined, so an unknown uuid and a notification whose
    // topic is absent get the same refusal.
    const topic = notification && topicsById.get(notification.recommend_id);
    if (!topic) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This notification does not exist' });
    return reply(c, {
      title: topic.title,
      recommend_id: topic.recommend_id,
      street_snap_list: catalogueSnapsOut(c, topic.street_ids, callerUid(c)),
      product_image: publicUrl(c, topic.image_url),
      recommendName: topic.type_title,
      kol: topic.kol,
    });
  });
}
