/*
 * Runs the share and push variants of the topic page inside the whole app, with scripted server
 * replies, and checks what is shown, requested, cached, reported and shared. `openShare` first
 * posts a share record to get a real id, while `openPush` opens a fixture notification; both end
 * on the page under test. From there `tap` presses a control and waits out the transition, and the
 * assertions read the request log, the storage dump and the fake platform services. Outcomes are
 * scripted before the request they should meet, so their place relative to the opening call
 * matters. The like tests store a signed-in account before the app is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { saveLocalData } from '@/core/localCache';
import { analyticsFake } from '@/platform/analytics/fake';
import { shareFake } from '@/platform/share/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import type { StreetSnap } from '@/core/model/streetSnap';
import { CacheKey } from '@/core/storageKeys';
import { lastRequest, releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import { streetSnapFixtures, topicFixtures } from '../../../server/fixtures/foryou';
import { ANNA, postAs } from '../../../server/routes/testClient';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  shownSnapIds,
  TRANSITION_MS,
  quietWarnings,
  storeSignedInAccount,
  topmost,
} from '@/test/screenTestKit';

installScreenTestTimers();

/**
 * The screen and its header each define this testID prefix themselves, so a change there has to be
 * repeated here.
 */
const ID = 'foryou-topicdetail';
/**
 * The root stack holds nothing but the tabs here, so a topic page left on top after going back
 * would fail the comparison.
 */
const TABS_ONLY = 'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]';
const sharedTopic = topicFixtures.find((item) => item.recommend_id === 802)!;
const pushTopic = topicFixtures.find((item) => item.recommend_id === 805)!;
/**
 * The last digits repeat the topic's recommend_id: this notice leads to topic 805, the next one to
 * a topic without snaps.
 */
const NOTICE_805 = 'a1c4e8f0-0000-4000-9000-000000000805';
const NOTICE_824 = 'a1c4e8f0-0000-4000-9000-000000000824';

/**
 * The two picture addresses differ so that the like test can tell `image_url` from
 * `product_image`. `type_num` is posted although `topicFromShare` drops it, which the share bar
 * test relies on.
 */
const shareRecord = {
  street_ids: sharedTopic.street_ids,
  img_url: 'https://img.example/garment.png',
  title: sharedTopic.title,
  type_title: sharedTopic.type_title,
  type_num: sharedTopic.type_num,
  recommend_id: sharedTopic.recommend_id,
  like_img_url: 'https://img.example/like.png',
  kol: false,
};

const gridIds = () => shownSnapIds(`${ID}-grid`, `${ID}-tile`);
/**
 * The tile shows a reduced picture, so the ".thumbnail" ending is cut off to get the address the
 * topic like sends: "a.jpg.thumbnail" becomes "a.jpg".
 */
const firstPicture = () =>
  String(topmost(`${ID}-tile-0-picture`).props.source[0].uri).replace(/\.thumbnail$/, '');
const requestsTo = (path: string) => requestLog().filter((entry) => entry.path === path);
/**
 * Returns the stored snaps themselves, not bare ids, or null when the topic has no entry. The
 * entry is JSON text with the list under `data`.
 */
const cachedIds = (id: number) => {
  const text = storageFake.dump()[CacheKey.topicStreets(id)];
  return text ? (JSON.parse(text) as { data: StreetSnap[] }).data : null;
};

/**
 * The record is stored on the server before the app renders, because the route needs the id from
 * that reply. The id is returned so that a test can compare it with the page's own request.
 */
async function openShare(record: Record<string, unknown> = shareRecord) {
  const { data: pageID } = await postAs(ANNA, 'favourite/share', record);
  await renderApp({ real: ['TodayDetailSharePage', 'TodayDetailPushPage'] });
  await navigateAs('TodayDetailSharePage', { pageID });
  return pageID as string;
}

/**
 * `returnPage` is passed along with the id, but the back icon of this variant goes to the For You
 * tab by its `backToToday` setting.
 */
async function openPush(pageID = NOTICE_805) {
  await renderApp({ real: ['TodayDetailSharePage', 'TodayDetailPushPage'] });
  await navigateAs('TodayDetailPushPage', { pageID, returnPage: 'Tabs' });
}

/**
 * Waiting for the length of a transition lets a tap that navigates finish before the next
 * assertion looks for the topmost element.
 */
async function tap(testID: string) {
  fireEvent.press(topmost(testID));
  await settle(TRANSITION_MS);
}

