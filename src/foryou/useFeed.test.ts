/*
 * Drives the feed hook against scripted, held and normal server replies, and checks the list, the
 * cache, the loading flags, the requests and the analytics events that result. A test renders the
 * hook, calls its methods inside act, and uses settle to let replies land. Lists are compared as
 * labels with slices of one shared timeline: the first newer page holds items 12 to 21, further
 * newer pages bring lower indexes and older pages higher ones. Checks placed before settle see the
 * state while a request is still under way, so the order of these steps matters.
 */
import { act } from '@testing-library/react-native';

import { ANNA } from '@/test/fixtures';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import {
  heldRequests,
  lastRequest,
  redacted,
  releaseHeld,
  scriptOutcome,
  standIn,
} from '@/test/standIn';
import type { Outcome } from '@/test/standIn';

import { feedFixtures } from '../../server/fixtures/foryou';
import { OLDER_PAGE_REPEATS } from './feedController';
import {
  cachedItems,
  labels,
  pageRequests,
  renderFeed,
  seedCache,
  settle,
  signInAs,
  timeline,
} from './feedTestKit';
import type { Feed, Recommendation } from '@/core/model/feed';
import { CacheKey } from '@/core/storageKeys';

/**
 * Newer and older pages share this path and differ only in the updown query, '0' for newer and '1'
 * for older. A script on it therefore answers whichever direction asks next.
 */
const TODAY = 'favourite/recommend/today/v7';

/**
 * A cached topic is labelled by its recommend_id, not its id: topic(1) has the id 9901 and appears
 * as 't1'.
 */
const topic = (recommend_id: number): Recommendation => ({
  recommend_id,
  id: 9900 + recommend_id,
  title: `Cached topic ${recommend_id}`,
  like: 0,
  street_snap_list: [{ id: 1 }],
});

const cachedFeed = (id: number): Feed => ({ id, feed: 1, feed_type: 0, time: 't', content: 'old' });

beforeEach(() => {
  signInAs();
});

// Some tests fake the clock. Restoring it here, and not at the end of those tests, also covers a
// test that fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/** The hook after its first newer page (timeline items 12 to 21). */
async function withFirstPage() {
  const hook = renderFeed();
  // Nothing is read from the cache first, so the list afterwards holds just the ten items of the
  // page.
  act(() => hook.result.current.loadData());
  await settle();
  return hook;
}

