/*
 * Drives the whole app from its Today list: every test renders it, presses something, and checks
 * what opened, what was sent and what was stored. The account is chosen first, signed in through
 * openSignedIn or signInAs, or as a guest through storeLaterStart, because rendering already loads
 * the list. Platform fakes hold storage, clipboard, action sheet and analytics events, while
 * scriptOutcome replaces a server answer and has to be called before the request it is meant for.
 * Results are read back through the helpers below, which look at the current route, its params,
 * the request log and the cached list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { findRoute } from '@/app/navigation/navTestStates';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { storageFake } from '@/platform/storage/fake';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';

import { feedFixtures, streetSnapFixtures, topicFixtures } from '../../../server/fixtures/foryou';
import { ANNA as ANNA_CALLER, postAs } from '../../../server/routes/testClient';
import { TODAY_CACHE_KEY } from '../api';
import { CURATED_BANNER_MS } from '../feedController';
import type { Feed, FeedListItem, Recommendation } from '../types';
import {
  advance,
  ANNA,
  beforeEachToday,
  card,
  renderApp,
  root,
  settle,
  signInAs,
  storeLaterStart,
} from './todayTestKit';

beforeEachToday();

/**
 * Follows the topic's first street snap to the account behind it, so the expected value comes from
 * the fixtures and not from the screen. An id without a topic or snap throws here, before any
 * expectation runs.
 */
const influencerOf = (recommendId: number) => {
  const snapId = topicFixtures.find((t) => t.recommend_id === recommendId)!.street_snap_ids[0];
  return streetSnapFixtures.find((snap) => snap.id === snapId)!.fashion_icon.account_id;
};

/**
 * Serves both to count page requests and to script the page's answer, so it has to equal the
 * logged path exactly; pageRequests compares with ===.
 */
const TODAY = 'favourite/recommend/today/v7';

/**
 * A route that isn't open yields an empty object, so the test fails as a readable mismatch instead
 * of a TypeError.
 */
const params = (route: string) =>
  (findRoute(root(), route)?.params ?? {}) as Record<string, unknown>;
const visibleRoute = () =>
  screen
    .getAllByTestId('standin-route')
    .map((node) => node.props.children as string)
    .at(-1);
/**
 * Parses storage anew on each call, so the result reflects what has been written up to that
 * moment. Calling it before anything was cached throws, since there is no JSON to parse.
 */
const cached = (): FeedListItem[] =>
  (JSON.parse(storageFake.dump()[TODAY_CACHE_KEY]) as { data: FeedListItem[] }).data;
/**
 * Topics and user feeds share one cached list and are told apart by the feed flag: topics lack it
 * and are found by recommend_id, feeds carry it and are found by id.
 */
const cachedTopic = (id: number) =>
  cached().find((item) => !item.feed && item.recommend_id === id) as Recommendation;
/**
 * The cast hides that find may return undefined; the delete tests depend on exactly that result
 * once the entry is gone.
 */
const cachedFeed = (id: number) => cached().find((item) => item.feed && item.id === id) as Feed;
const topicCard = (id: number) => card(`foryou-today-topic-${id}`);
const feedCard = (id: number) => card(`foryou-today-feed-${id}`);
/**
 * Counts every page request logged so far, the one made at start included, so expectations are
 * running totals.
 */
const pageRequests = () => requestLog().filter((entry) => entry.path === TODAY);

/**
 * Lets the work started by the press finish and then moves the clock on by 100 ms, so the line
 * after an awaited press can check routes, requests and storage at once.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
  await advance(100);
}

/**
 * The account has to be in place before the first render, because the app loads the list for
 * whoever is signed in at that time.
 */
async function openSignedIn() {
  signInAs(ANNA);
  await renderApp();
}

