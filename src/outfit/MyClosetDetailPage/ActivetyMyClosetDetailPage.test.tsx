/*
 * Drives the activity route of the garment page through the whole app, with scripted server
 * replies, and checks mostly the queries it sends. Much of it is about paging: the cursor taken
 * from the first or last feed held, and which replies end the lists so that reaching the end asks
 * nothing more. One end is shared by Feed and Look, and a tab press opens it again. Replies must
 * be scripted before the step that sends the request, since a request takes the outcome set at
 * that time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SPINNER_LINGER_MS } from '@/core/tabbedPage';
import { analyticsFake } from '@/platform/analytics/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

import { feedPicture } from '@/test/postFixtures';

installScreenTestTimers();

const ROUTE = 'ActivetyMyClosetDetailPage';
/**
 * The tee has feeds and looks to page through; the jeans come back with an empty first Feed page.
 */
const TEE = 71101;
const JEANS = 40111;
const ID = 'outfit-garment';
const FEEDS = 'favourite/social/list_feeds';
const LOOKS = 'favourite/social/list_looks';

/**
 * Signs in before navigating, so the page opens for a signed-in user and its first requests are
 * already answered when a test goes on.
 */
async function openActivity(params: Record<string, unknown> = { product_id: TEE }) {
  await renderApp({ real: [ROUTE] });
  signInNow();
  await navigateAs(ROUTE, params, null);
}

const list = () => topmost(`${ID}-list`);
/**
 * The numbers are the cards' positions in the list, not post ids: a list holding only post 9001
 * gives [0].
 */
const feedIds = () =>
  screen
    .queryAllByTestId(/^outfit-feedlist-card-\d+$/)
    .map((card) => Number(/card-(\d+)/.exec(card.props.testID)?.[1]));
const feedCount = () => feedIds().length;
const lookCount = () => screen.queryAllByTestId(/^outfit-lookgrid-tile-\d+$/).length;
/**
 * Takes the first text inside the counter, which is the count, because the header draws the count
 * above its label. Swapping the two would make this return the label.
 */
const counter = (name: string) =>
  within(topmost(`${ID}-${name}`)).getAllByText(/.*/)[0].props.children;

/**
 * Stands for scrolling to the bottom: the list's own event asks for the next page, and settle lets
 * the reply arrive before the test counts anything.
 */
async function endReached() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * Calls the refresh handler straight from the list's props, as no gesture is simulated. It runs
 * outside a rendered event, so act is needed for its state updates.
 */
async function pull() {
  act(() => {
    list().props.refreshControl.props.onRefresh();
  });
  await settle();
}

const userFeed = (id: number, time: string) => ({
  id,
  feed_type: 0,
  name: 'Iris',
  avatar: '',
  content: `Post ${id}`,
  time,
  mode: 0,
  like_status: 0,
  total_likes: 0,
  total_comments: 0,
  street_snap_list: [feedPicture(id)],
});

/**
 * extra is spread last, so a test can add clear or override last; without that the reply says more
 * pages follow.
 */
const feedReply = (feeds: unknown[], extra: Record<string, unknown> = {}): Outcome => ({
  kind: 'reply',
  body: { ret: 0, data: { feeds, last: false, ...extra } },
});

/** The next page's query when no feed is held. */
const olderThanNothing = {
  time: '',
  id: '',
  feed_type: '',
  updown: '1',
  product_id: String(JEANS),
  count: '5',
};

