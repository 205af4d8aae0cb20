// The For You tab's side services: the pop-up offer and its answers, the location report, the
// push-token uploads, the header's counters (activity count, contest banner, try-ons left) and
// the post video's address.

import type { StandInApp, StandInContext } from '../context';
import { permissionDenied, reply } from '../envelope';
import { dailyTryOnLimit } from '../fixtures/faces';
import {
  activityFixtures,
  contestFixture,
  popupOfferFixtures,
  postVideoRef,
  type ContestFixture,
  type PopupOfferFixture,
} from '../fixtures/foryouExtras';
import { identify, requireIdentity } from '../identity';
import { cloneRecord } from '../state';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';
import { facesTable } from './faces';

/**
 * `id` is null when the request carried none, and `type` is 1 or 2 because click_popup refuses
 * other values before it stores an answer.
 */
export type PopupAnswer = { uid: number; click: boolean; id: string | null; type: number };
/**
 * Repeats the platform and uid of its map key, so a record can be read on its own from the map's
 * values.
 */
export type PushTokenRecord = { platform: 'ios' | 'android'; uid: number; token: string };

/**
 * The state these routes share, reached through `extrasTable(c.var.state)`. The handlers read
 * `offers` and `contest` without changing them; the other fields are filled by requests.
 */
type ExtrasTable = {
  offers: PopupOfferFixture[];
  /** `send_users_history_id`s answered, by uid. */
  answered: Set<string>;
  /**
   * A plain log: answering the same offer twice adds two rows here, but one key in `answered`.
   */
  answers: PopupAnswer[];
  /** uid of each location report, in order (0 for an unknown caller). */
  locationReports: number[];
  /** The newest token of each platform and account. */
  pushTokens: Map<string, PushTokenRecord>;
  contest: ContestFixture;
};

/**
 * The factory makes new arrays, a new Set and a new Map on each run, so two tables it builds do
 * not share answers, reports or tokens.
 */
export const extrasTable = featureTable<ExtrasTable>(() => ({
  offers: popupOfferFixtures.map(cloneRecord),
  answered: new Set(),
  answers: [],
  locationReports: [],
  pushTokens: new Map(),
  contest: cloneRecord(contestFixture),
}));

/**
 * Checks the shape, not the calendar. The text becomes part of a try-on key, so its form must
 * match the one used there exactly.
 */
const USER_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** A token the push services hand out: letters, digits and a few separators, at most 4096. */
const PUSH_TOKEN = /^[A-Za-z0-9:_\-.]{1,4096}$/;

/**
 * Has the same fields as a real offer, so a client can read one shape in both cases and decide by
 * `is_pop`.
 */
const noOffer = {
  is_pop: false,
  delay_time: 0,
  push_id: '',
  send_users_history_id: '',
  image_url: '',
  title: '',
  content: '',
};

/**
 * Account 10004 and id "70001" give "10004:70001". The popup lookup and the click handler must
 * both build the key here, or answered offers would come back.
 */
function answerKey(uid: number, historyId: string): string {
  return `${uid}:${historyId}`;
}

/**
 * Null stands for a missing or unknown word, so callers must compare with null: a plain truth test
 * would mix up a valid "false" with bad input.
 */
function flag(value: string | undefined): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/**
 * Invalid JSON, arrays and bare values all become null instead of throwing, so the handler can
 * answer them as a bad request. Arrays need their own test because typeof calls them objects too.
 */
async function jsonBody(c: StandInContext): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * Builds the handler for one platform. The checks run in order and the first failure decides the
 * answer; the table is touched after all have passed.
 */
