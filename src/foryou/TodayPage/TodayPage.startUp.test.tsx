/*
 * Runs the For You screen through its start-up branches with fake storage, push, attribution and
 * server, and checks the order of calls, the requests sent and the route left showing. The stored
 * `setInit` flag picks the branch: '1' loads the feed, an empty store brings up the guide, and a
 * failed read does neither. Storage and scripted outcomes have to be set before the render,
 * because construction reads the flag and starts the account restore at once. Two logs are
 * compared: `recordCalls` covers the stretch since a test began recording, `requestLog` the
 * requests of the whole test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateFrom } from '@/shell/navigation/appNavigator';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';
import { CacheKey, StorageKey } from '@/core/storageKeys';
import { deliverAppOpenLink, openNotification, appShape, settle } from '@/test/screenTestKit';
import { lastRequest, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import { resetRoutingArrivals, routingArrivals } from '../routing';
import { FORCED_SIGN_IN_MS } from './startUp';
import {
  beforeEachToday,
  recordCalls,
  renderToday,
  requestsOf,
  STORED_GUEST,
  storeLaterStart,
  todayParams,
} from './todayTestKit';

// The For You screen is tried with stand-ins on the routes it opens.

beforeEachToday();
// The routing test compares the complete list of arrivals, so none may be left over from the test
// before it.
beforeEach(() => resetRoutingArrivals());

const TODAY = 'favourite/recommend/today/v7';
const LINK = 'https://vq.example/RqdI/test?pageName=ShareFeed&pageID=3';
const TABS = 'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]';
/**
 * One `loadData` sends this pair, in this order. The refused registration below shows it alone,
 * since `onRefused` calls nothing but `loadData`.
 */
const FEED_LOAD = [`GET ${TODAY}`, 'POST favourite/social/refresh_feed/v1'];

/**
 * Counts over the whole test, including what was sent before `recordCalls` began. Two uploads
 * after the guide's return therefore also mean that the first visit uploaded none.
 */
const tokenUploads = () => requestLog().filter((entry) => entry.path === 'customer/ios/notitoken');

/** What construction and mount do before any store read or request has answered. */
const SYNC_ORDER = [
  // construction
  `get ${StorageKey.setInit}`,
  'attribution onAppOpenAttribution',
  'attribution start',
  'push registerDevice',
  `get ${StorageKey.account}`,
  // mount
  'set @PostFeedList',
  `get ${StorageKey.account}`,
  'get @LoginOutStatus',
  'on loginSuccess',
  'on @PostFeedFinishEmit',
  'on clickDoubleToday',
  'on AddNewFaceFinishToForYou',
  'push getInitialNotification',
  'push onNotificationOpened',
];

/**
 * Other reads and requests run in between, so only the listed lines are kept. The flag's write is
 * let through as well: if a first start stored it during construction or mount, it would land
 * among the first entries and break the comparison.
 */
const startUpCalls = (log: readonly string[]) =>
  log.filter((line) => SYNC_ORDER.includes(line) || line === 'set @setInit=1');

