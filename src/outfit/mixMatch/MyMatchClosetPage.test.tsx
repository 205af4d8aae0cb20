/*
 * Opens the "Best Match" screen against scripted server replies and checks what it requests,
 * shows, caches and scrolls. A case opens the screen with `openMixMatch`, acts through `tap`,
 * `fireEvent` or a `pagerDriver`, then reads the request log, the grid's snap ids, the caption and
 * the recorded scroll commands. Outcomes must be scripted before the action that sends the
 * request; those meant for the start come before `openMixMatch`. The request log runs on through a
 * case, so expected lists begin with the start's own request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import {
  installScreenTestTimers,
  requests,
  shownSnapIds,
  settle,
  tap,
  topmost,
  routeParams,
} from '@/test/screenTestKit';
import { StyleSheet } from 'react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { fetchLocalData } from '@/core/localCache';
import type { StreetSnap } from '@/core/model/streetSnap';
import { toastFake } from '@/platform/toast/fake';
import { CacheKey } from '@/core/storageKeys';
import { lastRequest, releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import {
  COMPACT,
  GRID,
  at,
  ID,
  PAGER,
  caption,
  listRequests,
  openMixMatch,
  pagerDriver,
  pagerScrolls,
  recordScrolls,
  scrollCommands,
  switchReports,
  teeParams,
  type Persona,
} from './mixMatchTestKit';

// Both calls stand at module level, ahead of every `describe`, so that they apply to all cases
// below.
installScreenTestTimers();
recordScrolls();

/**
 * Consecutive ids, so `snaps(5001, 12)` is 5001 to 5012. The tee's lists use separate ranges,
 * which shows whose list is on the grid: cluster 3101 has 5001 to 5012, 3102 has 5013 to 5020,
 * 3103 is empty and 3104 has 5021 to 5060.
 */
const snaps = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A function, so that each call reads the tiles drawn at that moment.
 */
const gridIds = () => shownSnapIds(GRID, `${ID}-tile`);

describe('the start', () => {
  // The wizard's configuration is still requested once at the start; only its drawing and its
  // first-click request are absent.
  it('holds the personalised-ideas wizard undrawn: no entry card, no wizard, nothing asked of it', async () => {
    await openMixMatch(teeParams);
    expect(requests('favourite/persionlized_ideas/config')).toHaveLength(1);
    expect(screen.queryByTestId('outfit-mixmatch-ideascard')).toBeNull();
    expect(screen.queryByTestId('outfit-mixmatch-wizard-column')).toBeNull();
    expect(requests('favourite/persionlized_ideas/first_click')).toHaveLength(0);
  });

  // Only the title of a single space asks for the name. The empty title does not, so the screen
  // cannot merely test for a blank or missing title.
  it.each([
    [' ', true],
    ['', false],
    ['Striped cotton tee', false],
  ])('a title of %p asks for the name: %p', async (title, asks) => {
    await openMixMatch({ ...teeParams, title });
    // Drops the customer and recommendation requests, because the comparison below is exact in
    // both content and order.
    const paths = requestLog()
      .map((entry) => entry.path)
      .filter((path) => !path.startsWith('customer/') && !path.startsWith('favourite/recommend'));
    // The combinations must be asked before the list of snaps: the list's `cluster_id` comes from
    // their reply.
    expect(paths).toEqual([
      ...(asks ? ['favourite/closet/config_item'] : []),
      'favourite/persionlized_ideas/user_config/status',
      'favourite/persionlized_ideas/config',
      'shop/collocation/collocation_icon_v3',
      'shop/collocation/collocation_street_v3',
    ]);
    expect(requests('shop/collocation/collocation_icon_v3')[0].query).toEqual({
      product_id: '71101',
      id: '70101',
    });
    expect(requests('shop/collocation/collocation_street_v3')[0].query).toEqual({
      product_id: '71101',
      cluster_id: '3101',
      id: '70101',
    });
    expect(analyticsFake.events.find((event) => event.name === 'VQ_MatchPage')?.params).toEqual({
      value: '',
    });
    expect(gridIds()).toEqual(snaps(5001, 12));
    expect(caption()).toBe('Striped tee with wide-leg denim');
  });

  // The reply carries `ret` 3 together with `data` true, and the switch must still come up on.
  it("the switch takes the server's data whatever ret says, and flips locally only", async () => {
    scriptOutcome('favourite/persionlized_ideas/user_config/status', {
      kind: 'reply',
      body: { ret: 3, data: true },
    });
    await openMixMatch(teeParams);
    await tap(`${ID}-filter`);
    expect(topmost(`${ID}-popup-switch`).props.value).toBe(true);
    // Counted after the popup is open, so that only a request sent by the flip itself would make
    // the log longer.
    const before = requestLog().length;
    fireEvent(topmost(`${ID}-popup-switch`), 'valueChange', false);
    await settle();
    expect(topmost(`${ID}-popup-switch`).props.value).toBe(false);
    expect(requestLog()).toHaveLength(before);
    await tap(`${ID}-popup-outside`);
    expect(screen.queryByTestId(`${ID}-popup`)).toBeNull();
  });

  // Neither kind of list may follow: no combination's snaps and no page of the list for garments
  // without combinations. The reply that would choose between them never came.
  it('a failed combination request leaves the screen without a mode', async () => {
    scriptOutcome('shop/collocation/collocation_icon_v3', { kind: 'drop' });
    await openMixMatch(teeParams);
    expect(listRequests()).toEqual([]);
    expect(screen.queryByTestId(PAGER)).toBeNull();
    expect(screen.queryByTestId(`${ID}-compact`)).toBeNull();
    expect(gridIds()).toEqual([]);
    expect(requests('shop/no_match_street')).toEqual([]);
  });
});