describe('the activity garment page', () => {
  it('opens on Feed with the "-" counters only, then the header; the next page names the last feed', async () => {
    // Held before the page opens, because the header is asked for on opening; otherwise the "-"
    // state would be gone before it could be checked.
    scriptOutcome('favourite/social/product_details', { kind: 'hold', id: 'header' });
    await openActivity({
      product_id: TEE,
      title: 'Striped tee',
      image_url: 'tee.png',
      switchBarType: 3,
    });
    expect(appShape()).toContain(`NoTabsNotificationHistoryPageStack[${ROUTE}]`);
    // The title given in the route is not drawn here: the name stays empty until the server's
    // header arrives.
    expect(screen.getByTestId(`${ID}-name`).props.children).toBe('');
    expect([counter('looks'), counter('owners'), counter('bestmatch')]).toEqual(['-', '-', '-']);
    // No picture yet: the fixed placeholder.
    const { source } = screen.getByTestId(`${ID}-picture-image`).props;
    expect(String((Array.isArray(source) ? source[0] : source).uri)).toMatch(
      /match-placeholder\.png$/,
    );
    // This page draws the picture at 56, not at the header's default of 90.
    expect(screen.getByTestId(`${ID}-picture`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 56, height: 56 })]),
    );
    releaseHeld('header');
    await settle();
    expect(screen.getByTestId(`${ID}-name`).props.children).toBe('Striped cotton tee');
    // switchBarType 3 was passed, yet no product record is asked for and the feeds are: this route
    // opens on Feed whatever the parameter says.
    expect(requests('favourite/social/product')).toHaveLength(0);
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(0);
    expect(requests(FEEDS).map((entry) => entry.query)).toEqual([
      { time: '', updown: '0', product_id: String(TEE), count: '5' },
    ]);
    expect(feedCount()).toBe(5);
    // The last feed of the first page is a user's post (feed_type 0): its id goes too.
    await endReached();
    // Older feeds are asked for with updown 1 and the last held feed as cursor. Months count from
    // 0 in Date.UTC, so 3 is April. The page brings three more feeds, 5 + 3 = 8.
    expect(requests(FEEDS)[1].query).toEqual({
      // The post's time came in milliseconds.
      time: String(Date.UTC(2025, 3, 16, 9)),
      id: '7006',
      feed_type: '0',
      updown: '1',
      product_id: String(TEE),
      count: '5',
    });
    expect(feedCount()).toBe(8);
  });

  // The last column is the card positions expected after the pull, starting from five held feeds:
  // a clear reply with one feed leaves [0], while two feeds without clear make 2 + 5 = 7 cards.
  it.each<[string, Outcome, number[]]>([
    [
      'clear: the newer feeds replace the list',
      feedReply([userFeed(9001, '2025-05-02 09:00:00')], { clear: true }),
      [0],
    ],
    [
      'no clear: the newer feeds go in front',
      feedReply([userFeed(9001, '2025-05-02 09:00:00'), userFeed(9002, '2025-05-01 09:00:00')], {
        clear: false,
      }),
      [0, 1, 2, 3, 4, 5, 6],
    ],
    ['an empty reply: the list stays', feedReply([], { clear: true }), [0, 1, 2, 3, 4]],
    ['a refusal: the list stays', { kind: 'refuse', ret: 1 }, [0, 1, 2, 3, 4]],
  ])('the pull asks for what is newer than the first feed; %s', async (_, outcome, cards) => {
    await openActivity();
    scriptOutcome(FEEDS, outcome, { times: 1 });
    await pull();
    // A pull sends the first held feed, 7008, with updown 0, where the next page sends the last
    // one with updown 1.
    expect(requests(FEEDS)[1].query).toEqual({
      time: String(Date.UTC(2025, 3, 20, 9)),
      id: '7008',
      feed_type: '0',
      updown: '0',
      product_id: String(TEE),
      count: '5',
    });
    expect(feedIds()).toEqual(cards);
    if (cards.length !== 5) expect(screen.getByText('Post 9001')).toBeTruthy();
  });

  // The single Feed request counted at the end is the one from opening the page.
  it('the pull on Look or Info asks nothing', async () => {
    await openActivity();
    await tap(`${ID}-tab-look`);
    await pull();
    await tap(`${ID}-tab-info`);
    await pull();
    expect(requests(FEEDS)).toHaveLength(1);
  });

  // Two Feed requests, then silence, because the second page carried last. After the Look press
  // the same gesture works again, and 10 + 2 looks make 12.
  it('a page with last set ends both lists until a tab press', async () => {
    await openActivity();
    await endReached();
    // The second page was the last: nothing more, on Feed or on Look.
    await endReached();
    expect(requests(FEEDS)).toHaveLength(2);
    await tap(`${ID}-tab-look`);
    expect(requests(LOOKS)).toHaveLength(1);
    // The Look press opened the end again: the looks page on.
    await endReached();
    expect(requests(LOOKS)).toHaveLength(2);
    expect(lookCount()).toBe(12);
  });

  // Pressing Feed with nothing held does not reload the first page; it only lets the next
  // end-reached go out.
  it('an empty first Feed page ends the lists and shows no empty text; the Feed tab loads nothing', async () => {
    await openActivity({ product_id: JEANS });
    expect(screen.queryByText('No feeds yet.')).toBeNull();
    expect(screen.getByTestId('outfit-feedlist')).toBeTruthy();
    await endReached();
    expect(requests(FEEDS)).toHaveLength(1);
    await tap(`${ID}-tab-feed`);
    expect(requests(FEEDS)).toHaveLength(1);
    // The press opened the end again: with nothing held the next page's cursor is empty.
    await endReached();
    expect(requests(FEEDS)[1].query).toEqual(olderThanNothing);
  });

  // A lost request differs from an empty reply: here the very next end-reached asks again, with no
  // tab press between.
  it('a first Feed page that failed in transit sets no end: the next page follows with an empty cursor', async () => {
    scriptOutcome(FEEDS, { kind: 'drop' }, { times: 1 });
    await openActivity();
    await endReached();
    expect(requests(FEEDS).map((entry) => entry.query)).toEqual([
      { time: '', updown: '0', product_id: String(TEE), count: '5' },
      { ...olderThanNothing, product_id: String(TEE) },
    ]);
    expect(feedCount()).toBe(0);
  });

  // Looks use their own cursor names: target_type in place of feed_type, and page_size 10 in place
  // of count 5.
  it('a refused first Look page sets no end: the next page follows with an empty cursor', async () => {
    await openActivity();
    scriptOutcome(LOOKS, { kind: 'refuse', ret: 1 }, { times: 1 });
    await tap(`${ID}-tab-look`);
    await endReached();
    expect(requests(LOOKS).map((entry) => entry.query)).toEqual([
      { updown: '0', product_id: String(TEE), page_size: '10' },
      {
        time: '',
        id: '',
        target_type: '',
        updown: '1',
        product_id: String(TEE),
        page_size: '10',
      },
    ]);
  });

  // The refusal is scripted once, so the third request succeeds and brings the list from 5 to 8.
  // The spinner must outlive the refusal until the clock is moved on by SPINNER_LINGER_MS.
  it('a refused next Feed page only hides its spinner 1000 ms later; the list stays open', async () => {
    await openActivity();
    scriptOutcome(FEEDS, { kind: 'refuse', ret: 1 }, { times: 1 });
    await endReached();
    expect(screen.getByTestId(`${ID}-more`)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(SPINNER_LINGER_MS);
    });
    expect(screen.queryByTestId(`${ID}-more`)).toBeNull();
    await endReached();
    expect(requests(FEEDS)).toHaveLength(3);
    expect(feedCount()).toBe(8);
  });

  // Unlike Feed, a refused next page closes the lists here. The counts run: 1 refused first page,
  // 2 the reload that brings 10 looks, 3 the refused next page, and 4 only after a tab press has
  // opened the end again.
  it('a refused next Look page ends the lists; a refused first Look page changes nothing', async () => {
    await openActivity();
    scriptOutcome(LOOKS, { kind: 'refuse', ret: 1 }, { times: 1 });
    await tap(`${ID}-tab-look`);
    expect(lookCount()).toBe(0);
    await tap(`${ID}-tab-look`);
    expect(lookCount()).toBe(10);
    scriptOutcome(LOOKS, { kind: 'refuse', ret: 1 }, { times: 1 });
    await endReached();
    expect(requests(LOOKS)).toHaveLength(3);
    act(() => {
      jest.advanceTimersByTime(SPINNER_LINGER_MS);
    });
    // The refused next page ended the lists.
    await endReached();
    expect(requests(LOOKS)).toHaveLength(3);
    await tap(`${ID}-tab-feed`);
    await tap(`${ID}-tab-info`);
    await tap(`${ID}-tab-look`);
    // Fewer than 10 held is not the case (10 held): the press only switches, and opened the end.
    expect(requests(LOOKS)).toHaveLength(3);
    await endReached();
    expect(requests(LOOKS)).toHaveLength(4);
  });

  // The title and picture handed to Best Match are those of the route, even though the server's
  // header has arrived by then. The event log is reset before each tap so that it holds that tap's
  // events alone.
  it('Owners navigates at 0; Best Match opens with the route name and picture', async () => {
    await openActivity({ product_id: JEANS, title: 'My jeans', image_url: 'jeans.png', new_id: 5 });
    analyticsFake.reset();
    await tap(`${ID}-owners`);
    expect(analyticsFake.names()).toEqual(['VQ_ItemPage_OwnerTab']);
    expect(routeParams('OwnersPage')).toEqual({ product_id: String(JEANS) });
    await navigateAs(ROUTE, undefined, 'OwnersPage');
    analyticsFake.reset();
    await tap(`${ID}-bestmatch`);
    expect(analyticsFake.names()).toEqual([]);
    expect(routeParams('MyMatchClosetPage')).toEqual({
      title: 'My jeans',
      image_url: 'jeans.png',
      product_id: String(JEANS),
      new_id: 5,
      returnPage: 'Tabs',
    });
  });

  it('back goes back one screen', async () => {
    await openActivity();
    await tap(`${ID}-back`);
    expect(appShape()).not.toContain(ROUTE);
  });
});
