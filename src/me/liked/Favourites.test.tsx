/*
 * Drives the liked page inside the whole app, with the server's answers scripted one at a time. A
 * reply has to be scripted before the action that causes its request: before openLiked for the
 * first topics, before pressing "Look" for the first snaps, and before reaching the end of a list
 * for a further page. The expectations then read the drawn rows and tiles, the request log, the
 * route params, the toasts and the bus events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  shownRows,
  signInNow,
  tap,
} from '@/test/screenTestKit';
import { ANNA } from '@/test/fixtures';
import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'me-liked';
const TOPICS = 'favourite/avtivity/history_v2';
const SNAPS = 'shop/street/get_userStreetSnap';
const HEART = 'favourite/street_snap/favourite_status';

type Row = Record<string, unknown> & { id: number; type: number };
type Snap = Record<string, unknown> & { id: number };

/**
 * The row's id and its topic's id differ on purpose: topic(1) has recommend_id 801, so a test can
 * tell which of the two a request or a route received. "extra" is spread last and overrides any
 * default.
 */
const topic = (id: number, extra: Record<string, unknown> = {}): Row => ({
  id,
  type: 4,
  is_opened: false,
  title: `You liked topic ${id}`,
  recommend_id: 800 + id,
  recommend_type_name: 'Trend',
  recommend_type: 2,
  recommend_title: `Topic ${id}`,
  recommend_date: '2024-04-30',
  street_ids: [5001],
  product_image: 'https://example.com/p.png',
  like: 1,
  content: `Second line ${id}`,
  ...extra,
});

/**
 * The picture's file name carries the id, as in "s7.png" for snap 7; tileIds reads it back from
 * there. A snap is liked unless 0 is passed.
 */
const snap = (id: number, liked = 1): Snap => ({
  id,
  image: { image_url: `https://example.com/s${id}.png`, width: 600, height: 800 },
  full_body_bbox: '[100, 50, 400, 450]',
  like_status: liked,
  target_type: 5,
});

const snaps = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => snap(from + k));

/**
 * Answers one topics request and is then used up, so each further page needs a script of its own.
 * "content" is unknown so that rows of any shape can be sent.
 */
const topicsReply = (content: unknown, is_end = true) =>
  scriptOutcome(
    TOPICS,
    { kind: 'reply', body: { ret: 0, data: { content, is_end } } },
    { times: 1 },
  );

const snapsReply = (list: unknown, is_end = true, background_content = 'Nothing liked yet') =>
  scriptOutcome(
    SNAPS,
    {
      kind: 'reply',
      body: { ret: 0, data: { street_snap_list: list, is_end, background_content } },
    },
    { times: 1 },
  );

/**
 * Signs in after the render and before the navigation, so the page opens for a signed-in user. The
 * closing settle lets the first topics request finish, hence its reply must be scripted by then.
 */
async function openLiked() {
  await renderApp({ real: ['Favourites'] });
  signInNow(ANNA);
  await navigateAs('Favourites', { returnPage: 'Tabs' });
  await settle();
}

const rowIds = () =>
  shownRows(`${ID}-feed`, `${ID}-row`).map((node) =>
    Number(String(node.props.testID).slice(`${ID}-row-`.length)),
  );

/**
 * A tile's testID holds its position in the grid, not the snap's id, so the id is taken from the
 * picture's address: "s31.png" gives 31. The source may be one object or an array, of which the
 * first counts; an address that does not match gives NaN.
 */
const tileIds = () =>
  shownRows(`${ID}-grid`, `${ID}-tile`).map((node) => {
    const picture = screen.getByTestId(`${node.props.testID}-picture`).props.source;
    const uri = String((Array.isArray(picture) ? picture[0] : picture).uri);
    return Number(/s(\d+)\.png/.exec(uri)?.[1]);
  });

/**
 * The two lists name their page differently, "page" for topics and "pageNum" for snaps, so the
 * caller passes the key. Query values are strings and become numbers here.
 */
const pagesAsked = (path: string, key: string) =>
  requests(path).map((entry) => Number(entry.query[key]));

/**
 * Fires the list's end event directly, with no layout or real scrolling. One call stands for one
 * end reached, and the caller settles afterwards to let the request finish.
 */
const scrollToEnd = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });

/** The Liked page on its Look segment, with pages 0 and 1 of 30 tiles each. */
async function openTwoLookPages() {
  // Both replies say is_end false, so the grid holds tiles 1 to 60 and could still ask for page 2.
  await openLiked();
  snapsReply(snaps(1, 30), false);
  await pressSegment('look');
  snapsReply(snaps(31, 30), false);
  scrollToEnd(`${ID}-grid`);
  await settle();
}

const stateOf = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState ?? {}) as Record<string, unknown>;

