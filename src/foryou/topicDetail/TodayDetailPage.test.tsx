/*
 * Drives the For You topic page inside the rendered app, with fakes for server, storage, toasts
 * and analytics. Topic 801 goes in as route params, its snaps come from the cache or the server,
 * and the tests compare the drawn grid with the request log and the stored text. The first group
 * settles when a cached list is enough and what shows when the request fails. The second follows a
 * like from the heart to the records, the cache, the server and the bus, and the last covers the
 * reported view time and the header icon.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { saveLocalData } from '@/core/localCache';
import { analyticsFake } from '@/platform/analytics/fake';
import { fireBack } from '@/platform/backHandler/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import type { StreetSnap } from '@/core/model/streetSnap';
import { CacheKey } from '@/core/storageKeys';
import { lastRequest, releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import { streetSnapFixtures, topicFixtures } from '../../../server/fixtures/foryou';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  TRANSITION_MS,
  quietWarnings,
  storeSignedInAccount,
  shownSnapIds,
  topmost,
} from '@/test/screenTestKit';

// The view-time test below moves the system clock with jest.setSystemTime, which takes effect only
// under Jest's fake timers.
installScreenTestTimers();

const ID = 'foryou-topicdetail';
const topic = topicFixtures.find((item) => item.recommend_id === 801)!;
/**
 * Built from the same 801 that paramsOf passes as recommend_id, so a list seeded under this key is
 * the one the page looks up.
 */
const KEY = CacheKey.topicStreets(801);

/** The route params the liked page and the notification history pass. */
const paramsOf = (streetIds: number[] = topic.street_ids) => ({
  title: topic.type_title,
  type_num: topic.type_num,
  content: topic.title,
  time: topic.time,
  recommend_id: topic.recommend_id,
  street_ids: streetIds,
  img_url: 'https://img.example/garment.png',
  like: 0,
  like_img_url: 'https://img.example/like.png',
  data_type: 'snap',
});

/**
 * Counts over the whole test, not per visit, so a test that opens the page twice sees the requests
 * of both visits together.
 */
const snapsRequests = () =>
  requestLog().filter((entry) => entry.path === 'shop/view_all_streets/v3');

/** How many snaps the grid holds (it draws only those near the screen). */
const tileIds = () => shownSnapIds(`${ID}-grid`, `${ID}-tile`).length;

/**
 * Reads the raw stored text instead of going through the cache helper, so the tests check what was
 * really written. Records sit under data in the stored JSON; null means nothing is stored under
 * the key.
 */
const cached = (): StreetSnap[] | null => {
  const text = storageFake.dump()[KEY];
  return text ? (JSON.parse(text) as { data: StreetSnap[] }).data : null;
};

/** Fixture snaps as the app would have stored them. */
const snapRecords = (count: number, from = 0): StreetSnap[] =>
  streetSnapFixtures.slice(from, from + count).map((snap) => ({ ...snap }) as StreetSnap);

/**
 * Seed the cache and script the list's outcome before calling this: the page reads the cache and
 * sends its request while it opens, so anything prepared later comes too late for that visit.
 */
async function openTopic(params = paramsOf()) {
  await renderApp({ real: ['TodayDetailPage'] });
  await navigateAs('TodayDetailPage', params);
}