/**
 * One gesture and what must follow from it. The start is the same for each row: combination 0,
 * cluster 3101, with the compact bar revealed.
 */
type Row = {
  name: string;
  act: (drive: ReturnType<typeof pagerDriver>) => Promise<void>;
  /** Requests after the start's (the web's where it differs). */
  lists: string[];
  /**
   * Set only where the web sends other requests than the phones do.
   */
  webLists?: string[];
  /**
   * The number of switch reports counted for the whole case, per platform.
   */
  reports: Record<Persona, number>;
  /**
   * Scroll commands in the order they are sent, as pager and offset. The order is compared too,
   * since it differs between platforms.
   */
  scrolls: Record<Persona, string[]>;
  caption: string;
};

/**
 * Offsets are index times cell width, 100 in the combination pager and 56 in the compact one:
 * index 3 is `pager:300` and `compact:168`. A flung or dragged pager is already in place, so only
 * the other one is commanded; a tap commands both. Lists chosen through the compact pager are
 * marked `+all`, and no row counts a report for them.
 */
const table: Row[] = [
  {
    name: 'a fling of the combination pager',
    act: (drive) => drive.fling(PAGER, 1),
    lists: ['3102'],
    reports: { ios: 1, android: 1, web: 1 },
    scrolls: { ios: ['compact:56'], android: ['compact:56'], web: ['compact:56'] },
    caption: 'Striped tee with a pleated skirt',
  },
  {
    name: 'a fling of the compact pager',
    act: (drive) => drive.fling(COMPACT, 1),
    lists: ['3102+all'],
    reports: { ios: 0, android: 0, web: 0 },
    scrolls: { ios: ['pager:100'], android: ['pager:100'], web: ['pager:100'] },
    caption: 'Striped tee with a pleated skirt',
  },
  {
    name: 'a drag of the combination pager to its end',
    // Offset 300 is 3 cells of 100, so index 3 and cluster 3104.
    act: (drive) => drive.dragTo(PAGER, 300),
    lists: ['3104'],
    // The web's snap ends in a glide end after the drag end: the second trigger is dropped.
    reports: { ios: 1, android: 1, web: 2 },
    scrolls: {
      ios: ['compact:168'],
      android: ['compact:168'],
      web: ['compact:168'],
    },
    caption: 'Striped tee with a trench coat',
  },
  {
    name: 'a drag of the combination pager released mid-list',
    // Offset 100 is exactly cell 1. The phones do nothing with it and keep the first caption,
    // while the web moves on to cluster 3102.
    act: (drive) => drive.dragTo(PAGER, 100),
    lists: [],
    // No glide follows on a phone released on a cell; the web reports the rest it came to.
    webLists: ['3102'],
    reports: { ios: 0, android: 0, web: 1 },
    scrolls: { ios: [], android: [], web: ['compact:56'] },
    caption: 'Striped tee with wide-leg denim',
  },
  {
    name: 'a drag of the compact pager back to its start, from the cache',
    // The fling loads combination 1, then the drag returns to combination 0. Its list was loaded
    // at the start, so no second request for 3101 appears, yet the combination pager is still
    // scrolled back to 0.
    act: async (drive) => {
      await drive.fling(COMPACT, 1);
      await drive.dragTo(COMPACT, 0);
    },
    lists: ['3102+all'],
    reports: { ios: 0, android: 0, web: 0 },
    scrolls: {
      ios: ['pager:100', 'pager:0'],
      android: ['pager:100', 'pager:0'],
      web: ['pager:100', 'pager:0'],
    },
    caption: 'Striped tee with wide-leg denim',
  },
  {
    name: 'a tap on a combination circle',
    // iOS and the web scroll the tapped pager first and then the other one; Android does it the
    // other way round and counts no report for the tap.
    act: (drive) => drive.tap(PAGER, 3),
    lists: ['3104'],
    reports: { ios: 1, android: 0, web: 1 },
    scrolls: {
      ios: ['pager:300', 'compact:168'],
      android: ['compact:168', 'pager:300'],
      web: ['pager:300', 'compact:168'],
    },
    caption: 'Striped tee with a trench coat',
  },
  {
    name: 'a tap on a compact circle',
    act: (drive) => drive.tap(COMPACT, 1),
    lists: ['3102+all'],
    reports: { ios: 0, android: 0, web: 0 },
    scrolls: {
      ios: ['compact:56', 'pager:100'],
      android: ['pager:100', 'compact:56'],
      web: ['compact:56', 'pager:100'],
    },
    caption: 'Striped tee with a pleated skirt',
  },
];