describe('the newer page', () => {
  it('asks for 10 newer items, puts them on top, writes the cache and refreshes user feeds', async () => {
    seedCache([topic(1)]);
    const { result } = renderFeed();
    await act(() => result.current.showCachedList());
    expect(labels(result.current.dataArray)).toEqual(['t1']);

    // No settle yet: both flags must be up as soon as the call returns, before any reply.
    act(() => result.current.loadData());
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isHeaderLoading).toBe(true);
    await settle();

    const page = lastRequest(TODAY)!;
    expect(page.method).toBe('GET');
    expect(page.query).toEqual({ pics: '10', updown: '0' });
    expect(page.headers).toMatchObject({ uid: '10001', sig: redacted(ANNA.sig) });
    // The refresh names the user feeds of the list as it stood when the load began.
    expect(lastRequest('favourite/social/refresh_feed/v1')!.body).toEqual({ feeds: [] });

    // The ten new items go above the one that was shown, so the list is 11 long with t1 last, and
    // the cache must hold the same order.
    const expected = [...timeline.slice(12, 22), 't1'];
    expect(labels(result.current.dataArray)).toEqual(expected);
    expect(labels(cachedItems()!)).toEqual(expected);
    expect(result.current).toMatchObject({
      isLoading: false,
      isHeaderLoading: false,
      show_UpdataNum: true,
      updataNum: 10,
    });
    // Only the control load reports this event; a plain loadData must stay silent.
    expect(analyticsFake.names()).not.toContain('VQ_today_TopRefresh');
  });

  it('sends the feeds of the list, in order, to the refresh', async () => {
    // A topic sits between two feeds, and the feed ids run downwards. The expected body therefore
    // shows that topics are left out and that the list's order is kept, not an order by id.
    seedCache([cachedFeed(7002), topic(1), { ...cachedFeed(7001), feed_type: 1, time: 'x' }]);
    const { result } = renderFeed();
    await act(() => result.current.showCachedList());
    act(() => result.current.loadData());
    await settle();
    expect(lastRequest('favourite/social/refresh_feed/v1')!.body).toEqual({
      feeds: [
        { feed_type: 0, id: 7002, time: 't' },
        { feed_type: 1, id: 7001, time: 'x' },
      ],
    });
  });

  it("sends each feed's time back as the server sent it, in milliseconds or as text", async () => {
    const hook = await withFirstPage();
    // The first page brought user feeds into the list, so it is this second load whose refresh has
    // something to name.
    act(() => hook.result.current.loadData());
    await settle();
    const shown = [7005, 7006, 7007].map((id) => feedFixtures.find((feed) => feed.id === id)!);
    // Makes sure the fixtures really hold both kinds of time; without a number and a string among
    // them the next check would prove less.
    expect(shown.map((feed) => typeof feed.time)).toEqual(['number', 'string', 'number']);
    expect(lastRequest('favourite/social/refresh_feed/v1')!.body).toStrictEqual({
      feeds: shown.map(({ feed_type, id, time }) => ({ feed_type, id, time })),
    });
  });

  it('runs one newer page at a time; the control load reports and skips the refresh', async () => {
    const { result } = renderFeed();
    // Holding the reply keeps the first load under way while the next two calls arrive, so they
    // meet a load that is already running.
    scriptOutcome(TODAY, { kind: 'hold', id: 'newer' }, { times: 1 });
    act(() => result.current.loadDataControl());
    act(() => result.current.loadData());
    act(() => result.current.loadDataControl());
    await settle();
    expect(pageRequests()).toEqual(['newer']);
    // The control load skips the refresh, and the loadData that came during it was dropped whole,
    // so its refresh was not sent either.
    expect(lastRequest('favourite/social/refresh_feed/v1')).toBeUndefined();
    // Two control loads were called but one event is expected: a dropped call does not report.
    expect(analyticsFake.names().filter((name) => name === 'VQ_today_TopRefresh')).toHaveLength(1);
    releaseHeld('newer');
    await settle();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.dataArray).toHaveLength(10);
  });

  // The limit is strict: -61 starts a load and -60 does not. On Android even -200 asks for
  // nothing.
  it.each<[string, 'ios' | 'android', number, number]>([
    ['iOS pulled beyond 60 points', 'ios', -61, 1],
    ['iOS pulled to 60 points', 'ios', -60, 0],
    ['Android pulled far', 'android', -200, 0],
  ])('%s', async (_, persona, offset, requests) => {
    osFake.setPersona(persona);
    const { result } = renderFeed();
    act(() => {
      // Scrolling reports many offsets during one pull, so the same offset is sent twice and must
      // still give a single request.
      result.current.onScroll(offset);
      result.current.onScroll(offset);
    });
    await settle();
    expect(pageRequests()).toHaveLength(requests);
  });
});

