/*
 * Drives the street snap pager through a rendered app: the tests take records from serverSnaps,
 * push the route with them, then check the screen, the request log and the platform fakes. Every
 * test starts from a newly rendered app with a signed-in user. Effects of a press or a swipe that
 * must show at once are checked before `settle`, those of a reply after it, and a change of screen
 * after `settle(TRANSITION_MS)`. The records are handed over as objects, so a test can also see
 * what the pager writes into the opener's own copies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenW } from '@/core/helpers';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { toastFake } from '@/platform/toast/fake';
import { releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import type { StreetSnap } from '@/core/model/streetSnap';
import { emitStreetData } from '@/core/streetData';
import {
  appShape,
  installScreenTestTimers,
  pushAs,
  renderApp,
  routeParams,
  settle,
  TRANSITION_MS,
  signInNow,
} from '@/test/screenTestKit';
import { PAGER_SCREENS } from './testing/pagerScreens';
import { serverSnaps } from './testing/serverSnaps';

installScreenTestTimers();

/**
 * Prefix of the pager's testIDs. The regular expressions below spell it out, so a new prefix has
 * to be changed there too.
 */
const P = 'streetsnap-pager';
const SIMILAR = 'shop/street_snap/similar_products';

/**
 * Bodies in the order they were sent, so `[1]` is the second request. The cast names only some of
 * the fields; `pageSize` is in the body as well.
 */
const similarBodies = () =>
  requestLog()
    .filter((entry) => entry.path === SIMILAR)
    .map((entry) => entry.body as { streetSnapId: number; pageNum: number; filterParam: unknown });

/**
 * Limits a query to one page, because ids such as the heart's carry no page number and could match
 * on a neighbouring page too.
 */
const pageOf = (index: number) => within(screen.getByTestId(`${P}-page-${index}`));
/**
 * The query gives an empty array when nothing matches, so 0 tiles is a normal answer. The closing
 * `$` keeps ids with a further suffix out of the count.
 */
const tileCount = () => screen.queryAllByTestId(/^streetsnap-pager-product-\d+$/).length;

/** Scrolls the vertical list past the pictures, where the label bar sticks to the top. */
function showStickyBar() {
  // On a screen 375 wide the offset is 500 + 60 = 560. With 800 visible of 4000, 2640 remain
  // below, so the scroll stays far from the end of the list.
  fireEvent.scroll(screen.getByTestId(`${P}-list`), {
    nativeEvent: {
      contentOffset: { x: 0, y: (screenW * 4) / 3 + 60 },
      contentSize: { width: screenW, height: 4000 },
      layoutMeasurement: { width: screenW, height: 800 },
    },
  });
}
const stickyNames = () =>
  screen
    .queryAllByTestId(/^streetsnap-pager-sticky-label-\d+-name$/)
    .map((label) => label.props.children as string);

/**
 * Fires only the event of coming to rest, with the offset of a whole page: page 2 on a screen 375
 * wide is 750.
 */
function settleOnPage(page: number) {
  fireEvent(screen.getByTestId(`${P}-pages`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * screenW, y: 0 } },
  });
}

/**
 * `data` and the entry of `array` are the same object, as are the test's own records. `extra` is
 * spread last, so it can add callbacks or replace a param.
 */
async function openPager(records: StreetSnap[], indexValue: number, extra: object = {}) {
  await pushAs('LookbookStreetSnapDetailPages', {
    data: records[indexValue],
    array: records,
    indexValue,
    returnPage: 'Tabs',
    ...extra,
  });
}

