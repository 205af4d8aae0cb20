/*
 * Drives the activity history through the rendered app against a scripted server. A test scripts
 * the replies it needs, opens the page as a signed-in user, and then compares the drawn rows, the
 * requests sent and the route reached. The scripts have to be in place before the page opens,
 * because opening it sends the first request. The groups follow a user's path: loading the first
 * page with its cache and empty view, drawing rows, tapping them, and scrolling on to older ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveLocalData } from '@/core/localCache';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  nestedButtons,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
} from '@/test/screenTestKit';
import { ANNA, MARCO } from '@/test/fixtures';
import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'me-activity';
const PAGE = 'favourite/social/activities';
const CONFIG = 'favourite/config';
const CACHE_KEY = 'favourite/social/activities';

/**
 * Loose on purpose of the row shapes used here: only `id` and `type` are fixed, and the other
 * fields differ by kind. Rows that break even these two go through a cast.
 */
type Row = Record<string, unknown> & { id: number; type: number };

/**
 * Scripts one reply only. A later request to the same path, such as the one for older rows, is no
 * longer answered by it.
 */
const firstPageOf = (rows: Row[]) =>
  scriptOutcome(PAGE, { kind: 'reply', body: { ret: 0, data: rows } }, { times: 1 });

/**
 * Signs in before navigating, so the page's first request already belongs to the user. The last
 * settle lets the replies arrive; a reply scripted as held stays pending beyond it.
 */
async function openHistory(who = ANNA) {
  await renderApp({ real: ['NotificationHistoryPage'] });
  signInNow(who);
  await navigateAs('NotificationHistoryPage');
  await settle();
}

/**
 * The pattern ends right after the digits, so parts of a row such as `me-activity-row-1-title` are
 * not counted. Cutting the prefix off `me-activity-row-9007` leaves 9007. The ids come in drawing
 * order, which the tests rely on.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^me-activity-row-\d+$/)
    .map((node) => Number(String(node.props.testID).slice(`${ID}-row-`.length)));

/**
 * The requests that mark a row as opened, as pairs of path and id in the order sent. The server
 * has two such paths, and which one is used depends on the row. The first path is spelled this way
 * in the request itself, so it must match letter for letter. Ids are strings here because they
 * come from the query.
 */
const marks = () =>
  requestLog()
    .filter(
      (entry) =>
        entry.path === 'favourite/avtivity/opened' || entry.path === 'favourite/social/open',
    )
    .map((entry) => [entry.path, entry.query.id]);