// Seven rows on three platforms make 21 cases, and the single-combination case runs once more on
// each.
describe.each<Persona>(['ios', 'android', 'web'])('the two pagers on %s', (persona) => {
  it.each(table.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    await openMixMatch(teeParams, persona);
    const drive = pagerDriver(persona);
    await drive.revealCompactBar();
    // Marks the end of the commands sent so far, so that opening the screen and revealing the bar
    // do not count towards the row.
    const start = pagerScrolls().length;
    await row.act(drive);
    // `??` rather than `||` states the intent: only a row without `webLists` falls back to the
    // shared list.
    const lists = persona === 'web' ? (row.webLists ?? row.lists) : row.lists;
    expect(listRequests()).toEqual(['3101', ...lists]);
    expect(switchReports()).toBe(row.reports[persona]);
    expect(pagerScrolls(start)).toEqual(row.scrolls[persona]);
    // The row's caption is the phones' result. Where the web has its own lists it came to rest on
    // another combination, so the caption would not match.
    if (persona !== 'web' || !row.webLists) expect(caption()).toBe(row.caption);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });

  // Both drags end on the combination already shown, so the list is requested only once, at the
  // start. Each drag still reports a switch: once on a phone, twice on the web, where the drag end
  // and the glide end both trigger, giving 2 and 4.
  it('a single combination: every drag end of the combination pager acts', async () => {
    scriptOutcome('shop/collocation/collocation_icon_v3', {
      kind: 'reply',
      body: {
        ret: 0,
        data: { type: 1, collocation_icon: [{ right_product: { cluseter_id: 3102 } }] },
      },
    });
    await openMixMatch(teeParams, persona);
    const drive = pagerDriver(persona);
    await drive.dragTo(PAGER, 0);
    await drive.dragTo(PAGER, 0);
    expect(listRequests()).toEqual(['3102']);
    expect(switchReports()).toBe(persona === 'web' ? 4 : 2);
  });
});