const pressSegment = async (segment: 'feed' | 'look') => tap(`${ID}-segment-${segment}`);

describe('the Feed segment', () => {
  it('a fresh page asks only for the first liked topics and draws the topic rows alone', async () => {
    topicsReply([
      topic(1, { image_url: 'https://example.com/l.png' }),
      { id: 2, type: 3, title: 'Garments joined your closet' },
      topic(3),
    ]);
    await openLiked();
    // The account requests come from starting the app and signing in, so they are left out before
    // the page's own requests are counted.
    const asked = requestLog().filter((entry) => !entry.path.startsWith('customer/account/'));
    expect(asked.map((entry) => [entry.path, entry.query])).toEqual([
      [TOPICS, { page: '0', page_size: '20' }],
    ]);
    expect(stateOf(`${ID}-segment-feed`).selected).toBe(true);
    expect(rowIds()).toEqual([1, 3]);
    // With a like picture the row's own title; without, the topic's.
    expect(screen.getByTestId(`${ID}-row-1-title`)).toHaveTextContent('You liked topic 1');
    expect(screen.getByTestId(`${ID}-row-1-picture`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-row-3-title`)).toHaveTextContent('Topic 3');
    expect(screen.queryByTestId(`${ID}-row-3-picture`)).toBeNull();
    // Reads the second entry of the column's style array, so the width has to stay in that place.
    // The row without a like picture gives its text 50 points more.
    const width = (id: number) => screen.getByTestId(`${ID}-row-${id}-column`).props.style[1].width;
    expect(width(3) - width(1)).toBe(50);
    expect(screen.getByTestId(`${ID}-row-3-content`)).toHaveTextContent('Second line 3');
    expect(screen.getByTestId(`${ID}-row-3-title`)).toHaveStyle({ color: '#262729' });
    // Both lines of the text column are 16-point type.
    expect(screen.getByTestId(`${ID}-row-3-title`)).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId(`${ID}-row-3-content`)).toHaveStyle({ fontSize: 16 });
  });

  it('an empty title leaves a gap; read rows are grey', async () => {
    topicsReply([topic(1, { recommend_title: '', is_opened: true })]);
    await openLiked();
    expect(screen.queryByTestId(`${ID}-row-1-title`)).toBeNull();
    expect(screen.getByTestId(`${ID}-row-1-title-gap`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-row-1-content`)).toHaveStyle({ color: '#CECECE' });
  });

  it('a row is drawn read, marked, then opens its topic', async () => {
    topicsReply([topic(1, { image_url: 'https://example.com/l.png' })]);
    await openLiked();
    await tap(`${ID}-row-1`);
    // The request that marks the row carries the row's id, 1, while the detail page below receives
    // the topic's id, 801.
    expect(requests('favourite/avtivity/opened').map((entry) => entry.query)).toEqual([
      { id: '1' },
    ]);
    expect(routeParams('TodayDetailPage')).toEqual({
      title: 'Trend',
      type_num: 2,
      content: 'Topic 1',
      time: '2024-04-30',
      recommend_id: 801,
      street_ids: [5001],
      img_url: 'https://example.com/p.png',
      like: 1,
      like_img_url: 'https://example.com/l.png',
    });
    // Back from the topic, the row is drawn read; nothing is asked again.
    await tap('standin-back');
    expect(screen.getByTestId(`${ID}-row-1-title`)).toHaveStyle({ color: '#818181' });
    expect(pagesAsked(TOPICS, 'page')).toEqual([0]);
  });

  it('pages on at the end; a refused page is asked again; an empty one adds nothing', async () => {
    topicsReply(
      Array.from({ length: 20 }, (_, k) => topic(k + 1)),
      false,
    );
    await openLiked();
    // Refusing page 1 must not move the counter: the next end asks for page 1 again, the empty
    // page 2 does count, and page 3 follows, which gives 0, 1, 1, 2, 3.
    scriptOutcome(TOPICS, { kind: 'refuse', ret: 1004 }, { times: 1 });
    scrollToEnd(`${ID}-feed`);
    await settle();
    topicsReply([topic(21)], false);
    scrollToEnd(`${ID}-feed`);
    await settle();
    expect(rowIds()).toHaveLength(21);
    topicsReply([], false);
    scrollToEnd(`${ID}-feed`);
    await settle();
    expect(rowIds()).toHaveLength(21);
    // The empty page counts as shown: the next end asks for the one after it.
    topicsReply([topic(22)], true);
    scrollToEnd(`${ID}-feed`);
    await settle();
    // Page 3 came with is_end true, so this last end asks for nothing.
    scrollToEnd(`${ID}-feed`);
    await settle();
    expect(pagesAsked(TOPICS, 'page')).toEqual([0, 1, 1, 2, 3]);
    expect(rowIds()).toHaveLength(22);
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['an empty first page stays blank', () => topicsReply([])],
    ['a failed first page shows nothing', () => scriptOutcome(TOPICS, { kind: 'drop' })],
    ['a null payload shows nothing', () => scriptOutcome(TOPICS, { kind: 'nullData' })],
  ])('%s', async (_, script) => {
    // Runs before openLiked because page 0 is requested as soon as the page opens.
    script();
    await openLiked();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId(`${ID}-empty`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(toastFake.shown).toEqual([]);
  });

  it('"Feed" again reloads page 0; an empty page 0 then leaves the rows shown', async () => {
    topicsReply([topic(1)]);
    await openLiked();
    // "Feed" is already selected here, so the press acts as a reload. The empty answer leaves row
    // 1 in place instead of clearing the list.
    topicsReply([]);
    await pressSegment('feed');
    expect(pagesAsked(TOPICS, 'page')).toEqual([0, 0]);
    expect(rowIds()).toEqual([1]);
  });

  it('back navigates to the Me tab', async () => {
    await openLiked();
    await tap(`${ID}-back`);
    expect(appShape()).not.toContain('Favourites');
    expect(appShape()).toContain('AccountPage');
  });
});

describe('the Look segment', () => {
  it('loads page 0 of 30 on "Look", then page 1 at the end, telling the pager the whole list', async () => {
    const heard: unknown[] = [];
    // Subscribed before the grid loads, so the check after page 0 proves that a first page sends
    // no event; the one event heard belongs to page 1 and carries all 35 snaps.
    const stop = bus.on(BusEvent.loadStreetData, (payload) => heard.push(payload));
    await openLiked();
    snapsReply(snaps(1, 30), false);
    await pressSegment('look');
    expect(requests(SNAPS).map((entry) => entry.query)).toEqual([{ pageNum: '0', pageSize: '30' }]);
    expect(tileIds()).toEqual(snaps(1, 30).map((entry) => entry.id));
    expect(heard).toEqual([]);
    snapsReply(snaps(31, 5), true);
    scrollToEnd(`${ID}-grid`);
    await settle();
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0, 1]);
    expect(tileIds()).toHaveLength(35);
    expect(heard).toHaveLength(1);
    const { sender, list } = heard[0] as { sender: string; list: Snap[] };
    expect(list.map((entry) => entry.id)).toEqual(snaps(1, 35).map((entry) => entry.id));
    // Opening a tile hands the pager the whole grid and the id it listens for.
    await tap(`${ID}-tile-32-open`);
    // Positions start at 0 and ids at 1, so the tile at 32 opens snap 33. The sender passed along
    // equals the one in the event, which is how the pager can tell this grid's lists apart.
    expect(routeParams('LookbookStreetSnapDetailPages')).toMatchObject({
      data: { id: 33 },
      indexValue: 32,
      returnPage: 'Tabs',
      streetDataSender: sender,
    });
    expect((routeParams('LookbookStreetSnapDetailPages').array as Snap[]).length).toBe(35);
    stop();
  });

  it('"Feed" then "Look" shows page 0 alone, with no tile twice', async () => {
    await openTwoLookPages();
    expect(tileIds()).toHaveLength(60);
    await pressSegment('feed');
    // Page 0 replaces the 60 tiles rather than joining them, so the grid is back to 30.
    snapsReply(snaps(1, 30), false);
    await pressSegment('look');
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0, 1, 0]);
    expect(tileIds()).toEqual(snaps(1, 30).map((entry) => entry.id));
  });

  it('keeps a snap that comes twice as two tiles with keys of their own', async () => {
    await openLiked();
    // Two snaps are far fewer than the 30 asked for, yet the grid pages on: is_end decides, not
    // the length of the page.
    snapsReply([snap(1), snap(2)], false);
    await pressSegment('look');
    snapsReply([snap(2), snap(3)], true);
    scrollToEnd(`${ID}-grid`);
    await settle();
    expect(tileIds()).toEqual([1, 2, 2, 3]);
  });

  it('a refused page is asked again at the next end; a network failure says so', async () => {
    await openLiked();
    snapsReply(snaps(1, 30), false);
    await pressSegment('look');
    // A refusal stays silent while a dropped connection shows a toast. Neither uses up the page,
    // so page 1 is asked for three times before its one snap arrives as tile 31.
    scriptOutcome(SNAPS, { kind: 'refuse', ret: 1004 }, { times: 1 });
    scrollToEnd(`${ID}-grid`);
    await settle();
    expect(toastFake.shown).toEqual([]);
    scriptOutcome(SNAPS, { kind: 'drop' }, { times: 1 });
    scrollToEnd(`${ID}-grid`);
    await settle();
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    snapsReply(snaps(31, 1), true);
    scrollToEnd(`${ID}-grid`);
    await settle();
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0, 1, 1, 1]);
    expect(tileIds()).toHaveLength(31);
  });

  it('the pager asking for more through onGoBack loads the next page', async () => {
    await openLiked();
    snapsReply(snaps(1, 30), false);
    await pressSegment('look');
    await tap(`${ID}-tile-0-open`);
    const { onGoBack } = routeParams('LookbookStreetSnapDetailPages') as {
      onGoBack: (more: unknown) => void;
    };
    // The argument decides: false asks for nothing, true loads page 1 as reaching the end of the
    // grid would.
    act(() => onGoBack(false));
    await settle();
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0]);
    act(() => onGoBack(true));
    await settle();
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0, 1]);
  });

  it('an empty first page shows the picture and the text the server sent', async () => {
    await openLiked();
    snapsReply([], true, 'Tap a heart to keep a look here');
    await pressSegment('look');
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent('Tap a heart to keep a look here');
    expect(screen.queryByTestId(`${ID}-grid`)).toBeNull();
  });

  it('shows the spinner while a page loads', async () => {
    await openLiked();
    // Holding the answer keeps the request pending, so the spinner can be seen before releaseHeld
    // lets it finish.
    const held = scriptOutcome(SNAPS, { kind: 'hold', then: { kind: 'pass' } }, { times: 1 });
    await pressSegment('look');
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    await act(async () => void releaseHeld(held));
    await settle();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });
});