// Whether the server is asked depends on the cached list measured against the topic's street_ids.
// Nine records for nine ids, or none for none, send no request; 30 for 45, five for nine and none
// for nine each send one.
describe('TodayDetailPage: cache first', () => {
  test('a cached complete list shows at once: no request, no loading cover', async () => {
    saveLocalData(KEY, snapRecords(9));
    await openTopic();

    expect(snapsRequests()).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(tileIds()).toBe(9);
    expect(screen.getByTestId(`${ID}-title`).props.children).toBe(topic.title);
    expect(screen.getByTestId(`${ID}-type`).props.children).toBe(topic.type_title);
  });

  test('without a cached list it asks the server under the cover and stores the reply', async () => {
    // Holding the reply keeps the page in its loading state long enough to look at the cover and
    // the back button; releaseHeld with the same id lets it go on.
    scriptOutcome('shop/view_all_streets/v3', { kind: 'hold', id: 'snaps' }, { times: 1 });
    await openTopic();

    expect(lastRequest('shop/view_all_streets/v3')?.body).toEqual({ ids: topic.street_ids });
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    // The cover turns the system back button off.
    expect(fireBack()).toBe(true);

    releaseHeld('snaps');
    await settle();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(tileIds()).toBe(9);
    expect(cached()?.map((snap) => snap.id)).toEqual(topic.street_ids);
  });

  test('a topic of 45 snaps: the reply is kept whole, so the next visit shows all 45 without asking', async () => {
    const ids = streetSnapFixtures.slice(0, 45).map((snap) => snap.id);
    await openTopic(paramsOf(ids));
    expect(tileIds()).toBe(45);
    expect(cached()?.map((snap) => snap.id)).toEqual(ids);
    // Leaving the page first makes the next navigation a new visit, which has to find its snaps in
    // storage.
    await goBackFromRoute('TodayDetailPage');

    await navigateAs('TodayDetailPage', paramsOf(ids));
    // Still the one request of the first visit: the second was served from the cache.
    expect(snapsRequests()).toHaveLength(1);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(tileIds()).toBe(45);
  });

  test('a list cut short by an earlier version is asked again, and the whole reply kept', async () => {
    const ids = streetSnapFixtures.slice(0, 45).map((snap) => snap.id);
    // Of the 45 records handed to saveLocalData only 30 reach the grid below, which gives the
    // incomplete list this case needs. The reply the page stores itself is not shortened, as the
    // 45 at the end shows.
    saveLocalData(KEY, snapRecords(45));
    scriptOutcome('shop/view_all_streets/v3', { kind: 'hold', id: 'again' }, { times: 1 });
    await openTopic(paramsOf(ids));
    // The 30 cached snaps show under the cover while the whole list is asked for.
    expect(tileIds()).toBe(30);
    expect(snapsRequests().map((entry) => entry.body)).toEqual([{ ids }]);

    releaseHeld('again');
    await settle();
    expect(tileIds()).toBe(45);
    expect(cached()).toHaveLength(45);
  });

  test('an empty cached list of a topic with snaps still asks the server', async () => {
    saveLocalData(KEY, []);
    await openTopic();
    expect(snapsRequests()).toHaveLength(1);
    expect(tileIds()).toBe(9);
  });

  test('an empty cached list of a topic without snaps is complete: no request', async () => {
    saveLocalData(KEY, []);
    await openTopic(paramsOf([]));
    expect(snapsRequests()).toHaveLength(0);
    expect(tileIds()).toBe(0);
  });

  test('a cache that cannot be read asks the server', async () => {
    quietWarnings();
    // Seeded straight into storage because saveLocalData would write valid JSON.
    storageFake.seed({ [KEY]: 'not json' });
    await openTopic();
    expect(snapsRequests()).toHaveLength(1);
    expect(tileIds()).toBe(9);
  });

  // The last column is the toast expected. A refusal and a reply without data show none, even
  // though the refusal carries a message; a dropped connection and a status 500 each have their
  // own text.
  const fallbacks: [string, Outcome, string | undefined][] = [
    ['a refusal', { kind: 'refuse', ret: 1, msg: 'No' }, undefined],
    ['a reply without data', { kind: 'nullData' }, undefined],
    ['a network failure', { kind: 'drop' }, 'No Internet Connection'],
    ['a server error', { kind: 'status', status: 500 }, 'Server is busy please try again'],
  ];

  test.each(fallbacks)('%s shows the cached list, with its toast', async (_, outcome, toast) => {
    // Five cached snaps of the nine: the page asks and falls back to them.
    saveLocalData(KEY, snapRecords(5));
    scriptOutcome('shop/view_all_streets/v3', outcome, { times: 1 });
    await openTopic();

    expect(snapsRequests()).toHaveLength(1);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(tileIds()).toBe(5);
    expect(toastFake.last()).toBe(toast);
  });

  test.each(fallbacks)(
    '%s with nothing cached leaves the grid empty',
    async (_, outcome, toast) => {
      scriptOutcome('shop/view_all_streets/v3', outcome, { times: 1 });
      await openTopic();
      expect(tileIds()).toBe(0);
      // The title comes from the route params, so it shows even when no snap could be loaded.
      expect(screen.getByTestId(`${ID}-title`).props.children).toBe(topic.title);
      expect(toastFake.last()).toBe(toast);
    },
  );
});