describe('LookbookStreetSnapDetailPages', () => {
  beforeEach(async () => {
    await renderApp(PAGER_SCREENS);
    signInNow();
  });

  test('a like changes the opener record in place, and the opener hears after the reply', async () => {
    const records = await serverSnaps([5001, 5002, 5003]);
    // Sets a known start before the pager opens, so that one press must give exactly status 1 and
    // one like.
    records[1].like_status = 0;
    records[1].total_likes = 0;
    // The event and the callback write into one array, which makes their order testable and not
    // just their number.
    const calls: string[] = [];
    bus.on(BusEvent.clickLikeStreet, () => calls.push(BusEvent.clickLikeStreet));
    const likeStatusChange = jest.fn(() => calls.push('likeStatusChange'));
    // Holds the reply back until `releaseHeld`, so the state between the press and the answer can
    // be checked.
    scriptOutcome('favourite/street_snap/favourite_status', { kind: 'hold', id: 'like' });
    await openPager(records, 1, { likeStatusChange });

    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_Lookbook_StreetDetailPage',
      params: { value: '' },
    });
    expect(screen.getAllByText('Looks').length).toBeGreaterThan(0);
    // Three records are passed, yet only the one at index 1 asks for products, filtered by a
    // single garment.
    expect(similarBodies()).toEqual([
      {
        streetSnapId: 5002,
        pageNum: 0,
        pageSize: 20,
        filterParam: [{ first_level: 3, second_level: 30 }],
      },
    ]);
    // With 0 likes the count line is absent; it appears as "1 like" after the press.
    expect(pageOf(1).queryByTestId(`${P}-page-1-likes`)).toBeNull();

    fireEvent.press(pageOf(1).getByTestId('widgets-postactionbar-heart'));
    // No `settle` comes before this check: the press itself changes the opener's object, without
    // waiting for the server.
    expect(records[1]).toMatchObject({ like_status: 1, total_likes: 1 });
    expect(pageOf(1).getByText('1 like')).toBeTruthy();
    await settle();
    expect(
      requestLog().find((e) => e.path === 'favourite/street_snap/favourite_status')?.body,
    ).toEqual({ street_id: 5002, like: 1 });
    // The request has gone out but its reply is held, so neither listener may have heard yet.
    expect(calls).toEqual([]);

    releaseHeld('like');
    await settle();
    expect(calls).toEqual([BusEvent.clickLikeStreet, 'likeStatusChange']);

    fireEvent.press(screen.getByTestId(`${P}-back`));
    await settle(TRANSITION_MS);
    expect(appShape()).not.toContain('LookbookStreetSnapDetailPages');
    expect(records[1]).toMatchObject({ like_status: 1, total_likes: 1 });
    // The neighbour keeps its status, and closing the pager does not call the opener a second
    // time.
    expect(records[0].like_status).toBe(0);
    expect(likeStatusChange).toHaveBeenCalledTimes(1);
  });

  test('a user look: the like, then the event, a refresh of the look and the callback', async () => {
    // This record's like goes to the `favourite/social` paths with query strings, unlike the snaps
    // numbered from 5001, whose like is sent in a body.
    const [look] = await serverSnaps([501]);
    look.total_likes = 0;
    const calls: string[] = [];
    bus.on(BusEvent.clickLikeStreet, () => calls.push('event'));
    const likeStatusChange = jest.fn(() => calls.push('callback'));
    await openPager([look], 0, { likeStatusChange });

    fireEvent.press(pageOf(0).getByTestId('widgets-postactionbar-heart'));
    expect(pageOf(0).getByText('1 like')).toBeTruthy();
    await settle();
    const paths = requestLog()
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('favourite/social/'));
    expect(paths).toEqual(['favourite/social/like_status', 'favourite/social/refresh_look']);
    expect(requestLog().find((e) => e.path === 'favourite/social/like_status')?.query).toEqual({
      target_id: '501',
      status: '1',
      target_type: '1',
    });
    expect(requestLog().find((e) => e.path === 'favourite/social/refresh_look')?.query).toEqual({
      id: '501',
      target_type: '1',
    });
    expect(calls).toEqual(['event', 'callback']);
    // The pager shows the server's record now; the opener keeps its own.
    expect(pageOf(0).getByText('13 likes')).toBeTruthy();
    expect(look).toMatchObject({ like_status: 1, total_likes: 1 });
  });

  // Each row gives the reply, whether the opener hears of it, and the toasts. In all three the
  // heart stays checked and the record keeps its like, so a failed request does not undo the
  // press.
  test.each<[string, Outcome, boolean, string[]]>([
    ['a refusal still counts as answered', { kind: 'refuse', ret: 1 }, true, []],
    [
      'a network failure shows its toast and keeps the heart',
      { kind: 'drop' },
      false,
      ['No Internet Connection'],
    ],
    ['a server error shows nothing', { kind: 'status', status: 500 }, false, []],
  ])('%s', async (_, outcome, answered, toasts) => {
    const records = await serverSnaps([5001]);
    records[0].total_likes = 0;
    records[0].like_status = 0;
    const likeStatusChange = jest.fn();
    const event = jest.fn();
    bus.on(BusEvent.clickLikeStreet, event);
    scriptOutcome('favourite/street_snap/favourite_status', outcome, { times: 1 });
    await openPager(records, 0, { likeStatusChange });
    fireEvent.press(pageOf(0).getByTestId('widgets-postactionbar-heart'));
    await settle();
    expect(likeStatusChange).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(event).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(toastFake.shown).toEqual(toasts);
    expect(records[0]).toMatchObject({ like_status: 1, total_likes: 1 });
    expect(pageOf(0).getByTestId('widgets-postactionbar-heart').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('a like answered after the pager closed still tells the opener', async () => {
    const records = await serverSnaps([5001]);
    const likeStatusChange = jest.fn();
    scriptOutcome('favourite/street_snap/favourite_status', { kind: 'hold', id: 'late' });
    await openPager(records, 0, { likeStatusChange });
    fireEvent.press(pageOf(0).getByTestId('widgets-postactionbar-heart'));
    await settle();
    // The pager closes while the reply is still held, so telling the opener must not depend on the
    // screen being mounted.
    fireEvent.press(screen.getByTestId(`${P}-back`));
    await settle(TRANSITION_MS);
    releaseHeld('late');
    await settle();
    expect(likeStatusChange).toHaveBeenCalledTimes(1);
  });

  test('opens on the tapped snap among special cells; a settle starts the products over', async () => {
    const [a, b, c] = await serverSnaps([5001, 5002, 5003]);
    // The two special cells get no page: the pages are a, b, c. The array index 3 therefore means
    // page 1, and page 2 is c, snap 5003.
    const array = [a, { id: 0 }, { id: 77, type: 'ad' }, b, c];
    await pushAs('LookbookStreetSnapDetailPages', {
      data: b,
      array,
      indexValue: 3,
      returnPage: 'Tabs',
    });
    expect(similarBodies().map((body) => body.streetSnapId)).toEqual([5002]);
    await settle();
    expect(tileCount()).toBeGreaterThan(0);
    showStickyBar();
    expect(stickyNames()).toEqual(['Outerwear', 'Shoes']);

    settleOnPage(2);
    // The old products leave at once, before the reply for the new snap, so they never stand under
    // the wrong picture.
    expect(tileCount()).toBe(0);
    await settle();
    expect(similarBodies().map((body) => [body.streetSnapId, body.pageNum])).toEqual([
      [5002, 0],
      [5003, 0],
    ]);
    expect(stickyNames()).toEqual(['Shoes', 'Bags']);
    expect(tileCount()).toBeGreaterThan(0);

    // Coming to rest on the page already shown changes nothing.
    settleOnPage(2);
    await settle();
    expect(similarBodies()).toHaveLength(2);
  });

  test('the sticky bar shows past the pictures and its chips choose the garment', async () => {
    const records = await serverSnaps([5001]);
    await openPager(records, 0);
    await settle();
    expect(screen.queryByTestId(`${P}-sticky`)).toBeNull();
    showStickyBar();
    expect(screen.getByTestId(`${P}-sticky`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${P}-sticky-label-1`));
    await settle();
    // The second chip sends the second garment's filter and starts again at page 0.
    expect(similarBodies()[1]).toMatchObject({
      streetSnapId: 5001,
      pageNum: 0,
      filterParam: [{ first_level: 3, second_level: 31 }],
    });
    // Seven tiles replace the first garment's list; they are not added to it.
    expect(tileCount()).toBe(7);
    expect(screen.getByTestId(`${P}-sticky-label-1`).props.accessibilityState).toEqual({
      selected: true,
    });
    // An offset of 100 is back within the pictures, so the bar has to go again.
    fireEvent.scroll(screen.getByTestId(`${P}-list`), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: screenW, height: 4000 },
        layoutMeasurement: { width: screenW, height: 800 },
      },
    });
    expect(screen.queryByTestId(`${P}-sticky`)).toBeNull();
  });

  test('the grid pages on near its end with the same filters, and a tile opens the product', async () => {
    const records = await serverSnaps([5001]);
    await openPager(records, 0);
    await settle();
    expect(tileCount()).toBe(20);
    const list = screen.getByTestId(`${P}-list`);
    // Fired directly, without a scroll. Only `pageNum` moves, from 0 to 1, and the second 20 tiles
    // join the first for 40.
    fireEvent(list, 'endReached');
    await settle();
    expect(similarBodies().map(({ pageNum, filterParam }) => ({ pageNum, filterParam }))).toEqual([
      { pageNum: 0, filterParam: [{ first_level: 2, second_level: 20 }] },
      { pageNum: 1, filterParam: [{ first_level: 2, second_level: 20 }] },
    ]);
    expect(tileCount()).toBe(40);
    fireEvent.press(screen.getByTestId(`${P}-product-0`));
    await settle(TRANSITION_MS);
    expect(routeParams('LookbookItemPage')).toEqual({
      data: expect.any(Number),
      returnPage: 'Tabs',
    });
    expect(appShape()).toContain('LookbookItemPage');
  });

  test('loadStreetData: only the opener list is taken, the page stays, and nothing loads', async () => {
    const snaps = await serverSnaps([5001, 5002, 5003, 5004, 5005]);
    // The opener has handed over four of five snaps and shows the last. Its `streetDataSender` is
    // what a later list must carry to be accepted.
    await openPager(snaps.slice(0, 4), 3, { streetDataSender: 'opener-1' });
    await settle();
    expect(tileCount()).toBe(20);

    // Neither a list from another sender nor an empty one from the right sender may touch the
    // page, so the 20 tiles stay.
    act(() => emitStreetData('someone-else', [snaps[4]]));
    act(() => bus.emit(BusEvent.loadStreetData, { sender: 'opener-1', list: [] }));
    expect(tileCount()).toBe(20);

    // The cell with id 0 is no page here either, so the pager now has five pages.
    act(() => emitStreetData('opener-1', [...snaps, { id: 0 }]));
    await settle();
    // Taking the list clears the products but sends no request: the count stays at the one from
    // opening.
    expect(tileCount()).toBe(0);
    expect(similarBodies()).toHaveLength(1);
    showStickyBar();
    // Still page 4 of 5: the fourth snap's garments.
    expect(stickyNames()).toEqual(['Bags', 'Tops']);
    expect(screen.getByTestId(`${P}-sticky-label-0`).props.accessibilityState).toEqual({
      selected: true,
    });

    // Loading resumes with the next settled page, which exists only since the longer list arrived.
    settleOnPage(4);
    await settle();
    expect(similarBodies().map((body) => body.streetSnapId)).toEqual([5004, 5005]);
  });

  test('loadStreetData with a shorter list moves the pager onto its last page', async () => {
    const snaps = await serverSnaps([5001, 5002, 5003, 5004]);
    await openPager(snaps, 3, { streetDataSender: 'opener-2' });
    // Four pages shrink to two, so index 3 is moved to 1, and the bar names the garments of snap
    // 5002.
    act(() => emitStreetData('opener-2', snaps.slice(0, 2)));
    await settle();
    showStickyBar();
    expect(stickyNames()).toEqual(['Outerwear', 'Shoes']);
    // Page 1 is already the current one after the move, so coming to rest there asks for nothing.
    settleOnPage(1);
    await settle();
    expect(similarBodies()).toHaveLength(1);
  });

  test('a pager whose opener gave no id takes no list', async () => {
    const snaps = await serverSnaps([5001, 5002]);
    await openPager(snaps, 0);
    await settle();
    // An empty sender must not match a missing one. The next line sends a bare array instead of a
    // sender with a list; the cast gets it past the types.
    act(() => emitStreetData('', [snaps[1]]));
    act(() => bus.emit(BusEvent.loadStreetData, [snaps[1]] as never));
    expect(tileCount()).toBe(20);
  });

  test('the user deletes the only look: the opener hears its id and the pager goes back', async () => {
    const [look] = await serverSnaps([501]);
    // The delete menu needs this flag on the record, so the test checks its own precondition
    // first.
    expect(look.delete).toBe(true);
    const UpdataDelete = jest.fn();
    await openPager([look], 0, { UpdataDelete });
    fireEvent.press(pageOf(0).getByTestId('widgets-sharedeletemenu-more'));
    expect(actionSheetFake.lastOptions()).toEqual([
      'Delete this Look',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
    // Option 0 is "Delete this Look". The first `settle` lets the request finish, the second the
    // way back to the opener.
    act(() => actionSheetFake.select(0));
    await settle();
    await settle(TRANSITION_MS);
    expect(requestLog().find((e) => e.path === 'favourite/social/delete')?.query).toEqual({
      target_id: '501',
      target_type: '1',
    });
    // The callback gets the id as a number, while the request's query carries it as text.
    expect(UpdataDelete).toHaveBeenCalledWith(501);
    expect(appShape()).not.toContain('LookbookStreetSnapDetailPages');
  });

  test('other posters get the report menu; the poster row opens the poster', async () => {
    const [look, snap] = await serverSnaps([502, 5001]);
    await openPager([look, snap], 0);
    expect(pageOf(0).queryByTestId('widgets-sharedeletemenu-more')).toBeNull();
    fireEvent.press(pageOf(0).getByTestId('widgets-sharereportmenu-more'));
    // The menu asks for the report reasons as it opens.
    await settle();
    expect(actionSheetFake.lastOptions()?.[0]).toBe('Report this Look');
    // A user's look opens its poster's profile; a catalogue snap the influencer.
    expect(pageOf(0).getByTestId(`${P}-page-0-avatar-placeholder`)).toBeTruthy();
    fireEvent.press(pageOf(0).getByTestId(`${P}-page-0-poster`));
    await settle(TRANSITION_MS);
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: 10002 });
  });

  test.each([
    ['TodayPage', 'the back arrow opens For You'],
    ['Tabs', 'the back arrow goes back'],
  ])('returnPage %s: %s; the hardware back goes back', async (returnPage) => {
    const records = await serverSnaps([5001]);
    // Puts a screen under the pager so the two ways back differ: going back leaves it in the
    // stack, opening For You removes it.
    await pushAs('MyClosetDetailPage', { product_id: 1 });
    await pushAs(
      'LookbookStreetSnapDetailPages',
      { data: records[0], array: records, indexValue: 0, returnPage },
      'MyClosetDetailPage',
    );
    expect(appShape()).toContain('LookbookStreetSnapDetailPages');
    fireEvent.press(screen.getByTestId(`${P}-back`));
    await settle(TRANSITION_MS);
    expect(appShape()).not.toContain('LookbookStreetSnapDetailPages');
    expect(appShape().includes('MyClosetDetailPage')).toBe(returnPage !== 'TodayPage');

    // The arrow has closed the first pager, so a second one is opened for the hardware back.
    await pushAs('LookbookStreetSnapDetailPages', {
      data: records[0],
      array: records,
      indexValue: 0,
      returnPage,
    });
    act(() => {
      // True means the press was handled. The pager closes for both values of `returnPage`.
      expect(backHandlerFake.press()).toBe(true);
    });
    await settle(TRANSITION_MS);
    expect(appShape()).not.toContain('LookbookStreetSnapDetailPages');
  });

  test('a snap alone (an empty list) shows in the overlay layout with its labels and products', async () => {
    const [snap] = await serverSnaps([5901]);
    // With an empty list the snap in `data` is shown by itself, and no index is needed.
    await pushAs('LookbookStreetSnapDetailPages', { data: snap, array: [], returnPage: 'Tabs' });
    await settle();
    // This layout has no horizontal pages. Its four dots on the picture and four labels stand for
    // the same garments.
    expect(screen.queryByTestId(`${P}-pages`)).toBeNull();
    expect(screen.getByTestId(`${P}-alone-picture`)).toBeTruthy();
    expect(screen.getAllByTestId(/^streetsnap-pager-alone-dot-\d$/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^streetsnap-pager-label-\d$/)).toHaveLength(4);
    expect(similarBodies()).toEqual([
      expect.objectContaining({
        streetSnapId: 5901,
        filterParam: [{ first_level: 1, second_level: 10 }],
      }),
    ]);
    expect(tileCount()).toBe(20);
    // Dot 3 chooses the fourth garment, as a label would. Its list is empty, so the first
    // garment's 20 tiles must be gone.
    fireEvent.press(screen.getByTestId(`${P}-alone-dot-3`));
    await settle();
    expect(similarBodies()[1]).toMatchObject({
      filterParam: [{ first_level: 4, second_level: 40 }],
    });
    expect(tileCount()).toBe(0);
    expect(screen.queryByTestId(`${P}-sticky`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${P}-alone-poster`));
    await settle(TRANSITION_MS);
    expect(routeParams('LookbookStarPage')).toEqual({ data: 10305, returnPage: 'Tabs' });
  });

  // The params are of wrong types or incomplete; in the last row index 5 also lies past a list of
  // one.
  test.each([
    ['no params at all', {}],
    ['a list that is not a list and no snap', { array: 'x', data: ' ' }],
    ['a snap without a picture or garments', { array: [{ id: 42 }], indexValue: 5 }],
  ])('%s is read without a crash', async (_, params) => {
    await pushAs('LookbookStreetSnapDetailPages', params);
    await settle();
    expect(screen.getByTestId(P)).toBeTruthy();
    // No row has a garment to filter by, so no products are asked for.
    expect(similarBodies()).toEqual([]);
  });
});