describe('the topic card', () => {
  it('shows the title with its bold word and opens the topic with the list’s like callback', async () => {
    await openSignedIn();
    const title = topicCard(811).getByTestId('foryou-today-topic-811-title');
    expect(within(title).getByText('Linen sets').props.style).toMatchObject({ fontWeight: 'bold' });

    await press(screen.getByTestId('foryou-today-topic-811'));
    expect(visibleRoute()).toBe('PostFeedDetailPageTabAI');
    expect(params('PostFeedDetailPageTabAI')).toMatchObject({
      data: expect.objectContaining({ recommend_id: 811 }),
      returnPage: 'TodayPage',
      likeStatusChange: expect.any(Function),
    });
    // Both events must be present, but arrayContaining ignores their order and any other events
    // logged since the app started.
    const names = analyticsFake.events.map((event) => event.name);
    expect(names).toEqual(expect.arrayContaining(['VQ_Foryou_Click', 'VQ_Foryou_Click_AI']));

    // The detail screen liked it: the list and the cache follow, and nothing is sent again.
    const sent = requestLog().length;
    await press(screen.getByTestId('standin-call-likeStatusChange'));
    expect(cachedTopic(811).like).toBe(1);
    // Looks just at requests logged after the callback was called. With 12 entries before it,
    // slice(12) leaves only what the callback itself caused.
    expect(
      requestLog()
        .slice(sent)
        .map((entry) => entry.path),
    ).not.toContain('favourite/recommend_like/v2');
  });

  // Each row gives a title, a topic id, the route its picture should open and the params to find
  // there. A null route stands for a press that opens nothing, and its params are then unused.
  it.each<[string, number, string | null, Record<string, unknown>]>([
    [
      'an influencer topic opens the influencer',
      809,
      'LookbookStarPage2',
      { data: influencerOf(809), returnPage: 'TodayPage' },
    ],
    [
      'a garment topic opens the garment',
      811,
      'MyClosetDetailPage',
      { title: '-', product_id: 40111, new_id: 0, returnPage: 'TodayPage' },
    ],
    ['a topic with neither only shakes the list', 810, null, {}],
  ])('the picture: %s', async (_name, id, route, expected) => {
    await openSignedIn();
    await press(topicCard(id).getByTestId(`foryou-today-topic-${id}-picture`));
    if (route === null) {
      expect(screen.queryAllByTestId('standin-route')).toHaveLength(0);
      return;
    }
    expect(visibleRoute()).toBe(route);
    expect(params(route)).toMatchObject(expected);
  });

  it('a like from the card’s heart is written at once and sent as a RecommendLike', async () => {
    await openSignedIn();
    await press(topicCard(811).getByTestId('widgets-postactionbar-heart'));
    expect(cachedTopic(811).like).toBe(1);
    // Read back from the cache so that the expected body is built from the same topic data the
    // card was drawn from.
    const topic = cachedTopic(811);
    // The two picture fields are easy to swap: image_url is the picture of the first street snap,
    // while product_image is the topic's own image_url. The status of 1 matches the like just
    // written to the cache.
    expect(lastRequest('favourite/recommend_like/v2')?.body).toEqual({
      ids: topic.street_ids,
      image_url: topic.street_snap_list![0].image!.image_url,
      recommendDate: topic.time,
      recommendName: topic.image_name,
      recommend_id: 811,
      status: 1,
      title: topic.title,
      type: topic.type_num,
      product_image: topic.image_url,
    });
  });

  it('a guest’s heart opens the sign-in modal and sends nothing', async () => {
    storeLaterStart();
    await renderApp();
    await press(topicCard(811).getByTestId('widgets-postactionbar-heart'));
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    // undefined means that no like request was logged at all, so the modal comes up instead of the
    // request and not after it.
    expect(lastRequest('favourite/recommend_like/v2')).toBeUndefined();
  });

  it('a one-snap topic’s try-on asks for the snaps and opens the viewer', async () => {
    await openSignedIn();
    await press(topicCard(810).getByTestId('widgets-postactionbar-tryon'));
    // The viewer needs the snaps behind the topic, so the topic's street_ids are sent first and
    // the route is checked after that.
    expect(lastRequest('shop/view_all_streets/v3')?.body).toEqual({
      ids: cachedTopic(810).street_ids,
    });
    expect(visibleRoute()).toBe('TryOnTabPage');
    expect(params('TryOnTabPage')).toMatchObject({ imgType: 'streets', returnPage: 'Tabs' });
  });

  it('its menu copies the share link', async () => {
    await openSignedIn();
    await press(topicCard(811).getByTestId('widgets-sharereportmenu-more'));
    // The option can be chosen only once the press above has opened the sheet. Settling afterwards
    // lets the share request and the clipboard write finish.
    actionSheetFake.selectOption('Copy Link');
    await settle();
    expect(lastRequest('favourite/share')?.body).toMatchObject({
      data: expect.objectContaining({ recommend_id: 811 }),
    });
    // The pattern isn't anchored and stops after pageID=, so the host and the id of the stored
    // share may vary while the path and page name may not.
    expect(clipboardFake.text).toMatch(/\/RqdI\/test\?pageName=ShareFeedAI&pageID=/);
  });
});