describe('a first start', () => {
  it('opens the guide while the guest is registered, then the guide is all that shows', async () => {
    // On a phone the guide shows long before the server answers.
    const hold = scriptOutcome('customer/account/register', { kind: 'hold' });
    // Recording begins before the render, because the first entries of `SYNC_ORDER` are made
    // during it.
    const calls = recordCalls();
    await renderToday();
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    // The guide has replaced the screen by now, so `whileMounted` drops `onGuestRegistered`. The
    // guest is still stored, but neither the location nor the feed is asked for.
    releaseHeld(hold);
    await settle();

    // The slice cuts off later repeats, such as another read of the account after the registration
    // has answered.
    expect(startUpCalls(calls.log).slice(0, SYNC_ORDER.length)).toEqual(SYNC_ORDER);
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_ForYou');
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    expect(lastRequest('customer/account/register')).toBeDefined();
    expect(JSON.parse(storageFake.dump()[StorageKey.account]).uid).toBeGreaterThanOrEqual(20001);
    // The screen is gone before the registration answered: nothing of the feed runs.
    expect(requestsOf(calls.log)).toEqual([
      'POST customer/account/register',
      'GET customer/account/open',
    ]);
    expect(todayParams()).toEqual({});
  });

  it('returns from the guide with overGuide: flag stored, feed loaded, token uploaded twice', async () => {
    await renderToday();
    // Read before going back, to show later that both uploads carry the guest registered on the
    // first visit and not a new one.
    const guestUid = JSON.parse(storageFake.dump()[StorageKey.account]).uid as number;
    // A fresh recording, so that its first entry belongs to the second construction of the screen.
    const calls = recordCalls();

    fireEvent.press(screen.getByTestId('standin-back-action'));
    await settle();
    await settle(600);

    expect(appShape()).toBe(TABS);
    expect(todayParams()).toMatchObject({ overGuide: true, ForYouTitle: 'For You' });
    expect(storageFake.dump()[StorageKey.setInit]).toBe('1');
    // With `overGuide` set, `constructToday` writes the flag instead of reading it, so no `get` of
    // it leads the list. `setTitle` runs between the write and the cache read but leaves no entry,
    // since it only sets navigation params.
    expect(calls.log.slice(0, 4)).toEqual([
      'set @setInit=1',
      `get ${CacheKey.today}`,
      'push requestPermission',
      'attribution onAppOpenAttribution',
    ]);
    const requests = requestsOf(calls.log);
    // Uploads are left out here because they wait on the permission prompt and are counted
    // separately below. What remains is the order of `mountToday`: the survey, then the feed.
    expect(requests.filter((line) => !line.startsWith('PUT'))).toEqual([
      'GET favourite/popup',
      ...FEED_LOAD,
    ]);
    // Once from the construction (after the permission prompt), once from the mount.
    expect(tokenUploads()).toHaveLength(2);
    for (const upload of tokenUploads()) {
      expect(upload.body).toEqual({
        device_id: 123456,
        fcm_token: 'fake-device-token',
        is_delete: false,
        customer_id: guestUid,
      });
    }
    // The restore found the guest and only armed the headers: no second guest, no location.
    expect(requestLog().filter((e) => e.path === 'customer/account/register')).toHaveLength(1);
    // `onRestored` returns as soon as it sees `overGuide`, before the step that calls
    // `GetLocation`.
    expect(requests).not.toContain('GET favourite/get_location');
    expect(screen.getAllByTestId(/^foryou-today-(topic|feed)-/).length).toBeGreaterThan(0);
  });
});

describe('a later start', () => {
  it('shows the cache, then reports the location, titles, offers, loads and uploads the token', async () => {
    storeLaterStart();
    const calls = recordCalls();
    await renderToday();

    expect(appShape()).toBe(TABS);
    expect(todayParams()).toEqual(
      expect.objectContaining({ ForYouTitle: 'For You', GoPostVoid: expect.any(Function) }),
    );
    // This is the order of the steps in `onRestored`. The construction's own read of the flag also
    // sets the title and shows the cached list, but it sends no request, so nothing comes before
    // the location.
    expect(requestsOf(calls.log)).toEqual([
      'GET favourite/get_location',
      'GET favourite/popup',
      ...FEED_LOAD,
      'PUT customer/ios/notitoken',
    ]);
    expect(lastRequest('customer/ios/notitoken')?.body).toMatchObject({
      customer_id: STORED_GUEST,
    });
    // The flag is written on the return from the guide only; a later start just reads it.
    expect(calls.log).not.toContain('set @setInit=1');
  });

  // Each row gives a stored state and the exact requests it leads to, one row per continuation of
  // the restore: `onGuestRegistered` adds the location to the feed, `onRefused` loads the feed
  // alone, `onNetworkFailure` does nothing. The survey and the token upload belong to
  // `onRestored`, so they are missing from all three.
  it.each<[string, () => void, string[]]>([
    [
      'a stored uid of 9999 registers a guest: location and feed, no offer, no token',
      () => storeLaterStart({ uid: 9999 }),
      [
        'POST customer/account/register',
        'GET customer/account/open',
        'GET favourite/get_location',
        ...FEED_LOAD,
      ],
    ],
    [
      'a refused registration loads the feed only',
      () => {
        // The flag without an account: the guide stays away, yet the restore finds no one and has
        // to register a guest.
        storageFake.seed({ [StorageKey.setInit]: '1' });
        scriptOutcome('customer/account/register', { kind: 'refuse', ret: 1, msg: 'No' });
      },
      ['POST customer/account/register', ...FEED_LOAD],
    ],
    [
      'a registration without a connection does nothing more',
      () => {
        storageFake.seed({ [StorageKey.setInit]: '1' });
        scriptOutcome('customer/account/register', { kind: 'drop' });
      },
      ['POST customer/account/register'],
    ],
  ])('%s', async (_name, arrange, expected) => {
    // The setup is a function called here, not a value in the table, because the table is built
    // before `beforeEachToday` has run for the test.
    arrange();
    const calls = recordCalls();
    await renderToday();
    expect(requestsOf(calls.log)).toEqual(expected);
    expect(tokenUploads()).toHaveLength(0);
    expect(appShape()).toBe(TABS);
  });

  it('a read error on @setInit: no title, no cached feed and no guide', async () => {
    // With a cached feed in place, a missing cache read can only come from the failed flag read,
    // not from an empty cache.
    storageFake.seed({
      [CacheKey.today]: JSON.stringify({ data: [{ id: 1, feed: 1, content: 'x' }], timestamp: 1 }),
    });
    // Just the next read fails, and construction reads `setInit` first. Its rejection goes to
    // `ignore`, so neither the feed branch nor the guide branch runs, while the account read after
    // it still works.
    storageFake.failNext('getItem');
    const calls = recordCalls();
    await renderToday();

    expect(calls.log[0]).toBe(`get ${StorageKey.setInit}`);
    expect(appShape()).toBe(TABS);
    // `onGuestRegistered` loads the feed but sets no title, so the title stays unset even after
    // the guest is in.
    expect(todayParams().ForYouTitle).toBeUndefined();
    expect(calls.log).not.toContain(`get ${CacheKey.today}`);
    // No account either: a guest is registered, then the location and the feed.
    expect(requestsOf(calls.log)).toEqual([
      'POST customer/account/register',
      'GET customer/account/open',
      'GET favourite/get_location',
      ...FEED_LOAD,
    ]);
  });
});