describe('newer and older pages together', () => {
  it('applies each reply to the list as it is when it arrives', async () => {
    const { result } = await withFirstPage();
    // Scripts are used up in the order requests are made. handleRefresh asks first and gets the
    // reply held as 'older', then loadDataControl gets 'newer'.
    scriptOutcome(TODAY, { kind: 'hold', id: 'older' }, { times: 1 });
    scriptOutcome(TODAY, { kind: 'hold', id: 'newer' }, { times: 1 });

    act(() => {
      // On iOS an older page is asked for only during a drag or glide, so the drag has to begin
      // before handleRefresh.
      result.current.onScrollBeginDrag();
      result.current.handleRefresh();
      result.current.loadDataControl();
    });
    await settle();
    expect(heldRequests().map((held) => held.id)).toEqual(['older', 'newer']);
    expect(result.current).toMatchObject({ isLoading: true, isBottomLoading: true });

    // Released in the opposite order to the requests. Items 2 to 11 go on top of 12 to 21, giving
    // slice(2, 22), while the older page is still awaited.
    releaseHeld('newer');
    await settle();
    expect(labels(result.current.dataArray)).toEqual(timeline.slice(2, 22));
    expect(result.current.isBottomLoading).toBe(true);

    // Items 22 to 31 are appended to the list as it is now, giving 30 items. Had the older page
    // been joined to the list as it stood when asked for, the ten newer items would be lost here
    // and in the cache.
    releaseHeld('older');
    await settle();
    expect(labels(result.current.dataArray)).toEqual(timeline.slice(2, 32));
    expect(labels(cachedItems()!)).toEqual(timeline.slice(2, 32));
    expect(result.current).toMatchObject({ isLoading: false, isBottomLoading: false });
    const keys = result.current.entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps keys unique when a newer page repeats items already shown', async () => {
    const { result } = await withFirstPage();
    // The first three shown items are sent again as a newer page. They are not merged with the old
    // ones, so the list grows from 10 to 13 with items 12 to 14 in it twice.
    const repeated = result.current.dataArray.slice(0, 3);
    scriptOutcome(
      TODAY,
      { kind: 'reply', body: { ret: 0, data: { data: repeated, is_last: false, total: 3 } } },
      { times: 1 },
    );
    act(() => result.current.loadDataControl());
    await settle();
    expect(result.current.dataArray).toHaveLength(13);
    expect(labels(result.current.dataArray.slice(0, 3))).toEqual(timeline.slice(12, 15));
    // With repeats in the list an item's own id cannot tell rows apart, yet a React list needs a
    // distinct key for each row.
    const keys = result.current.entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(13);
  });
});

describe('the cache fallback', () => {
  // Without a type here, kind widens to string, which is why the table below casts it to Outcome.
  const empty = { kind: 'reply', body: { ret: 0, data: { data: [], is_last: true, total: 0 } } };
  it.each<[string, Outcome]>([
    ['an empty page', empty as Outcome],
    ['a refusal', { kind: 'refuse', ret: 1, msg: 'busy' }],
    ['null data', { kind: 'nullData' }],
    ['an error status', { kind: 'status', status: 502 }],
    ['no connection', { kind: 'drop' }],
  ])('%s shows the first 30 cached items', async (_, outcome) => {
    const { result } = await withFirstPage();
    // Seeded after the first page, because that page writes the cache itself. Of the 35 topics the
    // first 30, t100 to t129, replace the ten items on screen.
    seedCache(Array.from({ length: 35 }, (__, i) => topic(100 + i)));
    scriptOutcome(TODAY, outcome, { times: 1 });
    act(() => result.current.loadData());
    await settle();
    expect(labels(result.current.dataArray)).toEqual(
      Array.from({ length: 30 }, (__, i) => `t${100 + i}`),
    );
    expect(result.current.isLoading).toBe(false);
  });

  it('leaves the list as it is when nothing is cached', async () => {
    scriptOutcome(TODAY, { kind: 'refuse', ret: 1 }, { times: 1 });
    const { result } = renderFeed();
    act(() => result.current.loadData());
    await settle();
    expect(result.current.dataArray).toEqual([]);
    // The failed load must not store an empty list: the cache stays without an entry.
    expect(cachedItems()).toBeUndefined();
    // A pull retries.
    act(() => result.current.loadDataControl());
    await settle();
    expect(result.current.dataArray).toHaveLength(10);
  });

  it('clears the header spinner 1000 ms after the failure', async () => {
    // Timeouts are faked, but immediates, ticks and microtasks stay real. Replies can still arrive
    // through settle while the clock moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    scriptOutcome(TODAY, { kind: 'refuse', ret: 1 }, { times: 1 });
    const { result } = renderFeed();
    act(() => result.current.loadData());
    await settle();
    // The reply has already been refused at this point, yet the spinner stays. The steps of 999
    // and 1 ms pin its end to exactly 1000 ms.
    expect(result.current.isHeaderLoading).toBe(true);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.isHeaderLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isHeaderLoading).toBe(false);
  });
});