describe('the user-feed card', () => {
  // Looked up once while the tests are being collected; a fixture without feed 7007 gives
  // undefined here and fails later, where its content or time is read.
  const marco = feedFixtures.find((feed) => feed.id === 7007)!;

  it('puts the embedded name in bold; the name and the avatar open the author', async () => {
    await openSignedIn();
    const title = feedCard(7007).getByTestId('foryou-today-feed-7007-title');
    expect(within(title).getByText('Marco Bellini').props.style).toMatchObject({
      fontWeight: 'bold',
    });
    // The rest of the sentence is a text node of its own, so it is matched as the content with the
    // first occurrence of the name cut out, spaces kept.
    expect(within(title).getByText(marco.content.replace('Marco Bellini', ''))).toBeTruthy();
    expect(feedCard(7007).getByText('1 like')).toBeTruthy();

    await press(within(title).getByText('Marco Bellini'));
    expect(visibleRoute()).toBe('OtherUserCenterPage2');
    expect(params('OtherUserCenterPage2')).toEqual({ uid: 10002, returnPage: 'TodayPage' });
  });

  it('opens the detail page with the list’s callbacks, which reach the list and the cache', async () => {
    await openSignedIn();
    await press(screen.getByTestId('foryou-today-feed-7007'));
    expect(visibleRoute()).toBe('PostFeedDetailPage2');
    // The three callbacks are called below in a fixed order, with DeleteReturn last because it
    // removes the feed that the other two act on.
    expect(params('PostFeedDetailPage2')).toMatchObject({
      data: expect.objectContaining({ id: 7007 }),
      returnPage: 'Tab',
      likeStatusChange: expect.any(Function),
      UserCommentReturn: expect.any(Function),
      DeleteReturn: expect.any(Function),
    });

    await press(screen.getByTestId('standin-call-likeStatusChange'));
    expect(cachedFeed(7007).like_status).toBe(1);

    await press(screen.getByTestId('standin-call-UserCommentReturn'));
    // Coming back from the comments asks the server for this one feed again, identified by type,
    // id and the time it came with.
    expect(lastRequest('favourite/social/refresh_feed')?.body).toEqual({
      feeds: [{ feed_type: 1, id: 7007, time: marco.time }],
    });

    // Deleting has to reach both places: an entry left in the cache would bring the card back when
    // the list is next drawn from storage.
    await press(screen.getByTestId('standin-call-DeleteReturn'));
    expect(cachedFeed(7007)).toBeUndefined();
    expect(screen.queryByTestId('foryou-today-feed-7007')).toBeNull();
  });

  it('a text-only feed opens its comments when signed in; its like count the likes list', async () => {
    await openSignedIn();
    expect(feedCard(7005).getByText('37 likes')).toBeTruthy();
    await press(screen.getByTestId('foryou-today-feed-7005'));
    expect(visibleRoute()).toBe('UserCommentPage2');
    expect(params('UserCommentPage2')).toMatchObject({
      FocusTextInput: true,
      target_type: 3,
      target_id: 7005,
      name: 'Kenji Mori',
      returnFun: expect.any(Function),
      customer_id: '',
    });
    // The comments screen is still on top, so the test goes back to the list before pressing the
    // like count; otherwise visibleRoute would be judging a stack with both screens.
    await press(screen.getByTestId('standin-back-action'));
    await press(feedCard(7005).getByTestId('foryou-today-feed-7005-likes'));
    expect(visibleRoute()).toBe('LikeNumPage2');
    expect(params('LikeNumPage2')).toEqual({ target_type: 3, target_id: 7005 });
  });

  // The card and its like count lead to different screens when signed in, but a guest must be
  // stopped at both, so each gets a row.
  it.each([
    ['the card', 'foryou-today-feed-7005'],
    ['the like count', 'foryou-today-feed-7005-likes'],
  ])('a guest tapping %s of a text-only feed gets the sign-in modal', async (_name, testID) => {
    storeLaterStart();
    await renderApp();
    await press(screen.getByTestId(testID));
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(screen.queryAllByTestId('standin-route')).toHaveLength(0);
  });

  it('a guest’s comment icon still opens the comments', async () => {
    storeLaterStart();
    await renderApp();
    // Unlike a press on a text-only card, the comment icon isn't held back for guests, so a route
    // opens here and no modal is expected.
    await press(feedCard(7006).getByTestId('widgets-postactionbar-comment'));
    expect(visibleRoute()).toBe('UserCommentPage2');
    expect(params('UserCommentPage2')).toMatchObject({ target_id: 7006, customer_id: 10211 });
  });

  it('a one-picture feed’s try-on opens the viewer with its own pictures', async () => {
    await openSignedIn();
    // Feed 7007 serves as the counterexample: its card must lack the button, which shows that
    // try-on depends on the feed.
    expect(feedCard(7007).queryByTestId('widgets-postactionbar-tryon')).toBeNull();
    await press(feedCard(7006).getByTestId('widgets-postactionbar-tryon'));
    const picture = feedFixtures.find((feed) => feed.id === 7006)!.pictures[0];
    expect(visibleRoute()).toBe('TryOnTabPage');
    // toEqual checks the full param set. Box, size and id must match the fixture exactly, but the
    // picture address is matched only by its look- part and similarProducts only as an array.
    expect(params('TryOnTabPage')).toEqual({
      imgList: [
        {
          id: picture.id,
          image: {
            humanBbox: picture.image.humanBbox,
            imageSize: picture.image.imageSize,
            image_url: expect.stringContaining('look-'),
          },
          similarProducts: expect.any(Array),
        },
      ],
      imgType: 'Feed',
      returnPage: 'Tabs',
    });
  });

  it('the user deletes a feed of their own from its menu', async () => {
    // The server's own copy of Anna's feed, as the first page.
    const own = (await postAs(ANNA_CALLER, 'favourite/social/refresh_feed', {
      feeds: [{ feed_type: 0, id: 7008, time: '' }],
    })) as { data: Feed[] };
    // Confirms the premise that the server marks the feed as deletable for this caller, so a
    // change there fails here and not at the menu.
    expect(own.data[0].delete).toBe(true);
    // Must be scripted before openSignedIn, whose render makes the first page request. With times
    // set to 1 the reply is used up by that request.
    scriptOutcome(
      TODAY,
      { kind: 'reply', body: { ret: 0, data: { data: own.data, is_last: false, total: 1 } } },
      { times: 1 },
    );
    await openSignedIn();

    await press(feedCard(7008).getByTestId('widgets-sharedeletemenu-more'));
    actionSheetFake.selectOption('Delete this Feed');
    await settle();
    // The ids are numbers in the feed but strings here, because query values are logged as text:
    // 7008 becomes '7008'.
    expect(lastRequest('favourite/social/delete')?.query).toEqual({
      target_id: '7008',
      target_type: '3',
    });
    expect(screen.queryByTestId('foryou-today-feed-7008')).toBeNull();
    expect(cachedFeed(7008)).toBeUndefined();
  });
});