function tokenUpload(platform: 'ios' | 'android') {
  return async (c: StandInContext) => {
    const caller = requireIdentity(c);
    // requireIdentity gives either the caller or a finished refusal, which has to be returned as
    // it is.
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    const customerId = intParam(body?.customer_id);
    // Comes before the comparison with the uid, so a missing id is a bad request (1002) and a
    // foreign one a denial (1001).
    if (customerId === null) return badRequest(c, 'customer_id is missing');
    // Only the account itself may register a device for its notifications.
    if (customerId !== caller.uid) return permissionDenied(c);
    // Required but not stored: tokens are kept by platform and account, not by device.
    if (intParam(body?.device_id) === null) return badRequest(c, 'device_id is missing');
    if (typeof body?.is_delete !== 'boolean') return badRequest(c, 'is_delete must be a boolean');
    const token = body.fcm_token;
    // Applies to deletions as well, so `is_delete: true` still needs a well-formed token.
    if (typeof token !== 'string' || !PUSH_TOKEN.test(token)) {
      return badRequest(c, 'fcm_token is missing or malformed');
    }
    const table = extrasTable(c.var.state);
    const key = `${platform}:${caller.uid}`;
    // Deletes by key, whatever token was sent; with no record under the key nothing changes.
    if (body.is_delete) table.pushTokens.delete(key);
    else table.pushTokens.set(key, { platform, uid: caller.uid, token });
    return reply(c, null);
  };
}

export function registerForYouExtrasRoutes(app: StandInApp): void {
  app.get('/favourite/popup', (c) => {
    // identify lets an unknown caller through as a falsy value, which ends in `noOffer` rather
    // than a refusal.
    const caller = identify(c);
    const table = extrasTable(c.var.state);
    // Takes the first unanswered offer in table order, so an account with two offers sees the
    // second once the first is answered.
    const offer = caller
      ? table.offers.find(
          (entry) =>
            entry.uid === caller.uid &&
            !table.answered.has(answerKey(caller.uid, entry.send_users_history_id)),
        )
      : undefined;
    if (!offer) return reply(c, noOffer);
    return reply(c, {
      is_pop: true,
      delay_time: offer.delay_time,
      push_id: offer.push_id,
      send_users_history_id: offer.send_users_history_id,
      image_url: publicUrl(c, offer.image_url),
      title: offer.title,
      content: offer.content,
    });
  });

  app.get('/favourite/click_popup', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const click = flag(c.req.query('click'));
    const type = intParam(c.req.query('type'));
    const id = c.req.query('id') ?? null;
    if (click === null) return badRequest(c, 'click must be true or false');
    if (type !== 1 && type !== 2) return badRequest(c, 'type must be 1 or 2');
    const table = extrasTable(c.var.state);
    // Each valid answer is logged, but without an id there is no offer to mark, so a pending one
    // keeps being offered.
    table.answers.push({ uid: caller.uid, click, id, type });
    if (id !== null) table.answered.add(answerKey(caller.uid, id));
    return reply(c, null);
  });

  app.get('/favourite/get_location', (c) => {
    extrasTable(c.var.state).locationReports.push(identify(c)?.uid ?? 0);
    return reply(c, null);
  });

  app.put('/customer/ios/notitoken', tokenUpload('ios'));
  app.put('/customer/android/notitoken', tokenUpload('android'));

  app.get('/favourite/social/sum_activities', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const timeText = c.req.query('time');
    const since = timeText === undefined ? null : intParam(timeText);
    // `since` is null both for an absent time and for an unreadable one; `timeText` tells them
    // apart, so that bad input is not counted as "no limit".
    if (timeText !== undefined && since === null) return badRequest(c, 'time must be a number');
    // Rows with a null uid count for each caller, others for their own account. A row exactly at
    // `since` is left out.
    const count = activityFixtures.filter(
      (row) => (row.uid === null || row.uid === caller.uid) && (since === null || row.time > since),
    ).length;
    return reply(c, count);
  });

  app.get('/favourite/get_activity_status', (c) => {
    const { status, url, imageUrl } = extrasTable(c.var.state).contest;
    return reply(c, { status, url: publicUrl(c, url), imageUrl: publicUrl(c, imageUrl) });
  });

  app.get('/customer/get_try_times/v2', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const userDay = c.req.query('userDay') ?? '';
    if (!USER_DAY.test(userDay)) return badRequest(c, 'userDay must be yyyy-MM-dd');
    // The faces table holds the count under the same uid:day key; no entry means no try-ons that
    // day.
    const used = facesTable(c.var.state).tryOns.get(`${caller.uid}:${userDay}`) ?? 0;
    return reply(c, { rest: Math.max(0, dailyTryOnLimit - used), total: dailyTryOnLimit });
  });

  app.get('/favourite/social/vedio', (c) => {
    if (!identify(c)) return permissionDenied(c);
    return reply(c, publicUrl(c, postVideoRef));
  });
}