describe('after a sign-out', () => {
  it('opens the sign-in modal that cannot be closed 1500 ms after mount; loginSuccess closes it and reloads', async () => {
    storeLaterStart({ loggedOut: true });
    await renderToday();
    // 1500 - 100 = 1400 ms: the modal must still be absent. The next 100 ms complete the delay.
    await settle(FORCED_SIGN_IN_MS - 100);
    expect(screen.queryByTestId('account-loginmodal')).toBeNull();

    await settle(100);
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    // The start-up opens the modal with `noCanClose` true, which takes the close button away.
    expect(screen.queryByTestId('account-loginmodal-signin-close')).toBeNull();

    const loads = () => requestLog().filter((entry) => entry.path === TODAY).length;
    // The start has already loaded the feed, so the sign-in is measured as a difference: exactly
    // one more load.
    const before = loads();
    await settle(0);
    // The listener sets screen state while the event is being emitted, so the emit has to run
    // inside `act`.
    act(() => bus.emit(BusEvent.loginSuccess, {}));
    await settle();
    expect(screen.queryByTestId('account-loginmodal')).toBeNull();
    expect(loads()).toBe(before + 1);
  });
});

describe('unmount', () => {
  it('removes every listener, the callbacks and the sign-in timer', async () => {
    storeLaterStart({ loggedOut: true });
    const removed: string[] = [];
    // The real method is kept before the spy takes its place; calling `bus.on` from inside the
    // mock would call the mock again.
    const on = bus.on.bind(bus);
    // `bus.on` returns its own remover. The mock wraps that remover to note the event's name and
    // then still removes the listener. It must be in place before the render, since the mount
    // subscribes then.
    jest.spyOn(bus, 'on').mockImplementation(((
      name: Parameters<typeof bus.on>[0],
      listener: never,
    ) => {
      const remove = on(name, listener);
      return () => {
        removed.push(name);
        remove();
      };
    }) as typeof bus.on);
    await renderToday();
    // The two counts of one give the later zeros their meaning: there was something to remove.
    expect(pushFake.listenerCount()).toBe(1);
    expect(attributionFake.listenerCount()).toBe(1);

    // Going to the guide replaces the tabs, and that is what unmounts the screen.
    act(() => navigateFrom(undefined, 'GuidePage', { returnPage: 'Tabs' }));
    await settle();
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    // The check allows extra names, because other parts of the app may subscribe to the same bus.
    expect(removed).toEqual(
      expect.arrayContaining([
        'clickDoubleToday',
        BusEvent.postFeedFinish,
        'loginSuccess',
        'AddNewFaceFinishToForYou',
      ]),
    );
    expect(pushFake.listenerCount()).toBe(0);
    expect(attributionFake.listenerCount()).toBe(0);

    const loads = requestLog().length;
    // A listener left behind would answer this event with `loadData` and add to the request count.
    // The wait after it is the full sign-in delay, so a timer left running would have opened the
    // modal.
    act(() => bus.emit(BusEvent.postFeedFinish, {}));
    await settle(FORCED_SIGN_IN_MS);
    expect(screen.queryByTestId('account-loginmodal')).toBeNull();
    expect(requestLog().length).toBe(loads);
  });
});