describe('the list', () => {
  it('shows the count banner after a newer page and removes it 2000 ms later', async () => {
    await openSignedIn();
    expect(screen.getByTestId('foryou-today-countbanner')).toBeTruthy();
    expect(screen.getByText('10 Inspirations Curated for You')).toBeTruthy();
    // Moves the clock by exactly the controller's constant, so the check follows the constant even
    // though the title spells out 2000 ms.
    await advance(CURATED_BANNER_MS);
    expect(screen.queryByTestId('foryou-today-countbanner')).toBeNull();
  });

  it('the For You tab pressed again at the top reloads; further down it only scrolls up', async () => {
    await openSignedIn();
    expect(pageRequests()).toHaveLength(1);
    await press(screen.getByTestId('app-tabs-foryou'));
    expect(pageRequests()).toHaveLength(2);
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_today_TopRefresh');

    const list = screen.getByTestId('foryou-today-list');
    // Only the reported offset counts: at y 500 the list is no longer at the top, so the next tab
    // press leaves the request total at 2.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await press(screen.getByTestId('app-tabs-foryou'));
    expect(pageRequests()).toHaveLength(2);
  });

  it('a failed newer page keeps the cached list', async () => {
    storeLaterStart();
    // Seeded before rendering so that the list has something to show at start. JSON.stringify
    // drops the undefined pictures, so the stored item has no such key, and feed: 1 marks it as a
    // user feed.
    storageFake.seed({
      [TODAY_CACHE_KEY]: JSON.stringify({
        data: [{ ...feedFixtures[0], feed: 1, pictures: undefined, street_snap_list: [] }],
        timestamp: 1,
      }),
    });
    scriptOutcome(TODAY, { kind: 'refuse', ret: 1 });
    await renderApp();
    expect(screen.getByTestId(`foryou-today-feed-${feedFixtures[0].id}`)).toBeTruthy();
    // No banner may appear, since the refused page brought nothing new to count.
    expect(screen.queryByTestId('foryou-today-countbanner')).toBeNull();
  });

  it('a set-up face coming back for this screen shows its Choose Face sheet', async () => {
    await openSignedIn();
    // The event is emitted outside any React handler, so act is needed for the state updates it
    // causes to be applied before the test goes on.
    act(() => bus.emit(BusEvent.addNewFaceFinishToForYou, {}));
    await settle();
    expect(lastRequest('customer/all_faces')).toBeDefined();
    expect(screen.getByText('Choose Face')).toBeTruthy();
  });
});

describe('the pop-up offer', () => {
  it('shows after its delay for the account it is meant for; its button reports the answer', async () => {
    signInAs({ uid: 10004, sig: 'd2f6b8c4-kenji-10004' });
    await renderApp();
    // Checked before the clock moves, which proves that the card waits; 3000 ms later it must be
    // there.
    expect(screen.queryByTestId('foryou-surveypopup-card')).toBeNull();
    await advance(3000);
    expect(screen.getByText('Tell us your style')).toBeTruthy();
    await press(screen.getByTestId('foryou-surveypopup-open'));
    // The button's answer travels as text in the query, so true, the offer's id and its type are
    // all compared as strings.
    expect(lastRequest('favourite/click_popup')?.query).toEqual({
      click: 'true',
      id: '70001',
      type: '1',
    });
  });
});