describe('TodayDetailPage: likes', () => {
  beforeEach(() => storeSignedInAccount());

  test('a snap like changes the record, the cache and the server, then tells the liked page', async () => {
    const likes: unknown[] = [];
    await openTopic();
    bus.on(BusEvent.clickLikeStreet, (payload) => likes.push(payload));

    fireEvent.press(screen.getByTestId('widgets-snapheart-5002'));
    await settle(TRANSITION_MS);

    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
      street_id: 5002,
      like: 1,
    });
    expect(cached()?.find((snap) => snap.id === 5002)?.like_status).toBe(1);
    // Exactly one event, with an empty payload: a listener learns that some like changed, but not
    // which snap or to what.
    expect(likes).toEqual([{}]);
    expect(analyticsFake.names()).toContain('VQ_Closet_TopicDetailPage_ClickStreetSnapLike');
  });

  // The heart changes on the press and is not turned back when the server refuses or cannot be
  // reached. Only the bus event waits for success, and unlike a failed list request, a dropped
  // like shows no toast.
  test.each([
    ['refused', { kind: 'refuse', ret: 1 } as Outcome],
    ['failed', { kind: 'drop' } as Outcome],
  ])('a %s snap like tells no one, shows nothing and keeps the heart', async (_, outcome) => {
    quietWarnings();
    const likes: unknown[] = [];
    await openTopic();
    bus.on(BusEvent.clickLikeStreet, (payload) => likes.push(payload));
    scriptOutcome('favourite/street_snap/favourite_status', outcome, { times: 1 });

    fireEvent.press(screen.getByTestId('widgets-snapheart-5002'));
    await settle(TRANSITION_MS);

    expect(likes).toEqual([]);
    expect(toastFake.shown).toEqual([]);
    expect(screen.getByTestId('widgets-snapheart-5002').props.accessibilityState.checked).toBe(
      true,
    );
  });

  test("a tile opens the pager over the page's own records; a like there shows back here", async () => {
    await openTopic();
    // Tile ids count from zero, so tile 2 is the third snap, 5003, and the pager gets indexValue
    // 2.
    fireEvent.press(screen.getByTestId(`${ID}-tile-2-open`));
    await settle(TRANSITION_MS);

    expect(lastRequest('favourite/view_street')?.query).toEqual({ street_id: '5003' });
    expect(analyticsFake.names()).toContain('VQ_Closet_TopicPage_ClickTopicLike');
    expect(appShape()).toContain('LookbookStreetSnapDetailPages');
    const params = routeParams('LookbookStreetSnapDetailPages');
    const array = params.array as StreetSnap[];
    expect(params).toMatchObject({ indexValue: 2, returnPage: 'Tabs' });
    // toBe compares identity, not content. The pager must get the very object held in the array,
    // since a copy would leave a like made there unseen by this page.
    expect(params.data).toBe(array[2]);
    expect(array.map((snap) => snap.id)).toEqual(topic.street_ids);

    // What the pager does: change the shared record, then call back.
    array[2].like_status = 1;
    array[2].total_likes = (array[2].total_likes ?? 0) + 1;
    // The callback carries no arguments: the page has to redraw and store from the records it
    // shares with the pager. act lets React apply the resulting updates before the test goes on.
    act(() => (params.likeStatusChange as () => void)());
    await goBackFromRoute('LookbookStreetSnapDetailPages');

    expect(topmost('widgets-snapheart-5003').props.accessibilityState.checked).toBe(true);
    expect(cached()?.[2]).toMatchObject({ id: 5003, like_status: 1 });
  });

  test('the topic like sends the whole topic; an unlike reports no event', async () => {
    await openTopic();
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle(TRANSITION_MS);

    // Comparing the raw text also fixes the order of the keys and the explicit null of kol, which
    // a comparison of parsed objects with toMatchObject or toEqual would not pin down in full.
    expect(lastRequest('favourite/recommend_like/v2')?.rawBody).toBe(
      JSON.stringify({
        ids: topic.street_ids,
        image_url: 'https://img.example/like.png',
        recommendDate: topic.time,
        recommendName: topic.type_title,
        recommend_id: 801,
        status: 1,
        title: topic.title,
        type: topic.type_num,
        product_image: 'https://img.example/garment.png',
        kol: null,
      }),
    );
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle(TRANSITION_MS);
    expect(lastRequest('favourite/recommend_like/v2')?.body).toMatchObject({ status: 0 });
    // Counted after both presses, so one entry means the like reported the event and the unlike
    // did not.
    expect(
      analyticsFake.names().filter((name) => name === 'VQ_Closet_TopicDetailPage_ClickTopicLike'),
    ).toHaveLength(1);
  });

  test('a failed topic like shows nothing and keeps the heart', async () => {
    quietWarnings();
    scriptOutcome('favourite/recommend_like/v2', { kind: 'drop' }, { times: 1 });
    await openTopic();
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle(TRANSITION_MS);
    expect(toastFake.shown).toEqual([]);
    expect(screen.getByTestId('widgets-postactionbar-heart-liked')).toBeTruthy();
  });
});