describe('share links and notifications reach the routing', () => {
  it('the starting notification, an opened one and an app-open link', async () => {
    storeLaterStart();
    // Set before the render, because the mount asks for the starting notification once.
    pushFake.setInitialNotification({ url: 'Activity', push_id: '' });
    await renderToday();
    openNotification({ url: 'Kol', push_id: '7' });
    deliverAppOpenLink({
      status: 'success',
      data: { link: LINK },
    });
    // Arrivals are listed in the order they came: the starting notification during the render,
    // then the two delivered by hand. Each message is passed on whole, including an empty
    // `push_id`.
    expect(routingArrivals()).toEqual([
      { kind: 'pushTarget', message: { url: 'Activity', push_id: '' } },
      { kind: 'pushTarget', message: { url: 'Kol', push_id: '7' } },
      {
        kind: 'shareLink',
        result: { status: 'success', data: { link: LINK } },
      },
    ]);
  });
});

describe('the screen gates by the stored account', () => {
  // `canCreateFrom` closes the gate for an explicit false only; a record without the field counts
  // as open. `isCanCreate` starts out false, so the two sheet rows also show that the stored
  // account was read before the press.
  it.each<[string, boolean | 'missing', string]>([
    ['loginStatus false: the post button asks for a sign-in', false, 'account-loginmodal'],
    [
      'loginStatus missing: the post button opens the sheet',
      'missing',
      'widgets-photosource-sheet',
    ],
    ['loginStatus true: the post button opens the sheet', true, 'widgets-photosource-sheet'],
  ])('%s', async (_name, loginStatus, shown) => {
    storeLaterStart({ loginStatus });
    await renderToday();
    fireEvent.press(screen.getByTestId('foryou-header-post'));
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe("the header's counters at the first focus", () => {
  const COUNTERS = [
    'favourite/social/sum_activities',
    'favourite/get_activity_status',
    'customer/get_try_times/v2',
  ];
  const counterPaths = () =>
    requestLog()
      .map((entry) => entry.path)
      .filter((path) => COUNTERS.includes(path));

  it('a later start asks for the three counters 500 ms after the first focus and shows them', async () => {
    storeLaterStart();
    scriptOutcome('favourite/social/sum_activities', {
      kind: 'reply',
      body: { ret: 0, data: 4 },
    });
    await renderToday();
    // Directly after the render the 500 ms have not passed, so nothing may have been asked yet.
    expect(counterPaths()).toEqual([]);
    await settle(500);
    // The order of the three requests is left open, so both sides are sorted. They are copied
    // first because `sort` changes its array in place and would reorder `COUNTERS` for the next
    // test.
    expect([...counterPaths()].sort()).toEqual([...COUNTERS].sort());
    expect(screen.getByTestId('foryou-header-tryontimes')).toBeTruthy();
    expect(screen.getByTestId('foryou-header-badge')).toBeTruthy();
  });

  it('a first start asks for them 500 ms after the screen came back from the guide', async () => {
    await renderToday();
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    fireEvent.press(screen.getByTestId('standin-back-action'));
    await settle();
    await settle(500);
    expect(appShape()).toBe(TABS);
    // The log spans both visits, so finding each path once also shows that the first visit, cut
    // short by the guide, asked for no counters.
    expect([...counterPaths()].sort()).toEqual([...COUNTERS].sort());
    expect(screen.getByTestId('foryou-header-tryontimes')).toBeTruthy();
  });
});