describe('the older page', () => {
  // Gives a list of ten items with a drag under way, which iOS needs before it asks for an older
  // page. The persona is set before the hook is rendered.
  async function scrolledFeed(persona: 'ios' | 'android' = 'ios') {
    osFake.setPersona(persona);
    const hook = await withFirstPage();
    act(() => hook.result.current.onScrollBeginDrag());
    return hook;
  }

  it('appends the next 10, writes the cache and reports', async () => {
    const { result } = await scrolledFeed();
    act(() => result.current.handleRefresh());
    expect(result.current.isBottomLoading).toBe(true);
    await settle();
    expect(lastRequest(TODAY)!.query).toEqual({ pics: '10', updown: '1' });
    expect(labels(result.current.dataArray)).toEqual(timeline.slice(12, 32));
    // The cache takes at most 30 items. With 20 in the list the cut changes nothing here, so all
    // of them are stored.
    expect(labels(cachedItems()!)).toEqual(timeline.slice(12, 32).slice(0, 30));
    expect(analyticsFake.names()).toContain('VQ_today_EndRefresh');
    expect(result.current.isBottomLoading).toBe(false);
  });

  it(`asks again at once at most ${OLDER_PAGE_REPEATS} times after refusals, then clears the footer`, async () => {
    const { result } = await scrolledFeed();
    // No times limit: each request on this path is refused until clearScripts below.
    scriptOutcome(TODAY, { kind: 'refuse', ret: 500, msg: 'busy' });
    act(() => result.current.handleRefresh());
    await settle();
    // After the newer page there are three older requests: the first one and two immediate
    // repeats.
    expect(pageRequests()).toEqual(['newer', 'older', 'older', 'older']);
    expect(result.current.isBottomLoading).toBe(false);
    expect(result.current.dataArray).toHaveLength(10);
    // The event belongs to reaching the end of the list, so the repeats do not report it again.
    expect(analyticsFake.names().filter((name) => name === 'VQ_today_EndRefresh')).toHaveLength(1);

    // Paging is not stuck: the next end of the list asks again.
    standIn().clearScripts(TODAY);
    act(() => result.current.handleRefresh());
    await settle();
    expect(labels(result.current.dataArray)).toEqual(timeline.slice(12, 32));
  });

  it('takes the page that a repeat brings', async () => {
    const { result } = await scrolledFeed();
    // Two refusals use up both repeats, and the last permitted request gets the real page. The
    // result must match a load that worked at once.
    scriptOutcome(TODAY, { kind: 'refuse', ret: 1 }, { times: 2 });
    act(() => result.current.handleRefresh());
    await settle();
    expect(pageRequests()).toEqual(['newer', 'older', 'older', 'older']);
    expect(labels(result.current.dataArray)).toEqual(timeline.slice(12, 32));
  });

  // Only a refusal is asked again at once. These outcomes end the load after one request and leave
  // the ten items as they were.
  it.each<[string, Outcome]>([
    ['no connection', { kind: 'drop' }],
    ['an error status', { kind: 'status', status: 500 }],
    ['an empty page', { kind: 'reply', body: { ret: 0, data: { data: [], is_last: true } } }],
  ])('%s stops the footer without a repeat', async (_, outcome) => {
    const { result } = await scrolledFeed();
    scriptOutcome(TODAY, outcome, { times: 1 });
    act(() => result.current.handleRefresh());
    await settle();
    expect(pageRequests()).toEqual(['newer', 'older']);
    expect(result.current.isBottomLoading).toBe(false);
    expect(result.current.dataArray).toHaveLength(10);
  });

  it('goes on after is_last', async () => {
    // On Android no drag is needed, so the loop can call handleRefresh again and again without
    // touching the scroll state.
    const { result } = await scrolledFeed('android');
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.handleRefresh());
      await settle();
    }
    // Four calls make four older requests: a reply marked is_last does not stop later ones, and
    // the list ends where the timeline ends.
    expect(pageRequests()).toEqual(['newer', 'older', 'older', 'older', 'older']);
    expect(labels(result.current.dataArray)).toEqual(timeline.slice(12));
  });

  it.each<[string, 'ios' | 'android', boolean, number]>([
    ['iOS without a drag or glide', 'ios', false, 0],
    ['iOS while dragging', 'ios', true, 1],
    ['Android without a drag', 'android', false, 1],
  ])('%s: one older page at a time', async (_, persona, dragging, requests) => {
    osFake.setPersona(persona);
    const { result } = await withFirstPage();
    scriptOutcome(TODAY, { kind: 'hold', id: 'older' }, { times: 1 });
    // Three end reports arrive in one go while the reply is held. On iOS without a drag none of
    // them asks; in the other rows the first asks and the two after it are dropped.
    act(() => {
      if (dragging) result.current.onScrollBeginDrag();
      result.current.handleRefresh();
      result.current.handleRefresh();
      result.current.handleRefresh();
    });
    await settle();
    expect(pageRequests().filter((page) => page === 'older')).toHaveLength(requests);
    expect(result.current.isBottomLoading).toBe(requests > 0);
    // Nothing is held in the row that made no request, so there is nothing to release there.
    if (requests > 0) releaseHeld('older');
    await settle();
    // Ends reported while it loaded are not kept: the list looks at its end again itself.
    expect(pageRequests().filter((page) => page === 'older')).toHaveLength(requests);
  });

  describe('on iOS, an end of the list reported outside a drag or glide', () => {
    // The hook methods that are told whether the list is near its end. Naming them as a union lets
    // the table pick the method to call by its key.
    type Start = 'onScrollBeginDrag' | 'onMomentumScrollBegin' | 'onPushAtListEnd';
    it.each<[string, Start, boolean, number]>([
      ['is taken when a drag starts near the end', 'onScrollBeginDrag', true, 1],
      ['is taken when a glide starts near the end', 'onMomentumScrollBegin', true, 1],
      ['is taken when the user pushes on at the end', 'onPushAtListEnd', true, 1],
      // The list's own measure of its end and the drag's can disagree by a batch of cards: a
      // drag away from the end keeps the missed end for a later one that starts near it.
      ['waits through a drag that starts away from the end', 'onScrollBeginDrag', false, 0],
    ])('%s', async (_, start, atListEnd, requests) => {
      const { result } = await withFirstPage();
      // No drag is under way, so no request goes out, but the hook remembers that the end was
      // reported.
      act(() => result.current.handleRefresh());
      await settle();
      expect(pageRequests().filter((page) => page === 'older')).toHaveLength(0);

      // Near the end the remembered report is used and one page is asked for. With false it stays
      // remembered and the count remains 0.
      act(() => result.current[start](atListEnd));
      await settle();
      expect(pageRequests().filter((page) => page === 'older')).toHaveLength(requests);
      // Once only: after the one page, a later drag at the end waits for the list's own report.
      for (let drag = 0; drag < 2; drag += 1) {
        // In the first three rows the report was already used, so neither pass adds a request. In
        // the last row the first pass starts near the end and uses the waiting report, and the
        // second adds nothing, so the count is 1 after both passes in all rows.
        act(() => {
          result.current.onScrollEndDrag(0);
          result.current.onScrollBeginDrag(true);
        });
        await settle();
        expect(pageRequests().filter((page) => page === 'older')).toHaveLength(1);
      }
    });

    it('is not remembered once a page was asked for, nor on Android', async () => {
      const { result } = await withFirstPage();
      // The end is reported during the drag, so it is acted on at once and nothing is left to
      // remember for the drag and the push that follow.
      act(() => {
        result.current.onScrollBeginDrag(true);
        result.current.handleRefresh();
        result.current.onScrollEndDrag(0);
      });
      await settle();
      act(() => {
        result.current.onScrollBeginDrag(true);
        result.current.onPushAtListEnd();
      });
      await settle();
      expect(pageRequests().filter((page) => page === 'older')).toHaveLength(1);

      osFake.setPersona('android');
      // A second hook is rendered after the persona changes. The request log covers both hooks, so
      // the 2 expected below is one older page from each.
      const android = await withFirstPage();
      act(() => android.result.current.handleRefresh());
      act(() => android.result.current.onScrollBeginDrag(true));
      await settle();
      // The first report asked at once; the drag start adds nothing.
      expect(pageRequests().filter((page) => page === 'older')).toHaveLength(2);
    });
  });

  it('follows drags and glides on iOS, and reports a scroll that ends far down', async () => {
    const { result } = await withFirstPage();
    act(() => {
      result.current.onScrollBeginDrag();
      // Ending the drag at 674 clears the dragging state, so the handleRefresh that follows asks
      // for nothing. It is also one below the lowest offset shown to be reported.
      result.current.onScrollEndDrag(674);
    });
    act(() => result.current.handleRefresh());
    expect(result.current.isBottomLoading).toBe(false);
    expect(analyticsFake.names()).not.toContain('VQ_Today_TopicPage_Scroll');

    act(() => {
      // A glide counts like a drag, so this handleRefresh does ask. It ends at 675, and that
      // offset sends the scroll event once.
      result.current.onMomentumScrollBegin();
      result.current.handleRefresh();
      result.current.onMomentumScrollEnd(675);
    });
    expect(result.current.isBottomLoading).toBe(true);
    expect(
      analyticsFake.names().filter((name) => name === 'VQ_Today_TopicPage_Scroll'),
    ).toHaveLength(1);
    // Lets the older page's reply land before the test ends, so that its state changes do not fall
    // outside it.
    await settle();
  });
});