describe('TodayDetailSharePage', () => {
  test('loads the shared topic, then its snaps from the server even when they are cached', async () => {
    saveLocalData(CacheKey.topicStreets(802), streetSnapFixtures.slice(0, 3));
    // Holding the first share request freezes the page before it knows its topic, so the empty
    // state can be checked while a cached list already exists.
    scriptOutcome('favourite/get_share', { kind: 'hold', id: 'share' }, { times: 1 });
    const pageID = await openShare();

    // Until the share arrives the page shows no texts and no snaps.
    expect(topmost(`${ID}-title`).props.children).toBe('');
    expect(gridIds()).toEqual([]);
    expect(lastRequest('favourite/get_share')?.query).toEqual({ uuid: pageID });

    // One settle covers two requests in a row: the share reply supplies the street ids, and only
    // then can the snaps be asked for.
    releaseHeld('share');
    await settle();
    expect(lastRequest('shop/view_all_streets/v3')?.body).toEqual({ ids: sharedTopic.street_ids });
    expect(topmost(`${ID}-title`).props.children).toBe(sharedTopic.title);
    expect(topmost(`${ID}-type`).props.children).toBe(sharedTopic.type_title);
    expect(gridIds()).toEqual(sharedTopic.street_ids);
    // The server's list has replaced the three snaps seeded at the start, so a later fallback
    // would show the full topic.
    expect(cachedIds(802)?.map((snap) => snap.id)).toEqual(sharedTopic.street_ids);
  });

  test('falls back to the cached list when the snaps are refused', async () => {
    saveLocalData(CacheKey.topicStreets(802), streetSnapFixtures.slice(0, 3));
    // Only the snap request is refused; the share itself still loads and supplies the recommend_id
    // that names the cache entry.
    scriptOutcome('shop/view_all_streets/v3', { kind: 'refuse', ret: 1 }, { times: 1 });
    await openShare();
    // These are the three seeded snaps in their stored order. The refusal stays silent, since the
    // page has something to show.
    expect(gridIds()).toEqual([5001, 5002, 5003]);
    expect(toastFake.shown).toEqual([]);
  });

  test('a refused share leaves the page empty and asks for no snaps', async () => {
    quietWarnings();
    await renderApp({ real: ['TodayDetailSharePage', 'TodayDetailPushPage'] });
    // The page is opened directly because `openShare` would store a record and so yield an id that
    // works.
    await navigateAs('TodayDetailSharePage', { pageID: 'no-such-share' });
    expect(requestsTo('shop/view_all_streets/v3')).toHaveLength(0);
    expect(gridIds()).toEqual([]);
  });

  test('back opens the For You tab; no view time is reported', async () => {
    await openShare();
    await tap(`${ID}-back`);
    expect(appShape()).toBe(TABS_ONLY);
    // `favourite/count_package` carries the view time report, which must not be sent when this
    // variant is left.
    expect(requestsTo('favourite/count_package')).toHaveLength(0);
  });

  test('the topic like carries the street ids, an empty type and no date or kol', async () => {
    storeSignedInAccount();
    await openShare();
    await tap('widgets-postactionbar-heart');
    // Comparing the raw text checks key order and absent keys as well as values. The shared topic
    // has no date, so `recommendDate` is undefined and JSON.stringify drops it; `kol` is added for
    // the base variant alone, even though this record holds false.
    expect(lastRequest('favourite/recommend_like/v2')?.rawBody).toBe(
      JSON.stringify({
        ids: sharedTopic.street_ids,
        image_url: 'https://img.example/like.png',
        recommendName: sharedTopic.type_title,
        recommend_id: 802,
        status: 1,
        title: sharedTopic.title,
        type: '',
        product_image: 'https://img.example/garment.png',
      }),
    );
    expect(analyticsFake.names()).toContain('VQ_Today_TopicDetailPage_ClickTopicLike');
  });

  test('the share bar shares the record with its kol', async () => {
    await openShare();
    await tap('widgets-postactionbar-share');
    // The page keeps no type number of a shared topic.
    expect(lastRequest('favourite/share')?.body).toEqual({ ...shareRecord, type_num: '' });
    // The pattern ends at `pageID=`, so the id that follows may be anything.
    expect(shareFake.last()?.url).toMatch(/\/RqdI\/test\?pageName=todayDetailSharePage&pageID=/);
  });

  test('a snap like is cached and reported as a For You grid like', async () => {
    storeSignedInAccount();
    await openShare();
    await tap(`widgets-snapheart-${sharedTopic.street_ids[1]}`);
    // The second snap is liked, not the first, so the check also shows that the change lands on
    // the right entry of the cached list.
    expect(cachedIds(802)?.[1].like_status).toBe(1);
    expect(analyticsFake.names()).toContain('VQ_Today_TopicDetailPage_ClickStreetSnapLike');
  });

  test('a tile tap reports the For You event and opens the pager', async () => {
    await openShare();
    await tap(`${ID}-tile-0-open`);
    expect(analyticsFake.names()).toContain('VQ_Today_TopicDetailPage_ClickStreetSnap');
    // The pager receives the tile's position in the grid, not the snap's id.
    expect(routeParams('LookbookStreetSnapDetailPages').indexValue).toBe(0);
  });
});