describe('the cache', () => {
  // Combination 1 is loaded by the first fling, left by the second and chosen again by the third.
  // The request log must be the same before and after that return.
  it('a combination seen before shows without a request, a loading layer or a scroll', async () => {
    await openMixMatch(teeParams, 'android');
    const drive = pagerDriver('android');
    await drive.revealCompactBar();
    await drive.fling(COMPACT, 1);
    expect(listRequests()).toEqual(['3101', '3102+all']);
    await drive.fling(COMPACT, 0);
    await drive.fling(COMPACT, 1);
    expect(listRequests()).toEqual(['3101', '3102+all']);
    expect(gridIds()).toEqual(snaps(5013, 8));
    expect(caption()).toBe('Striped tee with a pleated skirt');
  });

  // A cached empty list must count as a hit. If the screen took it for a missing entry, the second
  // tap on combination 2 would add another 3103 to the requests.
  it('an empty list is cached and shown empty later', async () => {
    await openMixMatch(teeParams, 'android');
    const drive = pagerDriver('android');
    await drive.tap(PAGER, 2);
    expect(gridIds()).toEqual([]);
    await drive.tap(PAGER, 0);
    await drive.tap(PAGER, 2);
    expect(listRequests()).toEqual(['3101', '3103']);
    expect(gridIds()).toEqual([]);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  // The fresh reply shows all 40 snaps, 5021 to 5060. After a visit to combination 0 the cached
  // copy shows 5021 to 5050.
  it('a list longer than 30 comes back with its first 30', async () => {
    await openMixMatch(teeParams, 'android');
    const drive = pagerDriver('android');
    await drive.tap(PAGER, 3);
    expect(gridIds()).toHaveLength(40);
    await drive.tap(PAGER, 0);
    await drive.tap(PAGER, 3);
    expect(gridIds()).toEqual(snaps(5021, 30));
  });
});

/**
 * Reads the stored list of the tee by its key, whose suffix is the cluster id. Gives undefined
 * when nothing was stored for that cluster.
 */
const cached = async (suffix: string) =>
  (await fetchLocalData<StreetSnap[]>(CacheKey.combinationPrefix('71101', 70101) + suffix))?.data;

describe('replies out of order', () => {
  // Taps combinations 1, 2 and 3 while the reply for 1 is held. The tap on 2 is dropped, but it
  // ends the waiting state, so the tap on 3 is sent and answered although 3102 is still open.
  it('a late reply fills its cache entry only; a duplicate is dropped and frees the layer', async () => {
    await openMixMatch(teeParams, 'android');
    const drive = pagerDriver('android');
    // Limited to one request: only 3102 is held, and the later request for 3104 is answered at
    // once.
    scriptOutcome(
      'shop/collocation/collocation_street_v3',
      { kind: 'hold', id: 'late' },
      { times: 1 },
    );
    await drive.tap(PAGER, 1);
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    // A second trigger while the list loads sends nothing and closes the layer.
    await drive.tap(PAGER, 2);
    expect(listRequests()).toEqual(['3101', '3102']);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    await drive.tap(PAGER, 3);
    expect(listRequests()).toEqual(['3101', '3102', '3104']);
    expect(gridIds()).toEqual(snaps(5021, 40));
    releaseHeld('late');
    await settle();
    // Combination 3 is in view: the late list keeps its own entry and shows nowhere.
    expect(gridIds()).toEqual(snaps(5021, 40));
    expect(caption()).toBe('Striped tee with a trench coat');
    // The late reply was stored under 3102, the cluster it was asked for, and not under the
    // combination in view.
    expect((await cached('3102'))?.map((snap) => snap.id)).toEqual(snaps(5013, 8));
    await drive.tap(PAGER, 1);
    expect(listRequests()).toEqual(['3101', '3102', '3104']);
    expect(gridIds()).toEqual(snaps(5013, 8));
    expect(caption()).toBe('Striped tee with a pleated skirt');
  });

  // The failure is scripted after the screen has opened, so the first list is on the grid and can
  // be seen to stay there.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1004 } as const, 'Server is busy please try again'],
    ['no network', { kind: 'drop' } as const, 'No Internet Connection'],
  ])('%s of a list keeps the grid and says so', async (_, outcome, text) => {
    await openMixMatch(teeParams, 'android');
    scriptOutcome('shop/collocation/collocation_street_v3', outcome, { times: 1 });
    await pagerDriver('android').tap(PAGER, 1);
    expect(toastFake.last()).toBe(text);
    expect(gridIds()).toEqual(snaps(5001, 12));
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });
});