describe('TodayDetailPage: view time and header', () => {
  test('leaving the page reports how long it was looked at, once', async () => {
    // Months count from zero in Date, so 2 is March. The time is local, as are the dates expected
    // in the report.
    jest.setSystemTime(new Date(2025, 2, 5, 9, 7, 3));
    await openTopic();
    jest.setSystemTime(new Date(2025, 2, 5, 13, 10, 0));
    fireEvent.press(screen.getByTestId(`${ID}-back`));
    await settle(TRANSITION_MS);

    expect(appShape()).not.toContain('TodayDetailPage');
    const reports = requestLog().filter((entry) => entry.path === 'favourite/count_package');
    // A single report carries both ends of the visit. Its end may run up to two seconds past
    // 13:10:00 because the fake clock moves on during the closing transition.
    expect(reports).toHaveLength(1);
    // The page unmounts once the closing transition has run.
    expect(reports[0].body).toEqual({
      begin_date: '2025-03-05 09:07:03',
      end_date: expect.stringMatching(/^2025-03-05 13:10:0[0-2]$/),
      recommend_id: 801,
      title: topic.title,
    });
  });

  test.each([
    ['Outfit Formula', `${ID}-typeicon-outfitFormula`],
    ['Trending Snaps', `${ID}-typeicon-trending`],
    ['Pairing', `${ID}-typeicon`],
  ])('a topic without a garment of type "%s" shows %s', async (typeTitle, iconId) => {
    saveLocalData(KEY, snapRecords(9));
    // An img_url of "0" stands for no garment, so the header draws an icon chosen by the type's
    // title. "Pairing" matches neither special title and gets the plain icon. The complete cached
    // list keeps the server out of this test.
    await openTopic({ ...paramsOf(), img_url: '0', title: typeTitle });
    expect(screen.getByTestId(iconId)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-garment`)).toBeNull();
    expect(screen.getByTestId(`${ID}-type`).props.children).toBe(typeTitle);
  });
});