describe('the count banner', () => {
  // A null second value marks the platform without a fade: iOS removes the banner at 2000 ms,
  // whereas Android only starts fading then and removes it at 3000 ms.
  it.each<['ios' | 'android', number | null]>([
    ['ios', null],
    ['android', 2000],
  ])('on %s goes 2000 ms after it shows', async (persona, fadeAt) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    osFake.setPersona(persona);
    const { result } = renderFeed();
    act(() => result.current.loadData());
    await settle();
    expect(result.current.show_UpdataNum).toBe(true);
    expect(result.current.updataNum).toBe(10);

    act(() => jest.advanceTimersByTime(1999));
    expect(result.current).toMatchObject({ show_UpdataNum: true, bannerFading: false });
    act(() => jest.advanceTimersByTime(1));
    if (fadeAt === null) {
      expect(result.current).toMatchObject({ show_UpdataNum: false, bannerFading: false });
      return;
    }
    // Android fades it for 1000 ms, then removes it.
    expect(result.current).toMatchObject({ show_UpdataNum: true, bannerFading: true });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.show_UpdataNum).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ show_UpdataNum: false, bannerFading: false });
  });

  it('starts its time again when a second page brings items', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { result } = renderFeed();
    act(() => result.current.loadData());
    await settle();
    // The second page comes 1500 ms into the first banner. The first check falls at 2500 ms, past
    // the first banner's end at 2000, and the banner is still up; it goes at 3500, which is 1500
    // plus 2000.
    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.loadDataControl());
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.show_UpdataNum).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.show_UpdataNum).toBe(false);
  });

  it('leaves no timer behind after unmount', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { result, unmount } = renderFeed();
    act(() => result.current.loadData());
    await settle();
    // Confirms that the banner's timer is still pending, since otherwise a count of 0 after
    // unmount would show nothing.
    expect(result.current.show_UpdataNum).toBe(true);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the cached list at start', () => {
  it('shows a non-empty cached list and ignores an empty one or none', async () => {
    const { result } = renderFeed();
    // The same hook tries three cache states in turn: no entry, an empty list, then two topics.
    // Only the last may change the list.
    await act(() => result.current.showCachedList());
    expect(result.current.dataArray).toEqual([]);
    seedCache([]);
    await act(() => result.current.showCachedList());
    expect(result.current.dataArray).toEqual([]);
    seedCache([topic(1), topic(2)]);
    await act(() => result.current.showCachedList());
    expect(labels(result.current.dataArray)).toEqual(['t1', 't2']);
  });

  it('keeps the cache key of the app', () => {
    // Written out in full on purpose: lists already on devices are stored under this exact string,
    // and with another key they would no longer be found.
    expect(CacheKey.today).toBe('favourite/recommend/today/v7?SaveData_V2');
  });
});