describe('likes on the grid', () => {
  // Starts as an empty function so that the clean-up also works after a case that never listens.
  let stopHearing = () => {};
  // Wrapped in an arrow so that the variable is read when the case ends. Passing `stopHearing`
  // itself would register the empty function it holds now.
  afterEach(() => stopHearing());
  /** The liked page's events from here on; the listener goes when the test ends. */
  const hearLikes = () => {
    // The same array is returned and filled later, so a case can compare it after its action.
    const heard: unknown[] = [];
    stopHearing = bus.on(BusEvent.clickLikeStreet, (payload) => heard.push(payload));
    return heard;
  };

  // The like has to reach three places: the server as `like` 1, the stored list of the shown
  // cluster as `like_status` 1, and the bus as one event with an empty object.
  it('change every tile of the snap, save the shown list and tell the liked page', async () => {
    await openMixMatch(teeParams, 'android');
    const heard = hearLikes();
    await tap('widgets-snapheart-5001');
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
      street_id: 5001,
      like: 1,
    });
    expect(heard).toEqual([{}]);
    expect((await cached('3101'))?.[0]).toMatchObject({ id: 5001, like_status: 1 });
    expect(analyticsFake.names()).toContain('VQ_Mix_MatchPage_Street_ClickLike');
  });

  // The tap on combination 1 fails, so the grid still shows the list of 3101. A like must then be
  // saved under 3101; saving by the pager's position would create an entry for 3102 with the wrong
  // snaps.
  it('after a failed combination request, a like saves the shown list under its own key', async () => {
    await openMixMatch(teeParams, 'android');
    scriptOutcome('shop/collocation/collocation_street_v3', { kind: 'drop' }, { times: 1 });
    await pagerDriver('android').tap(PAGER, 1);
    await tap('widgets-snapheart-5002');
    expect((await cached('3101'))?.[1]).toMatchObject({ id: 5002, like_status: 1 });
    expect(await cached('3102')).toBeUndefined();
  });

  // What counts is whether the server answered: a refusal still sends the event, a dropped request
  // does not. Either way the like is sent once and not repeated.
  it.each<[string, Outcome, unknown[]]>([
    ['a refused like still tells the liked page', { kind: 'refuse', ret: 1 }, [{}]],
    ['a like that never reached the server does not', { kind: 'drop' }, []],
  ])('%s', async (_name, outcome, told) => {
    await openMixMatch(teeParams, 'android');
    const heard = hearLikes();
    scriptOutcome('favourite/street_snap/favourite_status', outcome);
    await tap('widgets-snapheart-5003');
    expect(requests('favourite/street_snap/favourite_status')).toHaveLength(1);
    expect(heard).toEqual(told);
  });

  it('a guest tapping a heart gets the sign-in modal and sends nothing', async () => {
    await openMixMatch(teeParams, 'android', { signedIn: false });
    await tap('widgets-snapheart-5001');
    expect(requests('favourite/street_snap/favourite_status')).toEqual([]);
    expect(screen.getAllByTestId('account-loginmodal').length).toBeGreaterThan(0);
  });

  // The pager gets the whole list together with the tapped index, so index 2 stands for snap 5003.
  it('a tile opens the pager over the grid, whose like redraws the grid', async () => {
    await openMixMatch(teeParams, 'android');
    await tap(`${ID}-tile-2`);
    const params = routeParams('LookbookStreetSnapDetailPages');
    expect(params).toMatchObject({ indexValue: 2, returnPage: 'Tabs' });
    expect((params.array as StreetSnap[]).map((snap) => snap.id)).toEqual(snaps(5001, 12));
    expect(analyticsFake.names()).toContain('VQ_Mix_MatchPage_ClickStreetSnap');
  });
});

describe('the compact bar', () => {
  // The bar's style is an array, so it is flattened to read the height. Hidden elements are
  // included because the bar marks itself hidden from accessibility while it is 0 pt tall, and a
  // query that skips such elements would miss it.
  const barHeight = () =>
    StyleSheet.flatten(
      screen.getAllByTestId(`${ID}-compact`, { includeHiddenElements: true }).at(-1)?.props.style,
    ).height;

  // The limit is strict: 172 shows the bar, 171 does not. The grid is put at 176 without
  // animation, which is above the limit, so the bar just used stays in view.
  it('shows above 171 and hides at 171; a compact choice from the server leaves the grid at 176', async () => {
    await openMixMatch(teeParams, 'android');
    fireEvent.scroll(topmost(GRID), at(0, 172));
    expect(barHeight()).toBe(74);
    fireEvent.scroll(topmost(GRID), at(0, 171));
    expect(barHeight()).toBe(0);
    fireEvent.scroll(topmost(GRID), at(0, 400));
    await pagerDriver('android').tap(COMPACT, 1);
    expect(scrollCommands().filter((command) => command.list === GRID)).toEqual([
      { list: GRID, offset: 176, animated: false },
    ]);
  });
});