describe('hearts and likes elsewhere', () => {
  it("a liked tile's heart turns plain at once and sends like 0; the tile stays, no event", async () => {
    const heard = jest.fn();
    const stop = bus.on(BusEvent.clickLikeStreet, heard);
    await openLiked();
    snapsReply([snap(7), snap(8)]);
    await pressSegment('look');
    const [first] = tileIds();
    expect(stateOf(`${ID}-tile-0-heart`).checked).toBe(true);
    // The heart is read again before settle, which shows that the tile changes on the press and
    // does not wait for the server's answer.
    fireEvent.press(screen.getByTestId(`${ID}-tile-0-heart`));
    expect(stateOf(`${ID}-tile-0-heart`).checked).toBe(false);
    await settle();
    expect(requests(HEART).map((entry) => entry.body)).toEqual([{ street_id: first, like: 0 }]);
    expect(tileIds()[0]).toBe(first);
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0]);
    expect(heard).not.toHaveBeenCalled();
    stop();
  });

  it('a heart that cannot be sent says so and keeps its new state', async () => {
    await openLiked();
    // The snap starts unliked, so the press turns its heart on. After the dropped request it is
    // still on: a failure does not roll the heart back.
    snapsReply([snap(1, 0)]);
    await pressSegment('look');
    scriptOutcome(HEART, { kind: 'drop' }, { times: 1 });
    fireEvent.press(screen.getByTestId(`${ID}-tile-0-heart`));
    await settle();
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(stateOf(`${ID}-tile-0-heart`).checked).toBe(true);
  });

  it('a like elsewhere while Feed shows asks for Look page 0; the emitter goes on at once', async () => {
    await openLiked();
    const steps: string[] = [];
    // The step is recorded straight after the emit inside the same act, so the listener has to
    // return without throwing. The request it causes is checked later, once things have settled.
    act(() => {
      bus.emit(BusEvent.clickLikeStreet, {});
      steps.push('after the emit');
    });
    expect(steps).toEqual(['after the emit']);
    await settle();
    expect(requests(SNAPS).map((entry) => entry.query)).toEqual([{ pageNum: '0', pageSize: '30' }]);
    expect(stateOf(`${ID}-segment-feed`).selected).toBe(true);
  });

  it('a like elsewhere while Look shows starts the grid again from page 0', async () => {
    await openTwoLookPages();
    // The spy sits on the prototype, so it sees the call whichever FlatList instance the grid
    // uses, and it must be in place before the event goes out.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    snapsReply(snaps(100, 2), true);
    emitOnBus(BusEvent.clickLikeStreet, {});
    // Checked before settle: the scroll to the top is already under way by then, and the new page
    // 0 replaces the 60 tiles afterwards.
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    await settle();
    expect(pagesAsked(SNAPS, 'pageNum')).toEqual([0, 1, 0]);
    expect(tileIds()).toEqual([100, 101]);
  });

  it('stops listening when the page closes', async () => {
    await openLiked();
    await tap(`${ID}-back`);
    // "Look" was never opened here, so a snaps request could come just from a listener left behind
    // by the closed page.
    emitOnBus(BusEvent.clickLikeStreet, {});
    await settle();
    expect(requests(SNAPS)).toEqual([]);
  });
});