describe('the first page', () => {
  it('shows the newest rows and keeps them for the bell', async () => {
    await openHistory();
    expect(requests(PAGE).map((entry) => entry.query)).toEqual([{ page_size: '20', updown: '0' }]);
    expect(rowIds()).toEqual([9007, 9006, 9005, 9003, 9002, 9001]);
    // Rows in the first page make the configuration request needless; the tests below cover the
    // cases where it is sent.
    expect(requests(CONFIG)).toEqual([]);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });

  it('a page without rows and a configuration reply show the empty view over cached rows', async () => {
    saveLocalData(CACHE_KEY, [{ id: 1, type: 1, title: 'Cached' }]);
    // Both replies are held, so the test can stop between them: first with the spinner up, then
    // with the page answered and the configuration still open. Without the holds, opening the page
    // would run straight through to the empty view.
    const page = scriptOutcome(
      PAGE,
      { kind: 'hold', then: { kind: 'reply', body: { ret: 0, data: [] } } },
      { times: 1 },
    );
    const config = scriptOutcome(CONFIG, { kind: 'hold', then: { kind: 'pass' } }, { times: 1 });
    await openHistory();
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    await act(async () => void releaseHeld(page));
    await settle();
    // The cached rows show while the configuration is asked.
    expect(rowIds()).toEqual([1]);
    await act(async () => void releaseHeld(config));
    await settle();
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(
      'Activity on your postsWhen someone likes or comments on one of your posts you’ll see it here.',
    );
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });

  // Nothing is held here, so the replies come as fast as they can. Cached rows that load late must
  // not take the place of the empty view.
  it('the configuration reply arriving before the cache still shows the empty view', async () => {
    saveLocalData(CACHE_KEY, [{ id: 1, type: 1, title: 'Cached' }]);
    firstPageOf([]);
    await openHistory();
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  // Both requests are dropped. The toast list is compared whole, so two failed requests may show
  // the message only once. The empty view stays away because a failure does not prove that the
  // user has no activity.
  it.each([
    ['with a cache: its rows and the toast', true, [1]],
    ['without one: an empty list and the toast', false, []],
  ])('offline %s', async (_, cached, ids) => {
    if (cached) saveLocalData(CACHE_KEY, [{ id: 1, type: 1, title: 'Cached' }]);
    scriptOutcome(PAGE, { kind: 'drop' }, { times: 1 });
    scriptOutcome(CONFIG, { kind: 'drop' }, { times: 1 });
    await openHistory();
    expect(rowIds()).toEqual(ids);
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(screen.queryByTestId(`${ID}-empty`)).toBeNull();
  });

  it('back navigates to For You', async () => {
    await openHistory();
    await tap(`${ID}-back`);
    expect(appShape()).not.toContain('NotificationHistoryPage');
  });
});

describe('drawing a row', () => {
  it('leaves out a missing date, an empty title and a missing thumbnail (wider column)', async () => {
    firstPageOf([
      { id: 1, type: 1, title: '', date: '', is_opened: false },
      {
        id: 2,
        type: 3,
        title: 'Closet',
        date: 'Today',
        image_url: 'https://example.com/a.png',
        is_opened: true,
      },
    ]);
    await openHistory();
    expect(screen.queryByTestId(`${ID}-row-1-title`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-row-1-date`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-row-1-thumb`)).toBeNull();
    expect(screen.getByTestId(`${ID}-row-1-icon-unread`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-row-2-icon-read`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-row-2-thumb`)).toBeTruthy();
    // The width sits in the second entry of the column's style array, so the order of that array
    // in the row matters to this test.
    const width = (id: number) => screen.getByTestId(`${ID}-row-${id}-column`).props.style[1].width;
    // Row 1 has no thumbnail and subtracts 105 from the screen width, row 2 has one and subtracts
    // 155. The difference of 50 holds on any screen width.
    expect(width(1) - width(2)).toBe(50);
    expect(screen.getByTestId(`${ID}-row-2-title`)).toHaveStyle({ color: '#818181' });
    expect(screen.getByTestId(`${ID}-row-2-date`)).toHaveStyle({ color: '#CECECE' });
  });

  // Row 1 has no type, a null read flag and a number as its date; row 2 has a word as its type.
  // Both are still drawn, as unread. The third row has no id, so it could be neither keyed nor
  // marked, and it is dropped without costing the row after it.
  it('draws a row whose kind is missing or unusable as one that opens nothing; a row without an id is left out', async () => {
    firstPageOf([
      { id: 1, title: 'No kind', is_opened: null, date: 7 } as unknown as Row,
      { id: 2, type: 'x', title: 'Odd kind' } as unknown as Row,
      { type: 3, title: 'No id' } as unknown as Row,
      { id: 4, type: 3, title: 'Closet', date: 'Today' },
    ]);
    await openHistory();
    expect(rowIds()).toEqual([1, 2, 4]);
    expect(screen.getByTestId(`${ID}-row-1-title`)).toHaveTextContent('No kind');
    expect(screen.queryByTestId(`${ID}-row-1-date`)).toBeNull();
    expect(screen.getByTestId(`${ID}-row-1-icon-unread`)).toBeTruthy();
    // Counted after the page has loaded, so an equal count later means the two taps sent neither a
    // mark nor a fetch.
    const before = requestLog().length;
    await tap(`${ID}-row-1`);
    await tap(`${ID}-row-2`);
    expect(requestLog()).toHaveLength(before);
    expect(screen.getByTestId(`${ID}-row-2-icon-unread`)).toBeTruthy();
  });

  it("a follow row's button turns at once, sends the row's uid and opens nothing", async () => {
    firstPageOf([{ id: 8, type: 8, uid: 10004, status: 1, title: 'Kenji follows you' }]);
    await openHistory();
    expect(screen.getByTestId(`${ID}-row-8-follow`)).toHaveTextContent('Following');
    expect(screen.getByTestId(`${ID}-row-8-avatar-default`)).toBeTruthy();
    expect(nestedButtons()).toEqual([]);
    // Pressed and checked with no wait between, so the new label cannot come from the server's
    // reply. The request then carries the new status: 1 turns into 0.
    fireEvent.press(screen.getByTestId(`${ID}-row-8-follow`));
    expect(screen.getByTestId(`${ID}-row-8-follow`)).toHaveTextContent('Follow');
    await settle();
    expect(requests('favourite/social/follow_customer').map((entry) => entry.query)).toEqual([
      { customer_id: '10004', status: '0' },
    ]);
    expect(marks()).toEqual([]);
    expect(appShape()).not.toContain('OtherUserCenterPage');
  });
});

/**
 * Its fields reach the topic page under other names: `recommend_type_name` becomes `title`,
 * `recommend_title` becomes `content`, `product_image` becomes `img_url` and `image_url` becomes
 * `like_img_url`. The distinct values here let the test notice two that were swapped.
 */
const topicRow: Row = {
  id: 4,
  type: 4,
  recommend_id: 801,
  recommend_type_name: 'Trend',
  recommend_type: 2,
  recommend_title: 'Linen',
  recommend_date: '2024-04-30',
  street_ids: [5001, 5002],
  product_image: 'https://example.com/p.png',
  like: 1,
  image_url: 'https://example.com/l.png',
};

/**
 * A type 1 row, whose `url` names the destination and whose `param` carries that destination's
 * argument. The id is always 1, so the expected mark is `opened(1)`.
 */
const notice = (url: string, param = '') => ({ id: 1, type: 1, url, param });
const opened = (id: number) => [['favourite/avtivity/opened', String(id)]];
/**
 * The mark expected for rows about other users' activity, while `opened` covers the app's own
 * rows. Each gives exactly one pair, so a second mark for the same tap fails the test.
 */
const socialOpen = (id: number) => [['favourite/social/open', String(id)]];

describe('a tap on a row', () => {
  // Each case holds a name, the only row of the page, the marks expected and a check. The check is
  // a function because it reads the route, toasts and requests after the tap. The first case and
  // the follow case are both type 8: a `comment` of 1 wins and opens the thread, and without it
  // the row opens the follower.
  it.each<[string, Row, string[][], () => void]>([
    [
      'a comment row (also of type 8) opens its thread',
      { id: 5, type: 8, comment: 1, target_id: 7007, target_type: 0, uid: 10002, status: 0 },
      socialOpen(5),
      () =>
        expect(routeParams('ActivetyUserCommentPage')).toEqual({ target_id: 7007, target_type: 0 }),
    ],
    [
      'a topic row opens the topic',
      topicRow,
      opened(4),
      () =>
        expect(routeParams('TodayDetailPage')).toEqual({
          title: 'Trend',
          type_num: 2,
          content: 'Linen',
          time: '2024-04-30',
          recommend_id: 801,
          street_ids: [5001, 5002],
          img_url: 'https://example.com/p.png',
          like: 1,
          like_img_url: 'https://example.com/l.png',
        }),
    ],
    [
      'a topic row whose date came in milliseconds hands the number over as it came',
      { ...topicRow, recommend_date: Date.UTC(2024, 3, 30) },
      opened(4),
      () => expect(routeParams('TodayDetailPage')).toMatchObject({ time: Date.UTC(2024, 3, 30) }),
    ],
    [
      'a snap like row opens the snap',
      { id: 2, type: 2, likeStreet: 5001 },
      opened(2),
      () => {
        // The row carries only the snap's id, so the snap is fetched before its page can open. In
        // the next case the id finds nothing, and a toast takes the place of the page, though the
        // row is still marked.
        expect(requests('shop/street/get_userStreetSnap').map((entry) => entry.query)).toEqual([
          { pageNum: '0', pageSize: '10', like_street_id: '5001' },
        ]);
        expect(routeParams('LookbookStreetSnapDetailPages')).toMatchObject({
          data: { id: 5001 },
          indexValue: 0,
          returnPage: 'Tabs',
        });
      },
    ],
    [
      'a like row of a gone snap says "No data found"',
      { id: 2, type: 2, likeStreet: 4999 },
      opened(2),
      () => {
        expect(toastFake.shown).toEqual(['No data found']);
        expect(appShape()).not.toContain('LookbookStreetSnapDetailPages');
      },
    ],
    [
      'a closet row opens the Closet tab',
      { id: 3, type: 3 },
      opened(3),
      () => expect(appShape()).toContain('MyClosetPage'),
    ],
    [
      'a look activity opens the look',
      { id: 6, type: 6, uid: 10002, target_id: 501, target_type: 1 },
      socialOpen(6),
      () => {
        // A look is looked up by its owner as well as its id, so both `uid` and `target_id` have
        // to be sent.
        expect(requests('favourite/social/activity_snap')[0].query).toEqual({
          customer_id: '10002',
          target_id: '501',
        });
        expect(routeParams('LookbookStreetSnapDetailPages')).toMatchObject({
          data: { id: 501 },
          array: [{ id: 501 }],
        });
      },
    ],
    [
      'a look activity of a gone look says "No data found"',
      { id: 6, type: 6, uid: 10002, target_id: 4999, target_type: 1 },
      socialOpen(6),
      () => expect(toastFake.shown).toEqual(['No data found']),
    ],
    [
      'a feed activity pushes the feed',
      { id: 7, type: 7, uid: 10003, target_id: 7002, target_type: 3 },
      socialOpen(7),
      () => expect(routeParams('ActivetyPostFeedDetailPage')).toMatchObject({ data: { id: 7002 } }),
    ],
    [
      'a follow row opens the follower',
      { id: 8, type: 8, uid: 10004, status: 0 },
      socialOpen(8),
      () => expect(routeParams('OtherUserCenterPage')).toEqual({ uid: 10004 }),
    ],
    [
      'a type 5 row does nothing',
      { id: 9, type: 5 },
      [],
      () => expect(appShape()).not.toContain('TodayDetailPage'),
    ],
    [
      'a type 9 row does nothing',
      { id: 9, type: 9 },
      [],
      () => expect(screen.getByTestId(`${ID}-row-9-icon-unread`)).toBeTruthy(),
    ],
    ['"Closet"', notice('Closet'), opened(1), () => expect(appShape()).toContain('MyClosetPage')],
    [
      '"MixMatch"',
      notice('MixMatch', '3'),
      opened(1),
      () =>
        expect(routeParams('MyClosetDetailPage')).toEqual({ product_id: '3', returnPage: 'Tabs' }),
    ],
    [
      '"ClosetDetail"',
      notice('ClosetDetail', '3'),
      opened(1),
      () =>
        expect(routeParams('MyClosetDetailPage')).toEqual({ product_id: '3', returnPage: 'Tabs' }),
    ],
    [
      '"StylingIdea"',
      notice('StylingIdea', '3'),
      opened(1),
      () =>
        expect(routeParams('StylingIdeaPage')).toMatchObject({
          product_id: '3',
          returnPage: 'Tabs',
        }),
    ],
    [
      '"Kol"',
      notice('Kol', '40001'),
      opened(1),
      () =>
        expect(routeParams('LookbookStarPage')).toMatchObject({
          data: '40001',
          returnPage: 'Tabs',
        }),
    ],
    [
      '"ItemDetail"',
      notice('ItemDetail', '3'),
      opened(1),
      () => expect(routeParams('LookbookItemPage')).toMatchObject({ returnPage: 'Tabs' }),
    ],
    [
      '"StreetSnap"',
      notice('StreetSnap', '5001'),
      opened(1),
      () =>
        expect(routeParams('PushlookbookStreetSnapPage')).toMatchObject({
          streetId: '5001',
          returnPage: 'Tabs',
        }),
    ],
    [
      '"Today"',
      notice('Today'),
      opened(1),
      () => expect(appShape()).not.toContain('NotificationHistoryPage'),
    ],
    [
      '"Activity" opens nothing',
      notice('Activity'),
      opened(1),
      () => expect(appShape()).toContain('NotificationHistoryPage'),
    ],
    [
      '"LookbookPage" opens nothing',
      notice('LookbookPage'),
      opened(1),
      () => expect(appShape()).toContain('NotificationHistoryPage'),
    ],
    [
      '"JumptoWebsite" with a web address',
      notice('JumptoWebsite', 'https://example.com/x'),
      opened(1),
      () => expect(linkingFake.opened).toEqual(['https://example.com/x']),
    ],
    [
      '"JumptoWebsite" with another scheme opens nothing',
      notice('JumptoWebsite', 'javascript:alert(1)'),
      opened(1),
      () => expect(linkingFake.opened).toEqual([]),
    ],
  ])('%s', async (_, row, expectedMarks, check) => {
    firstPageOf([row]);
    await openHistory();
    await tap(`${ID}-row-${row.id}`);
    // Gives a fetch and the navigation after it time to finish, so a case that expects nothing to
    // open does not pass just by looking too early.
    await settle(1000);
    // Compared whole: the empty list for types 5 and 9 means that a row which opens nothing is not
    // marked either. Notices with a destination that opens nothing, such as "Activity", are still
    // marked.
    expect(marks()).toEqual(expectedMarks);
    check();
  });

  it('a tapped row is drawn read at once', async () => {
    // "Activity" opens nothing, so the page stays in view and the row can be looked at again after
    // the press.
    firstPageOf([{ ...notice('Activity'), id: 3, title: 'Activity' }]);
    await openHistory();
    expect(screen.getByTestId(`${ID}-row-3-icon-unread`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}-row-3`));
    expect(screen.getByTestId(`${ID}-row-3-icon-read`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-row-3-title`)).toHaveStyle({ color: '#818181' });
  });

  // Looks on both sides of the delay: nothing after 400 ms, the topic after 600.
  it('"TodayShareDetail" opens the topic 500 ms later, and not when the page closed first', async () => {
    firstPageOf([notice('TodayShareDetail', 'abc')]);
    await openHistory();
    fireEvent.press(screen.getByTestId(`${ID}-row-1`));
    await settle(400);
    expect(appShape()).not.toContain('TodayDetailPushPage');
    await settle(200);
    expect(routeParams('TodayDetailPushPage')).toMatchObject({ pageID: 'abc', returnPage: 'Tabs' });
  });

  it('"TodayShareDetail" is dropped when the page closes before its delay', async () => {
    firstPageOf([notice('TodayShareDetail', 'abc')]);
    await openHistory();
    // The back press follows with no wait, well inside the 500 ms. The 3000 ms afterwards would
    // show a timer that outlived the page.
    fireEvent.press(screen.getByTestId(`${ID}-row-1`));
    fireEvent.press(screen.getByTestId(`${ID}-back`));
    await settle(3000);
    expect(appShape()).not.toContain('TodayDetailPushPage');
  });
});

describe('older rows', () => {
  // On this persona reaching the end is enough to ask for older rows; the iOS persona wants a drag
  // first, which the last test covers.
  beforeEach(() => osFake.setPersona('android'));

  const scrollToEnd = () =>
    fireEvent(screen.getByTestId(`${ID}-list`), 'endReached', { distanceFromEnd: 0 });

  it("send the last row's time back and append the rows", async () => {
    await openHistory(MARCO);
    const firstIds = rowIds();
    expect(firstIds).toHaveLength(20);
    expect(requests(PAGE)).toHaveLength(1);
    scrollToEnd();
    await settle();
    const older = requests(PAGE)[1].query;
    expect(older).toMatchObject({ updown: '1', page_size: '10' });
    // Months count from zero in `Date.UTC`, so this is 1 May 2024. The time sent must be that of
    // an older row, not of the moment of the request.
    expect(Number(older.time)).toBeLessThan(Date.UTC(2024, 4, 1));
    // The server's rows older than the one sent: the page's rows grow by ten.
    expect(rowIds().length).toBe(30);
    // The first 20 ids are unchanged and in place, so the ten older rows went in at the end.
    expect(rowIds().slice(0, 20)).toEqual(firstIds);
  });

  it.each([
    ['an empty page', { kind: 'reply', body: { ret: 0, data: [] } } as const],
    ['a refusal', { kind: 'refuse', ret: 1004 } as const],
    ['a failure', { kind: 'drop' } as const],
  ])('%s keeps the spinner 1000 ms, then asks never again', async (_, outcome) => {
    await openHistory();
    // Scripted after the page has opened; earlier, the first page would have used up the single
    // outcome.
    scriptOutcome(PAGE, outcome, { times: 1 });
    scrollToEnd();
    await settle(100);
    expect(screen.getByTestId(`${ID}-more`)).toBeTruthy();
    // Together with the 100 ms before, 1100 ms have passed, just beyond the 1000 ms the spinner
    // stays.
    await settle(1000);
    expect(screen.queryByTestId(`${ID}-more`)).toBeNull();
    scrollToEnd();
    await settle();
    // One request for the first page and one for the older rows. The second time the end is
    // reached adds none, even after a mere network failure.
    expect(requests(PAGE)).toHaveLength(2);
  });

  it('on the iOS persona the end reached without a drag asks nothing', async () => {
    // Replaces the Android persona set before each test of this group, and has to come before the
    // page is rendered.
    osFake.setPersona('ios');
    await openHistory();
    scrollToEnd();
    await settle();
    expect(requests(PAGE)).toHaveLength(1);
    // The same event that asked nothing before the drag now sends the second request, so the drag
    // is what makes the difference.
    fireEvent(screen.getByTestId(`${ID}-list`), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 10 } },
    });
    scrollToEnd();
    await settle();
    expect(requests(PAGE)).toHaveLength(2);
  });
});
