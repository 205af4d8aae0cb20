import { settings } from '@/core/settings';
import { standIn } from '@/test/standIn';

import { dailyTryOnLimit } from '../fixtures/faces';
import { facesTable } from './faces';
import { extrasTable } from './foryouExtras';
import { ANNA, GUEST, getAs, type Caller } from './testClient';

/**
 * The caller with a scheduled offer in these tests; ANNA has none, which keeps the two cases
 * apart.
 */
const KENJI: Caller = { uid: '10004', sig: 'd2f6b8c4-kenji-10004' };

/**
 * Expected to get 1001 where a route requires an identity, and to be recorded as 0 where it does
 * not.
 */
const NOBODY: Caller = { uid: '0', sig: '' };
/**
 * A function rather than a constant, so the state is looked up when an assertion runs and not once
 * at import.
 */
const table = () => extrasTable(standIn().state);

/**
 * The caller's uid and sig travel as request headers. The HTTP status is not checked, so refusals
 * are asserted through `ret` in the parsed envelope.
 */
async function putAs(caller: Caller, path: string, body: unknown) {
  const response = await fetch(settings.apiBaseUrl + path, {
    method: 'PUT',
    headers: { ...caller, 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { ret: number; data: unknown };
}

describe('favourite/popup and favourite/click_popup', () => {
  it('offers an account its scheduled survey until it is answered', async () => {
    const offer = await getAs(KENJI, 'favourite/popup');
    expect(offer).toEqual({
      ret: 0,
      data: {
        is_pop: true,
        delay_time: 3,
        push_id: 'https://survey.example.com/vestique/style-2024',
        send_users_history_id: '70001',
        image_url: `${settings.apiBaseUrl}images/brand-7.png`,
        title: 'Tell us your style',
        content: 'Two minutes, five questions, better outfit ideas.',
      },
    });
    // Another account answering the same id changes nothing for this one.
    await getAs(ANNA, 'favourite/click_popup', { click: 'true', id: '70001', type: 1 });
    // ANNA's answer was stored under "10001:70001", while this lookup asks for "10004:70001", so
    // the offer still stands.
    expect((await getAs(KENJI, 'favourite/popup')).data).toMatchObject({ is_pop: true });
    // Declining counts as answering: the handler marks the offer answered whatever `click` says.
    expect(
      await getAs(KENJI, 'favourite/click_popup', { click: 'false', id: '70001', type: 1 }),
    ).toEqual({ ret: 0, data: null });
    expect((await getAs(KENJI, 'favourite/popup')).data).toMatchObject({ is_pop: false });
    // The log keeps both answers in order of arrival, with `uid` and `type` as numbers and `click`
    // as a boolean although they were sent as text.
    expect(table().answers).toEqual([
      { uid: 10001, click: true, id: '70001', type: 1 },
      { uid: 10004, click: false, id: '70001', type: 1 },
    ]);
  });

  it.each([
    ['a signed-in account without an offer', ANNA],
    ['a guest', GUEST],
    ['an unknown caller', NOBODY],
  ])('offers %s nothing', async (_, caller) => {
    // A caller without an offer, even an unknown one, gets a normal answer with `is_pop` false,
    // not a refusal.
    expect((await getAs(caller, 'favourite/popup')).data).toMatchObject({ is_pop: false });
  });

  it('takes an answer without an id, and refuses malformed ones', async () => {
    expect((await getAs(GUEST, 'favourite/click_popup', { click: 'true', type: 2 })).ret).toBe(0);
    // The missing id is logged as null, and no offer is marked answered by it.
    expect(table().answers).toEqual([{ uid: 10100, click: true, id: null, type: 2 }]);
    // One fault per row: a click that is neither word, a type outside 1 and 2, and no type at all.
    const malformed: Record<string, string | number>[] = [
      { click: 'yes', type: 1 },
      { click: 'true', type: 3 },
      { click: 'true' },
    ];
    for (const query of malformed) {
      expect((await getAs(GUEST, 'favourite/click_popup', query)).ret).toBe(1002);
    }
    // The parameters are valid here, so the 1001 comes from the identity check alone.
    expect((await getAs(NOBODY, 'favourite/click_popup', { click: 'true', type: 1 })).ret).toBe(
      1001,
    );
  });
});

describe('favourite/get_location', () => {
  it('records who reported', async () => {
    await getAs(ANNA, 'favourite/get_location');
    await getAs(NOBODY, 'favourite/get_location');
    expect(table().locationReports).toEqual([10001, 0]);
  });
});

describe('push-token uploads', () => {
  // A valid upload whose customer_id must equal the caller's uid; the refusal rows below spoil one
  // field of it at a time.
  const body = (customer_id: number, fcm_token = 'dev-token_1') => ({
    device_id: 123456,
    fcm_token,
    is_delete: false,
    customer_id,
  });

  it.each(['ios', 'android'] as const)(
    'keeps the newest %s token of the caller',
    async (platform) => {
      const path = `customer/${platform}/notitoken`;
      expect(await putAs(ANNA, path, body(10001, 'first'))).toEqual({ ret: 0, data: null });
      await putAs(ANNA, path, body(10001, 'second'));
      // Both uploads share one key, such as "ios:10001", so the second replaces the first and
      // exactly one record remains.
      expect([...table().pushTokens.values()]).toEqual([{ platform, uid: 10001, token: 'second' }]);
    },
  );

  // JSON.stringify drops a property that is undefined, so that row really sends no customer_id.
  // The is_delete row sends the text 'false', which is not a boolean.
  it.each([
    ['for another account', ANNA, body(10002), 1001],
    ['without an identity', NOBODY, body(0), 1001],
    ['without a customer id', ANNA, { ...body(10001), customer_id: undefined }, 1002],
    ['with an empty token', ANNA, body(10001, ''), 1002],
    ['with a token that is no token', ANNA, body(10001, 'a b<script>'), 1002],
    ['without is_delete', ANNA, { ...body(10001), is_delete: 'false' }, 1002],
  ])('refuses an upload %s', async (_, caller, payload, ret) => {
    expect((await putAs(caller, 'customer/ios/notitoken', payload)).ret).toBe(ret);
    // Nothing may be stored on a refusal: the handler touches the table after its last check.
    expect(table().pushTokens.size).toBe(0);
  });
});

describe('favourite/social/sum_activities', () => {
  // Date.UTC counts months from 0, so 4 is May and may(4) is midnight UTC on 4 May 2024.
  const may = (day: number) => Date.UTC(2024, 4, day);

  // The comparison is strict: a row stamped exactly at `time` is not counted. The guest's 2 are
  // the rows that belong to no account, which ANNA's 6 include as well.
  it.each([
    ['all rows without a time', ANNA, undefined, 6],
    ['rows newer than the time', ANNA, may(4), 3],
    ['nothing newer than the newest', ANNA, may(7), 0],
    ["only the app's notices for a guest", GUEST, undefined, 2],
  ])('counts %s', async (_, caller, time, count) => {
    // Leaves `time` out of the query altogether, since its absence is what asks for the full
    // count.
    const query: Record<string, number> = time === undefined ? {} : { time };
    expect(await getAs(caller, 'favourite/social/sum_activities', query)).toEqual({
      ret: 0,
      data: count,
    });
  });

  it('refuses an unknown caller and a time that is no number', async () => {
    expect((await getAs(NOBODY, 'favourite/social/sum_activities')).ret).toBe(1001);
    expect((await getAs(ANNA, 'favourite/social/sum_activities', { time: 'x' })).ret).toBe(1002);
  });
});

describe('favourite/get_activity_status', () => {
  it('answers the contest banner with absolute addresses', async () => {
    expect(await getAs(GUEST, 'favourite/get_activity_status')).toEqual({
      ret: 0,
      data: {
        status: 1,
        url: `${settings.apiBaseUrl}web/fashionistaleaderboard`,
        imageUrl: `${settings.apiBaseUrl}images/banner-5.png`,
      },
    });
  });
});

describe('customer/get_try_times/v2', () => {
  it("answers the day's try-ons left from the try-on count", async () => {
    const userDay = '2024-05-02';
    expect(await getAs(ANNA, 'customer/get_try_times/v2', { userDay })).toEqual({
      ret: 0,
      data: { rest: dailyTryOnLimit, total: dailyTryOnLimit },
    });
    // Writes one try-on more than the limit straight into the faces table, under the uid:day key
    // the route reads. The difference is then -1, which must be answered as 0.
    facesTable(standIn().state).tryOns.set(`10001:${userDay}`, dailyTryOnLimit + 1);
    expect((await getAs(ANNA, 'customer/get_try_times/v2', { userDay })).data).toEqual({
      rest: 0,
      total: dailyTryOnLimit,
    });
  });

  it('refuses a malformed day and an unknown caller', async () => {
    expect((await getAs(ANNA, 'customer/get_try_times/v2', { userDay: '2.5.2024' })).ret).toBe(
      1002,
    );
    expect((await getAs(NOBODY, 'customer/get_try_times/v2', { userDay: '2024-05-02' })).ret).toBe(
      1001,
    );
  });
});

describe('favourite/social/vedio', () => {
  it("answers the post video's address", async () => {
    expect(await getAs(GUEST, 'favourite/social/vedio')).toEqual({
      ret: 0,
      data: `${settings.apiBaseUrl}videos/post-outfit-ideas.mp4`,
    });
    // A guest is enough for this route, but an unknown caller is refused.
    expect((await getAs(NOBODY, 'favourite/social/vedio')).ret).toBe(1001);
  });
});