describe('failed likes on the share and push pages', () => {
  // Each row gives the kind of like, the expected toast, the request path and the failure. A
  // dropped connection and a server error status have different texts; 500 and 502 share one.
  const cases: [string, string, string, Outcome][] = [
    ['snap', 'No Internet Connection', 'favourite/street_snap/favourite_status', { kind: 'drop' }],
    [
      'snap',
      'Server is busy please try again',
      'favourite/street_snap/favourite_status',
      { kind: 'status', status: 500 },
    ],
    ['topic', 'No Internet Connection', 'favourite/recommend_like/v2', { kind: 'drop' }],
    [
      'topic',
      'Server is busy please try again',
      'favourite/recommend_like/v2',
      { kind: 'status', status: 502 },
    ],
  ];

  test.each(cases)('a failed %s like shows "%s"', async (kind, text, path, outcome) => {
    storeSignedInAccount();
    await openPush();
    // The failure is scripted after the page has loaded and for one request, so it meets the
    // tapped like.
    scriptOutcome(path, outcome, { times: 1 });
    await tap(
      kind === 'snap'
        ? `widgets-snapheart-${pushTopic.street_ids[0]}`
        : 'widgets-postactionbar-heart',
    );
    expect(toastFake.last()).toBe(text);
  });
});

describe('TodayDetailPushPage', () => {
  test('shows the notification topic without asking for its snaps', async () => {
    await openPush();
    expect(lastRequest('shop/recommend_notification')?.query).toEqual({ uuid: NOTICE_805 });
    // The notification reply already contains the snaps, so a second request would be wasted and
    // the loading cover has no reason to show.
    expect(requestsTo('shop/view_all_streets/v3')).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(topmost(`${ID}-title`).props.children).toBe(pushTopic.title);
    expect(topmost(`${ID}-type`).props.children).toBe('Celebrity Style');
    expect(gridIds()).toEqual(pushTopic.street_ids);
  });

  test('fetches the notification again on each return to it', async () => {
    await openPush();
    await tap(`${ID}-tile-1-open`);
    // Opening the pager does not fetch; the count goes from 1 to 2 when the topic page comes back
    // into view.
    expect(requestsTo('shop/recommend_notification')).toHaveLength(1);
    await goBackFromRoute('LookbookStreetSnapDetailPages');
    expect(requestsTo('shop/recommend_notification')).toHaveLength(2);
  });

  test('a later reply with no snaps leaves the page as it was', async () => {
    await openPush();
    // Scripted after `openPush`, so the first visit gets the fixture topic and the return gets
    // this empty list. The title "Other" would show up if the reply were applied.
    scriptOutcome(
      'shop/recommend_notification',
      { kind: 'reply', body: { ret: 0, data: { title: 'Other', street_snap_list: [] } } },
      { times: 1 },
    );
    await tap(`${ID}-tile-0-open`);
    await goBackFromRoute('LookbookStreetSnapDetailPages');
    // Without this count the test would also pass if the page had not asked again at all.
    expect(requestsTo('shop/recommend_notification')).toHaveLength(2);
    expect(topmost(`${ID}-title`).props.children).toBe(pushTopic.title);
    expect(gridIds()).toHaveLength(pushTopic.street_ids.length);
  });

  test('a notification of a topic without snaps shows nothing', async () => {
    await openPush(NOTICE_824);
    // Even the title stays empty: a reply without snaps is not applied on the first visit either.
    expect(topmost(`${ID}-title`).props.children).toBe('');
    expect(gridIds()).toEqual([]);
  });

  test('the topic like sends no ids, type, date or kol; the share leaves out kol', async () => {
    storeSignedInAccount();
    await openPush();
    await tap('widgets-postactionbar-heart');
    const sent = lastRequest('favourite/recommend_like/v2')!;
    // The key list proves that `recommendDate` and `kol` are absent, which the `toEqual` below
    // would not, as it ignores undefined keys. `ids` and `type` are present but empty.
    expect(Object.keys(JSON.parse(sent.rawBody!) as object)).toEqual([
      'ids',
      'image_url',
      'recommendName',
      'recommend_id',
      'status',
      'title',
      'type',
      'product_image',
    ]);
    expect(sent.body).toEqual({
      ids: [],
      // The first snap's picture stands for the topic.
      image_url: firstPicture(),
      recommendName: 'Celebrity Style',
      recommend_id: 805,
      status: 1,
      title: pushTopic.title,
      type: '',
      product_image: expect.stringMatching(/\/images\/avatar-1\.png$/),
    });
    await tap('widgets-postactionbar-share');
    const shared = lastRequest('favourite/share')?.body as Record<string, unknown>;
    // An undefined `kol` would still count as a property here, so the record must be built without
    // the key.
    expect(shared).not.toHaveProperty('kol');
    expect(shared).toMatchObject({ street_ids: [], recommend_id: 805, type_num: '' });
  });

  test('a snap like changes the shown record and writes no cache', async () => {
    storeSignedInAccount();
    await openPush();
    await tap(`widgets-snapheart-${pushTopic.street_ids[0]}`);
    expect(
      topmost(`widgets-snapheart-${pushTopic.street_ids[0]}`).props.accessibilityState.checked,
    ).toBe(true);
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
      street_id: pushTopic.street_ids[0],
      like: 1,
    });
    // Null means that no entry exists for the topic, so the like lives in the page's own list
    // until the next fetch.
    expect(cachedIds(805)).toBeNull();
  });

  test('back opens the For You tab', async () => {
    await openPush();
    await tap(`${ID}-back`);
    // The same shape as for the share page, although this route was given a `returnPage`.
    expect(appShape()).toBe(TABS_ONLY);
  });
});