describe('a garment without combinations', () => {
  // The start asks page 0, the first two ends ask pages 1 and 2, and the last two ends ask
  // nothing. Three pages of 20 make the 60 snaps from 5041 to 5100.
  it('shows the placeholder and pages snaps until the end, never the compact bar', async () => {
    await openMixMatch({ ...teeParams, product_id: '71105', title: ' ' }, 'android');
    // The rendered image may hold its source as an array or as a single object, so both forms are
    // read.
    const source = screen.getByTestId(`${ID}-placeholder`).props.source;
    expect((Array.isArray(source) ? source[0] : source).uri).toMatch(/match-placeholder\.png$/);
    expect(requests('shop/no_match_street').map((entry) => entry.query)).toEqual([
      { pid: '71105', page_num: '0', page_size: '20' },
    ]);
    expect(gridIds()).toEqual(snaps(5041, 20));
    for (let i = 0; i < 4; i += 1) {
      fireEvent(topmost(GRID), 'endReached', { distanceFromEnd: 0 });
      await settle();
      fireEvent.scroll(topmost(GRID), at(0, 1000 * (i + 1)));
    }
    expect(requests('shop/no_match_street').map((entry) => entry.query.page_num)).toEqual([
      '0',
      '1',
      '2',
    ]);
    expect(gridIds()).toEqual(snaps(5041, 60));
    expect(screen.queryByTestId(`${ID}-compact`)).toBeNull();
    await tap('widgets-snapheart-5041');
    // Without a combination there is no cluster id, and the list is stored under the suffix `0`.
    expect(
      (await fetchLocalData<StreetSnap[]>(CacheKey.combinationPrefix('71105', 70101) + '0'))
        ?.data?.[0],
    ).toMatchObject({ id: 5041, like_status: 1 });
  });

  // The page number moves on with the request, not with its success: page 1 is refused, and the
  // next end asks page 2. The 20 snaps of page 0 stay on the grid meanwhile.
  it('a failed page shows its toast and is not asked again: the next end asks the page after', async () => {
    await openMixMatch({ ...teeParams, product_id: '71105' }, 'android');
    scriptOutcome('shop/no_match_street', { kind: 'refuse', ret: 1004 }, { times: 1 });
    fireEvent(topmost(GRID), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    expect(gridIds()).toEqual(snaps(5041, 20));
    fireEvent(topmost(GRID), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(requests('shop/no_match_street').map((entry) => entry.query.page_num)).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  // Scripted before the screen opens, because opening it already asks page 0. The next end asks
  // page 1, whose 20 snaps are then the whole grid.
  it('a failed first page leaves the grid empty; its end asks page 1', async () => {
    scriptOutcome('shop/no_match_street', { kind: 'drop' }, { times: 1 });
    await openMixMatch({ ...teeParams, product_id: '71105' }, 'android');
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(gridIds()).toEqual([]);
    fireEvent(topmost(GRID), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(requests('shop/no_match_street').map((entry) => entry.query.page_num)).toEqual([
      '0',
      '1',
    ]);
    expect(gridIds()).toHaveLength(20);
  });

  // Without the combinations' reply the screen does not know that the garment has none, so
  // reaching the end must not start the paging. This failure shows no toast, unlike that of a
  // page.
  it('a failed combination request asks no page however the grid is scrolled', async () => {
    scriptOutcome('shop/collocation/collocation_icon_v3', { kind: 'refuse', ret: 1004 });
    await openMixMatch({ ...teeParams, product_id: '71105' }, 'android');
    fireEvent(topmost(GRID), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(requests('shop/no_match_street')).toEqual([]);
    expect(toastFake.shown).toEqual([]);
  });
});
