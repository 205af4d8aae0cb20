/*
 * Drives the garment page's store through its public methods against scripted server replies, then
 * checks the state, the requests sent, the toasts, the analytics events and the bus. A default
 * page with the garment's id, title and picture is built before each test and disposed after it.
 * Most tests follow one path: load a first page, script the outcome of the next request, call a
 * method, let the replies settle, then compare. Timers are fake, so the footer spinner's delay
 * passes only when a test advances it. The last group builds a second page with the activity flag,
 * which has its own rules for ends, counts and reports.
 */
import { act } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { SPINNER_LINGER_MS } from '@/core/tabbedPage';
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { requests, settle, signInNow } from '@/test/screenTestKit';
import { heldRequests, lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';

import { createGarmentPageData, type GarmentPageData } from './garmentPageData';

const TEE = '71101';
let data: GarmentPageData;

beforeEach(() => {
  // These three stay real so that promise callbacks can still run while setTimeout stands still.
  // With them faked too, a wait for replies could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  signInNow();
  data = createGarmentPageData({ productId: TEE, title: 'Tee', image_url: 'tee.png' });
});

afterEach(() => {
  // Disposing comes while the timers are still fake, so a spinner delay left pending by a test is
  // never handed over to the real clock.
  data.dispose();
  jest.useRealTimers();
});

const queries = (path: string) => requests(path).map((entry) => entry.query);
const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

/**
 * The store's methods return before their replies arrive, so the step is called first and the
 * waiting is done here. Tests that check what changes at once call the method directly instead.
 */
async function run(step: () => void) {
  step();
  await settle();
}

describe('the header and the product', () => {
  it('starts with "-" counts and the route name, then takes the server header', async () => {
    expect(data.getState().header).toEqual({
      looks: '-',
      owners: '-',
      best_match: '-',
      image_name: 'Tee',
      image_url: 'tee.png',
    });
    await run(() => data.loadHeader());
    expect(lastRequest('favourite/social/product_details')?.query).toEqual({
      uid: '10001',
      product_id: TEE,
    });
    expect(data.getState().header).toMatchObject({ looks: 12, owners: 25, best_match: 2 });
  });

  // A refusal is an answer from the server and stays silent. Both other failures show the
  // no-connection text, even the 500, because loadProduct tests only that the kind is not a
  // refusal. In all three rows the Info tab's loading flag must still be cleared, or its spinner
  // would stay.
  it.each([
    ['refused', { kind: 'refuse' as const, ret: 1004 }, []],
    ['dropped', { kind: 'drop' as const }, ['No Internet Connection']],
    ['a server error', { kind: 'status' as const, status: 500 }, ['No Internet Connection']],
  ])('a product request %s: no record, toast %j', async (_, outcome, toasts) => {
    scriptOutcome('favourite/social/product', outcome);
    await run(() => data.loadProduct());
    expect(data.getState().product).toBeNull();
    expect(data.getState().firstLoading[3]).toBe(false);
    expect(toastFake.shown).toEqual(toasts);
  });
});

describe('feed paging', () => {
  // The second request is built from the last feed held, here 7006, and not from a page number.
  // Its id is left out because 7006 is a user's post.
  it('asks the first page, then the page after the last post held, without an id after a post', async () => {
    await run(() => data.firstFeeds());
    expect(ids(data.getState().feeds)).toEqual([7008, 805, 7002, 804, 7006]);
    await run(() => data.nextPage(1));
    expect(queries('favourite/social/list_feeds/v3')).toEqual([
      { time: '', updown: '0', product_id: TEE, count: '5' },
      // The last post's time came in milliseconds.
      { time: String(Date.UTC(2025, 3, 16, 9)), updown: '1', product_id: TEE, count: '5' },
    ]);
    expect(ids(data.getState().feeds)).toEqual([7008, 805, 7002, 804, 7006, 809, 7003, 7011]);
    expect(data.getState().feedIsEnd).toBe(true);
    // The third call must send nothing. Two guards hold it back: the list has ended, and the
    // footer flag is still true because the clock has not moved since the last page arrived.
    await run(() => data.nextPage(1));
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(2);
  });

  // The scripted first page holds one item and is not the last, so item 809 becomes the cursor:
  // time T9 together with id 809. The script applies to one request, which leaves the next page to
  // the usual reply.
  it('after a For You item of type 1 the next page carries its id too', async () => {
    scriptOutcome(
      'favourite/social/list_feeds/v3',
      {
        kind: 'reply',
        body: { ret: 0, data: { feeds: [{ id: 809, feed_type: 1, time: 'T9' }], last: false } },
      },
      { times: 1 },
    );
    await run(() => data.firstFeeds());
    await run(() => data.nextPage(1));
    expect(queries('favourite/social/list_feeds/v3')[1]).toEqual({
      time: 'T9',
      updown: '1',
      product_id: TEE,
      count: '5',
      id: '809',
    });
  });

  it('asks no page while one runs', async () => {
    await run(() => data.firstFeeds());
    scriptOutcome('favourite/social/list_feeds/v3', { kind: 'hold', id: 'next' });
    // The first call sets bottomLoading before it returns, so the second, made with no wait
    // between them, already meets the guard. Holding the reply keeps that state in place while the
    // requests are counted.
    data.nextPage(1);
    data.nextPage(1);
    await settle();
    expect(heldRequests()).toHaveLength(1);
    releaseHeld('next');
    await settle();
  });

  // Either failure ends the list through the forced end flag, so scrolling does not ask again and
  // again. The five feeds held stay, and no toast appears because feed paging reports no failures
  // to the user.
  it.each([
    ['refused', { kind: 'refuse' as const, ret: 1 }],
    ['dropped', { kind: 'drop' as const }],
  ])('a next page %s ends the list; its footer hides 1000 ms later', async (_, outcome) => {
    await run(() => data.firstFeeds());
    scriptOutcome('favourite/social/list_feeds/v3', outcome);
    await run(() => data.nextPage(1));
    expect(data.getState()).toMatchObject({ feedIsEnd: true, bottomLoading: true });
    // One millisecond short of the delay the footer must still show; the next single millisecond
    // hides it. This pins the delay from both sides.
    act(() => jest.advanceTimersByTime(SPINNER_LINGER_MS - 1));
    expect(data.getState().bottomLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(data.getState().bottomLoading).toBe(false);
    expect(ids(data.getState().feeds)).toHaveLength(5);
    expect(toastFake.shown).toEqual([]);
  });

  // An empty first page is handed to the list as a failed one, which keeps what is held. Nothing
  // was held here, so the list stays empty while the forced flag marks its end.
  it('a garment without feeds: the first page ends the list and holds none', async () => {
    const jeans = createGarmentPageData({ productId: '40111' });
    await run(() => jeans.firstFeeds());
    expect(jeans.getState()).toMatchObject({ feeds: [], feedIsEnd: true });
    expect(jeans.getState().firstLoading[1]).toBe(false);
    // The shared clean-up disposes only of the default page, so a page made inside a test has to
    // be disposed of there.
    jeans.dispose();
  });

  it('the pull asks the first page again on the Feed tab only', async () => {
    await run(() => data.firstFeeds());
    await run(() => data.pull(2));
    await run(() => data.pull(3));
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(1);
    // Called without waiting, because headerLoading is set before the request goes out and cleared
    // once the reply is in. The check between the two needs that moment.
    data.pull(1);
    expect(data.getState().headerLoading).toBe(true);
    await settle();
    expect(queries('favourite/social/list_feeds/v3')[1]).toMatchObject({ time: '', updown: '0' });
    expect(data.getState().headerLoading).toBe(false);
  });
});

describe('look paging', () => {
  // The first request names no look at all. The next one carries all three cursor fields, taken
  // from look 5008, the tenth held; two more looks then make twelve and end the list.
  it("asks the next page after the last look's time, id and target type", async () => {
    await run(() => data.firstLooks());
    await run(() => data.nextPage(2));
    expect(queries('favourite/social/list_looks')).toEqual([
      { updown: '0', product_id: TEE, page_size: '10' },
      {
        // A catalogue snap's time came in milliseconds.
        time: String(Date.UTC(2025, 3, 19, 10)),
        id: '5008',
        target_type: '5',
        updown: '1',
        product_id: TEE,
        page_size: '10',
      },
    ]);
    expect(data.getState().looks).toHaveLength(12);
    expect(data.getState().lookIsEnd).toBe(true);
  });

  // A first Look page shows the toast when the connection fails, unlike a Feed page. The failed
  // reply leaves the ten looks in place but still marks the list as ended.
  it('a first page that fails to arrive says so and keeps what is held', async () => {
    await run(() => data.firstLooks());
    scriptOutcome('favourite/social/list_looks', { kind: 'drop' });
    await run(() => data.firstLooks());
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(data.getState()).toMatchObject({ lookIsEnd: true });
    expect(data.getState().looks).toHaveLength(10);
  });
});

describe('times go back as the server sent them', () => {
  const reply = (data: unknown) => ({ kind: 'reply' as const, body: { ret: 0, data } });

  // The server may send a time as a number or as text, and the page must hand back that same
  // value. Reformatting it would make the cursor name a different moment or none.
  it.each<[string, number | string]>([
    ['milliseconds', Date.UTC(2025, 3, 16, 9)],
    ['text', '2025-04-16 09:00:00'],
  ])('a time in %s names the next Feed and Look pages and the re-read', async (_, time) => {
    const post = { id: 7006, feed_type: 0, time, like_status: 0 };
    scriptOutcome('favourite/social/list_feeds/v3', reply({ feeds: [post], last: false }), {
      times: 1,
    });
    const look = { id: 5008, target_type: 5, time };
    scriptOutcome('favourite/social/list_looks', reply({ streetSnapList: [look], last: false }), {
      times: 1,
    });
    await run(() => data.firstFeeds());
    await run(() => data.nextPage(1));
    // The Feed list's end keeps the footer a moment.
    act(() => jest.advanceTimersByTime(SPINNER_LINGER_MS));
    await run(() => data.firstLooks());
    // The footer flag is shared by both tabs. Without the timer step above, the spinner left by
    // the Feed list would make this call return without asking.
    await run(() => data.nextPage(2));
    expect(queries('favourite/social/list_feeds/v3')[1]).toMatchObject({ time: String(time) });
    expect(queries('favourite/social/list_looks')[1]).toMatchObject({
      time: String(time),
      id: '5008',
    });
    await run(() => data.likeFeed(7006, 1));
    // In a query the time becomes text, but in this body it keeps its type: a number stays a
    // number. The strict comparison also rejects extra keys holding undefined.
    expect(lastRequest('favourite/social/refresh_feed')?.body).toStrictEqual({
      feeds: [{ feed_type: 0, id: 7006, time }],
    });
  });
});

describe('likes', () => {
  // The bus is shared between tests, so each caller must run stop, or its listener would go on
  // hearing later likes.
  const emitted = () => {
    const heard = jest.fn();
    const stop = bus.on(BusEvent.clickLikeStreet, heard);
    return { heard, stop };
  };

  it.each<[string, (d: GarmentPageData) => void, string, Record<string, unknown>, string[]]>([
    [
      "a user's post (feed_type 0): target type 3, then a re-read",
      (d) => d.likeFeed(7008, 1),
      'favourite/social/like_status',
      { target_id: '7008', status: '1', target_type: '3' },
      ['VQ_ItemPage_Like'],
    ],
    [
      'a For You item: its topic like with the body of the item',
      (d) => d.likeTopic(805, 1),
      'favourite/recommend_like/v2',
      {
        ids: [5021, 5022, 5023, 5024],
        recommend_id: 805,
        status: 1,
        recommendDate: '2025-04-19 09:00:00',
        type: 1,
        kol: true,
      },
      [],
    ],
  ])('%s', async (_, like, path, fields, events) => {
    await run(() => data.firstFeeds());
    await run(() => like(data));
    const sent = lastRequest(path);
    // A POST carries its fields in the body with their types, such as the number 805; otherwise
    // they travel in the query as text, such as '7008'.
    expect(sent?.method === 'POST' ? sent.body : sent?.query).toMatchObject(fields);
    expect(analyticsFake.names()).toEqual(events);
    // The id sits under target_id for a post and recommend_id for a topic item. Number turns
    // '7008' into 7008 so that it matches the feed's numeric id.
    const held = data
      .getState()
      .feeds.find((feed) => feed.id === Number(fields.target_id ?? fields.recommend_id));
    expect(held?.like_status).toBe(1);
    const rereads = requests('favourite/social/refresh_feed');
    // likeFeed reads the post again after its like is answered; likeTopic never does, so its row
    // expects no re-read.
    expect(rereads).toHaveLength(path === 'favourite/social/like_status' ? 1 : 0);
  });

  it('a feed like on a dropped connection says so and keeps the heart', async () => {
    await run(() => data.firstFeeds());
    scriptOutcome('favourite/social/like_status', { kind: 'drop' });
    scriptOutcome('favourite/social/refresh_feed', { kind: 'drop' });
    await run(() => data.likeFeed(7002, 1));
    // The re-read follows even a failed like. It fails here as well but says nothing, hence one
    // toast and not two, and the heart set before the request stays on the held record.
    expect(requests('favourite/social/refresh_feed')).toHaveLength(1);
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(data.getState().feeds[2].like_status).toBe(1);
  });

  // The target type picks the endpoint: type 5 goes to the street snap request, anything else to
  // the general like status with its own type.
  it.each<[string, number, string, Record<string, unknown>]>([
    [
      "a user's look",
      502,
      'favourite/social/like_status',
      { target_id: '502', status: '1', target_type: '1' },
    ],
    [
      'a catalogue snap',
      5001,
      'favourite/street_snap/favourite_status',
      { street_id: 5001, like: 1 },
    ],
  ])('%s: the count moves at once, the request, then the event', async (_, id, path, fields) => {
    await run(() => data.firstLooks());
    // This is the held record itself, not a copy, and likeLook changes it in place. The old count
    // therefore has to be saved as a number before the call.
    const look = data.getState().looks.find((entry) => entry.id === id)!;
    const before = look.total_likes ?? 0;
    const { heard, stop } = emitted();
    data.likeLook(id, 1);
    expect(look).toMatchObject({ like_status: 1, total_likes: before + 1 });
    // The event waits for the server's answer, so listeners that load again on hearing it do not
    // run ahead of the like.
    expect(heard).not.toHaveBeenCalled();
    await settle();
    const sent = lastRequest(path);
    expect(sent?.method === 'POST' ? sent.body : sent?.query).toMatchObject(fields);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  // The event is sent after a success or a refusal, since both are answers. A dropped connection
  // is neither, so the listener hears nothing while the heart stays set.
  it('a look like on a dropped connection: the toast, no event, nothing rolled back', async () => {
    await run(() => data.firstLooks());
    scriptOutcome('favourite/street_snap/favourite_status', { kind: 'drop' });
    const { heard, stop } = emitted();
    await run(() => data.likeLook(5003, 1));
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(heard).not.toHaveBeenCalled();
    expect(data.getState().looks.find((look) => look.id === 5003)?.like_status).toBe(1);
    stop();
  });
});

describe('re-reads and removals', () => {
  // Post 7006 is fifth when the re-read starts and first when it lands. The store looks it up
  // again by id and feed type at that point; a remembered position would have overwritten the
  // wrong post.
  it('a re-read held back past a pull lands on the feed with that id, where it is then', async () => {
    await run(() => data.firstFeeds());
    scriptOutcome('favourite/social/refresh_feed', { kind: 'hold', id: 'reread' });
    data.reread(7006);
    await settle();
    scriptOutcome(
      'favourite/social/list_feeds/v3',
      {
        kind: 'reply',
        body: {
          ret: 0,
          data: {
            feeds: [
              { id: 7006, feed_type: 0, time: 'T1', content: 'moved up' },
              { id: 7008, feed_type: 0, time: 'T2' },
            ],
            last: true,
          },
        },
      },
      { times: 1 },
    );
    await run(() => data.pull(1));
    releaseHeld('reread');
    await settle();
    // The re-read's text replaces 'moved up' at the new place, and 7008, which was sent without
    // content, stays untouched.
    expect(data.getState().feeds.map((feed) => [feed.id, feed.content?.slice(0, 8)])).toEqual([
      [7006, 'Office o'],
      [7008, undefined],
    ]);
  });

  it('drops a deleted post and a deleted look, asking nothing', async () => {
    await run(() => data.firstFeeds());
    await run(() => data.firstLooks());
    // Counted after the first loads, so that any request caused by the removals would raise the
    // number.
    const asked = requests('favourite/social/list_feeds/v3').length;
    data.dropFeed(805);
    data.dropLook(501);
    expect(ids(data.getState().feeds)).toEqual([7008, 7002, 804, 7006]);
    expect(ids(data.getState().looks)).not.toContain(501);
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(asked);
  });
});

describe('the activity member', () => {
  let activity: GarmentPageData;
  // The outer set-up has already run, so the sign-in and the fake timers are in place. On the way
  // out this page is disposed of before the real timers return.
  beforeEach(() => {
    activity = createGarmentPageData({
      productId: TEE,
      title: 'Tee',
      image_url: 'tee.png',
      activity: true,
    });
  });
  afterEach(() => activity.dispose());

  it('starts with the counters alone and an empty list', () => {
    // The route's title and picture are left undefined for this member, and toEqual treats such
    // keys as absent.
    expect(activity.getState().header).toEqual({ looks: '-', owners: '-', best_match: '-' });
    expect(activity.getState().feeds).toEqual([]);
  });

  // One flag answers for both lists, so the product's arrival ends Feed and Look together,
  // although the Look list was never loaded.
  it('the Info record ends both lists; clearEnd opens them', async () => {
    await run(() => activity.firstFeeds());
    expect(activity.getState().feedIsEnd).toBe(false);
    await run(() => activity.loadProduct());
    expect([activity.getState().feedIsEnd, activity.getState().lookIsEnd]).toEqual([true, true]);
    activity.clearEnd();
    expect(activity.getState().feedIsEnd).toBe(false);
  });

  // This member asks a different path, without the v3. A first page lost in transit leaves the
  // list open so that it can be asked again; a refused one would end it.
  it('a failed first Feed page sets no end', async () => {
    scriptOutcome('favourite/social/list_feeds', { kind: 'drop' }, { times: 1 });
    await run(() => activity.firstFeeds());
    expect(activity.getState().feedIsEnd).toBe(false);
  });

  it('feed likes report nothing; a look like leaves its count to the server', async () => {
    await run(() => activity.firstFeeds());
    await run(() => activity.firstLooks());
    // Clears whatever the loading reported, so the empty list below speaks for the two likes
    // alone.
    analyticsFake.reset();
    await run(() => activity.likeFeed(7008, 1));
    activity.feedLikeChanged(7008, 0);
    expect(analyticsFake.names()).toEqual([]);
    const look = activity.getState().looks[0];
    const before = look.total_likes;
    await run(() => activity.likeLook(look.id, 1));
    // The heart moves at once here too, but the count stays: with 8 likes before, it still reads
    // 8, where the default page would show 9.
    expect(look).toMatchObject({ like_status: 1, total_likes: before });
  });
});
