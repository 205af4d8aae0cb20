/*
 * Drives the feed detail pages through the rendered app against scripted server replies. A test
 * usually fetches a feed by id, opens a page with it as a route parameter, moves the pager or
 * presses a control, and then reads the screen, the recorded requests and the toasts. Replies that
 * differ from the default are scripted before the action that triggers the request, and settle()
 * lets the pending work finish before anything is checked. The share tests also switch the account
 * for a while to store a feed as somebody else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { screenW } from '@/core/helpers';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
} from '@/test/screenTestKit';
import { MARCO } from '@/test/fixtures';
import { heldRequests, releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';
import { saveShareData } from '@/core/feed/api';

import {
  bubbleCount,
  dragThenGlideToPhoto1,
  expectCroppedThenCovering,
  FEED_DETAIL_SCREENS,
  isLoading,
  lookedUp,
  serverFeed,
  settlePager,
  SIMILAR,
} from './testing/feedDetailTestKit';

installScreenTestTimers();

/**
 * The testID prefixes of the four pages; the shared helpers take one to know which page's pager,
 * bubbles and spinner to look at.
 */
const P = 'feeddetail-page';
const P2 = 'feeddetail-page2';
const S = 'feeddetail-share';
const A = 'feeddetail-activity';

// Each test starts from a freshly rendered app with the reader signed in; the share tests change
// the account after this and sign in again.
beforeEach(async () => {
  await renderApp(FEED_DETAIL_SCREENS);
  signInNow();
});

describe('bubbles', () => {
  it('own groups show at once; a photo without any is looked up under the spinner', async () => {
    const feed = await serverFeed(7002);
    await navigateAs('PostFeedDetailPage2', { data: feed, returnPage: 'Tab' });
    expect(bubbleCount(P2)).toBe(1);
    expect(lookedUp()).toEqual([]);

    // Holding the reply keeps the lookup open, so the spinner and the absent bubbles can be
    // checked before releaseHeld lets it finish.
    scriptOutcome(SIMILAR, { kind: 'hold', id: 'look' }, { times: 1 });
    settlePager(P2, screenW * 2);
    await settle();
    expect(isLoading(P2)).toBe(true);
    expect(bubbleCount(P2)).toBe(0);
    releaseHeld('look');
    await settle();
    expect(isLoading(P2)).toBe(false);
    // Photo 0 had its own groups and photo 1 was never settled on, so photo 2's address is the
    // only one sent.
    expect(lookedUp()).toEqual([feed.street_snap_list![2].image!.image_url]);
    expect(bubbleCount(P2)).toBe(1);
    expect(screen.getByText(/^\d+ similar items$/)).toBeTruthy();
  });

  it('leave during a drag or a glide and come back after the settle, choosing again', async () => {
    const feed = await serverFeed(7002);
    await navigateAs('PostFeedDetailPage2', { data: feed });
    await dragThenGlideToPhoto1(P2, 1);
    expect(bubbleCount(P2)).toBe(2);
    expect(screen.getByTestId(`${P2}-dot-1`).props.accessibilityState).toEqual({ selected: true });
    // The third photo's lookup, then again on the same photo.
    settlePager(P2, screenW * 2);
    await settle();
    settlePager(P2, screenW * 2);
    await settle();
    // Two requests for the same photo: a settle chooses the groups again and does not reuse the
    // result of the earlier lookup.
    expect(lookedUp()).toHaveLength(2);
  });

  it('a failed lookup of a later photo leaves it bare, whatever the photo before showed', async () => {
    const feed = await serverFeed(7002);
    await pushAs('ActivetyPostFeedDetailPage', { data: feed });
    expect(bubbleCount(A)).toBe(1);
    scriptOutcome(SIMILAR, { kind: 'drop' }, { times: 1 });
    settlePager(A, screenW);
    await settle();
    // The bubble of photo 0 must not linger over photo 1, where its groups would belong to the
    // wrong picture.
    expect(bubbleCount(A)).toBe(0);
    expect(isLoading(A)).toBe(false);
    // A dropped lookup stays silent, unlike a dropped like, which shows a toast.
    expect(toastFake.shown).toEqual([]);
  });

  it('the notification member rounds the offset down, the others to the nearest page', async () => {
    const feed = await serverFeed(7002);
    await pushAs('ActivetyPostFeedDetailPage', { data: feed });
    // An offset of 1.9 pages tells the two roundings apart: rounded down it is photo 1, rounded to
    // the nearest it is photo 2.
    settlePager(A, screenW * 1.9);
    await settle();
    expect(screen.getByTestId(`${A}-dot-1`).props.accessibilityState).toEqual({ selected: true });
    await navigateAs('PostFeedDetailPage2', { data: feed });
    settlePager(P2, screenW * 1.9);
    await settle();
    expect(screen.getByTestId(`${P2}-dot-2`).props.accessibilityState).toEqual({ selected: true });
  });

  it('the garment pages open the base page without bubbles and without lookups', async () => {
    const feed = await serverFeed(7002);
    await pushAs('PostFeedDetailPage', { data: feed, returnPage: 'ClosetPage' });
    expect(bubbleCount(P)).toBe(0);
    // Photo 2 has no groups of its own and is looked up on the other pages, so settling on it here
    // shows that lookups are off and not merely unneeded.
    settlePager(P, screenW * 2);
    await settle();
    expect(bubbleCount(P)).toBe(0);
    expect(lookedUp()).toEqual([]);
  });

  // Each row names a feed and the photo in it to settle on: photo 0 of feed 7003 has an empty text
  // for its groups, and photo 1 lacks the key.
  it.each([
    ['an empty text', 7003, 0],
    ['no key', 7003, 1],
  ])('a photo whose groups are %s is looked up', async (_, id, photo) => {
    const feed = await serverFeed(id);
    await pushAs('PostFeedDetailPage', { data: feed });
    settlePager(P, screenW * photo);
    await settle();
    // Asks only that the photo's address is among the lookups, so a lookup made for another photo
    // does not fail the test.
    expect(lookedUp()).toContain(feed.street_snap_list![photo].image!.image_url);
  });
});

describe('the like chain', () => {
  it.each<[string, Outcome | null]>([
    ['a reply with ret 0', null],
    ['a refused like', { kind: 'refuse', ret: 1004 }],
  ])('after %s the feed is reloaded; the record follows, the photos stay', async (_, outcome) => {
    const feed = await serverFeed(7002);
    const UserCommentReturn = jest.fn();
    await navigateAs('PostFeedDetailPage2', { data: feed, UserCommentReturn });
    // Without a scripted outcome the like gets the server's default reply, which is the ret 0
    // case.
    if (outcome) scriptOutcome('favourite/social/like_status', outcome, { times: 1 });
    // The reloaded feed differs from the opened one in its text and like count, and its photo list
    // is empty on purpose: if the page took its photos from the reload, the pager would lose them.
    scriptOutcome(
      'favourite/social/refresh_feed',
      {
        kind: 'reply',
        body: {
          ret: 0,
          data: [
            {
              ...feed,
              content: 'Edited text',
              total_likes: 2,
              like_status: 1,
              street_snap_list: [],
            },
          ],
        },
      },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle();
    expect(requests('favourite/social/like_status').map((entry) => entry.query)).toEqual([
      { target_id: '7002', status: '1', target_type: '3' },
    ]);
    // The reload names the feed by type, id and time, taken from the record the page was opened
    // with.
    expect(requests('favourite/social/refresh_feed').map((entry) => entry.body)).toEqual([
      { feeds: [{ feed_type: 0, id: 7002, time: feed.time }] },
    ]);
    expect(within(screen.getByTestId(`${P2}-likes`)).getByText('2 likes')).toBeTruthy();
    expect(screen.getByText(/Edited text/)).toBeTruthy();
    // Photo 2 still being there shows that the empty list in the reply did not replace the photos.
    expect(screen.getByTestId(`${P2}-photo-2`)).toBeTruthy();
    expect(UserCommentReturn).toHaveBeenCalledWith(7002, 1);
  });

  it('a network failure shows the toast and reloads nothing; the heart keeps its state', async () => {
    const feed = await serverFeed(7002);
    await navigateAs('PostFeedDetailPage2', { data: feed });
    scriptOutcome('favourite/social/like_status', { kind: 'drop' }, { times: 1 });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle();
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    expect(requests('favourite/social/refresh_feed')).toEqual([]);
    // The liked mark is still drawn, because neither the failed request nor a reload has changed
    // the record.
    expect(screen.getByTestId('widgets-postactionbar-heart-liked')).toBeTruthy();
  });

  it('a feed of feed_type 1 is liked as target type 0', async () => {
    const feed = await serverFeed(7004);
    await navigateAs('PostFeedDetailPage2', { data: feed });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle();
    // Feed 7002, of feed_type 0, goes out as target type 3, while feed_type 1 goes out as 0. Query
    // values are compared as text, hence the quotes.
    expect(requests('favourite/social/like_status')[0].query.target_type).toBe('0');
  });
});

describe('the page drawn from its record', () => {
  it('a record that is not a feed, or none, shows an empty page whose back works', async () => {
    // An object with nothing but an id does not pass as a feed, so the page has to draw itself
    // without a record instead of failing on absent fields.
    await navigateAs('PostFeedDetailPage2', { data: { id: 1 } });
    expect(screen.getByTestId(P2)).toBeTruthy();
    await navigateAs('TodayPage', undefined, 'PostFeedDetailPage2');
    await pushAs('PostFeedDetailPage', {});
    // The author row stays in place with an empty name, while the action bar, which needs a
    // record, is left out.
    expect(screen.getByTestId(`${P}-name`).props.children).toBe('');
    expect(screen.queryByTestId('widgets-postactionbar-heart')).toBeNull();
    fireEvent.press(screen.getByTestId(`${P}-back`));
    await settle(2000);
    // The closing bracket keeps this from matching PostFeedDetailPage2, whose name begins with the
    // same text.
    expect(appShape()).not.toContain('PostFeedDetailPage]');
  });

  it.each([
    [0, null],
    [1, '1 like'],
    [2, '2 likes'],
  ])('total_likes %i shows %s', async (total, line) => {
    const feed = await serverFeed(7002);
    await pushAs('PostFeedDetailPage', { data: { ...feed, total_likes: total } });
    // A null line expects no likes row at all, not an empty one; a line is then searched for
    // inside that row, so the same words elsewhere on the page would not satisfy the check.
    if (line) expect(screen.getByTestId(`${P}-likes`)).toBeTruthy();
    else expect(screen.queryByTestId(`${P}-likes`)).toBeNull();
    if (line) expect(within(screen.getByTestId(`${P}-likes`)).getByText(line)).toBeTruthy();
  });

  it('one photo shows no dots; no text and no first comment show nothing', async () => {
    const feed = await serverFeed(7006);
    // Both texts are set to empty strings and not removed, so the page must treat an empty value
    // like an absent one.
    await pushAs('PostFeedDetailPage', {
      data: { ...feed, content: '', first_comment: '' },
    });
    expect(screen.queryByTestId(`${P}-dots`)).toBeNull();
    expect(screen.queryByTestId(`${P}-text`)).toBeNull();
    expect(screen.queryByTestId('widgets-firstcomment')).toBeNull();
  });

  it('crops a photo to its person box, k rounded to two decimals; a photo without one covers', async () => {
    const feed = await serverFeed(7006);
    // Only the left, top and right edges are needed: the scale comes from the box's width, and the
    // left and top edges give the crop's origin.
    const [x1, y1, x2] = feed.street_snap_list![0].image!.humanBbox!;
    // The second photo is the first one without its person box, so the box alone accounts for the
    // difference between cropping and covering.
    await pushAs('PostFeedDetailPage', {
      data: {
        ...feed,
        street_snap_list: [
          feed.street_snap_list![0],
          { ...feed.street_snap_list![0], id: 99, image: { image_url: 'https://x.example/a.png' } },
        ],
      },
    });
    // The scale that stretches the box to the screen's width. With a 375 wide screen and a 290
    // wide box, 375 / 290 is 1.2931, which rounds to 1.29.
    const k = Math.round((screenW / (x2 - x1)) * 100) / 100;
    expectCroppedThenCovering(P, { k, x1, y1 });
  });

  it('try-on hands the photo on show to the viewer', async () => {
    const feed = await serverFeed(7002);
    await navigateAs('PostFeedDetailPage2', { data: feed });
    // Moving off photo 0 first shows that the viewer gets the photo on show and not simply the
    // first of the feed.
    settlePager(P2, screenW);
    await settle();
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle(2000);
    const photo = feed.street_snap_list![1];
    // An exact comparison: the list holds that one photo, and its image carries just these three
    // fields.
    expect(routeParams('TryOnInsidePage')).toEqual({
      imgList: [
        {
          id: photo.id,
          image: {
            humanBbox: photo.image!.humanBbox,
            imageSize: photo.image!.imageSize,
            image_url: photo.image!.image_url,
          },
          similarProducts: photo.similarProducts,
        },
      ],
      imgType: 'Feed',
    });
  });

  it('a bubble opens the similar-items sheet on its group', async () => {
    const feed = await serverFeed(7002);
    await navigateAs('PostFeedDetailPage2', { data: feed });
    settlePager(P2, screenW);
    await settle();
    // Bubbles are numbered by their place among the photo's groups, so bubble 1 must select tab 1
    // and load the products of groups[1].
    fireEvent.press(screen.getByTestId(`${P2}-bubble-1`));
    await settle(1000);
    expect(screen.getByTestId('feeddetail-similar-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
    const groups = feed.street_snap_list![1].similarProducts as { productIds: unknown[] }[];
    // A single request, for the first ten products of the tapped group; the photo's other group is
    // not loaded along with it.
    expect(requests('favourite/social/list_products').map((entry) => entry.body)).toEqual([
      { pageNumber: 0, pageSize: 10, productsId: groups[1].productIds },
    ]);
  });
});

describe('PostFeedDetailSharePage', () => {
  // Stores a feed as another account would. The sharer's headers must be set before the feed is
  // fetched, so that the record is the one the sharer sees. The reader is signed in again before
  // the result is checked, so a refused save does not leave the sharer's account active.
  async function shareOf(feedId: number, sharer = MARCO) {
    apiClient.setAccountHeaders(sharer.uid, sharer.sig);
    const feed = await serverFeed(feedId);
    const stored = await saveShareData({ data: feed });
    signInNow();
    if (!stored.ok) throw new Error('no share');
    return { feed, pageID: String(stored.data) };
  }

  it("another account's own feed, shared with `delete` true, shows the report menu", async () => {
    const { pageID } = await shareOf(7002);
    // The stored record was fetched as its owner, so its delete flag speaks for the sharer; the
    // page must not offer the reader a delete menu because of it.
    await navigateAs('PostFeedDetailSharePage', { pageID });
    expect(screen.getByTestId('widgets-sharereportmenu-more')).toBeTruthy();
    expect(screen.queryByTestId('widgets-sharedeletemenu-more')).toBeNull();
  });

  it('the report menu shows until the reload says the feed is the reader’s own', async () => {
    const { pageID } = await shareOf(7001);
    // The page's reload is held so that the menu can be seen before the server has said whose feed
    // this is.
    scriptOutcome('favourite/social/refresh_feed', { kind: 'hold', id: 'own' }, { times: 1 });
    await navigateAs('PostFeedDetailSharePage', { pageID });
    // Shows that the reload has been sent and is still waiting; without this the next check could
    // pass on a page that never asks.
    expect(heldRequests()).toHaveLength(1);
    expect(screen.getByTestId('widgets-sharereportmenu-more')).toBeTruthy();
    releaseHeld('own');
    await settle();
    expect(screen.getByTestId('widgets-sharedeletemenu-more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widgets-sharedeletemenu-more'));
    // The option is chosen on the fake action sheet, outside fireEvent, so act() is needed to
    // apply the state changes it causes.
    act(() => actionSheetFake.selectOption('Delete this Feed'));
    await settle(2000);
    expect(appShape()).not.toContain('PostFeedDetailSharePage');
  });

  // Each row gives the outcome of fetching the share and the toasts it leaves. A refusal shows
  // none, while a reply that cannot be read as a feed is reported like a server failure.
  it.each<[string, Outcome, string[]]>([
    ['a network error', { kind: 'drop' }, ['No Internet Connection']],
    ['another failure', { kind: 'status', status: 500 }, ['Server is busy please try again']],
    ['a refusal', { kind: 'refuse', ret: 1004 }, []],
    [
      'a record without a feed',
      { kind: 'reply', body: { ret: 0, data: { data: { name: 'no id' } } } },
      ['Server is busy please try again'],
    ],
    ['no record', { kind: 'nullData' }, ['Server is busy please try again']],
  ])('%s leaves the page under its spinner; back leads to For You', async (_, outcome, toasts) => {
    // Scripted before navigating, because the page fetches its share as soon as it opens.
    scriptOutcome('favourite/get_share', outcome, { times: 1 });
    await navigateAs('PostFeedDetailSharePage', { pageID: 'abc' });
    expect(toastFake.shown).toEqual(toasts);
    expect(isLoading(S)).toBe(true);
    // With no feed there is no photo, so no similar-items lookup may go out.
    expect(requests(SIMILAR)).toEqual([]);
    // Back is pressed while the spinner is still up, so a share that never loads does not trap the
    // reader.
    fireEvent.press(screen.getByTestId(`${S}-back`));
    await settle(2000);
    expect(appShape()).not.toContain('PostFeedDetailSharePage');
  });

  it('a shared feed without pictures shows an empty pager, no lookup, no spinner, no pill', async () => {
    const feed = await serverFeed(7005);
    apiClient.setAccountHeaders(MARCO.uid, MARCO.sig);
    const stored = await saveShareData({ data: feed });
    signInNow();
    // String() turns a failed save into the page id "false" and does not throw as shareOf does, so
    // a failure there would show up only in the checks below.
    await navigateAs('PostFeedDetailSharePage', { pageID: String(stored.ok && stored.data) });
    expect(isLoading(S)).toBe(false);
    expect(requests(SIMILAR)).toEqual([]);
    expect(screen.queryByTestId('widgets-postactionbar-tryon')).toBeNull();
    // The name proves that the record did load, so the absent spinner and lookup are not those of
    // a page that never got its feed.
    expect(screen.getByTestId(`${S}-name`).props.children).toBe(feed.name);
  });
});

describe('the notification history’s feed row', () => {
  it('opens the notification member with the reply’s feed and the three callbacks', async () => {
    await pushAs('NotificationHistoryPage');
    await settle();
    fireEvent.press(screen.getByTestId('me-activity-row-9001'));
    await settle(2000);
    // The row carries only the target's id; the feed itself is fetched on the press and then
    // handed to the page.
    expect(requests('favourite/social/activity_feed/v2').map((e) => e.query)).toEqual([
      { target_id: '7002' },
    ]);
    expect(appShape()).toContain('ActivetyPostFeedDetailPage');
    const params = routeParams('ActivetyPostFeedDetailPage');
    expect(params).toMatchObject({ data: { id: 7002 } });
    // The callbacks are created by the history page, so the test has nothing to compare them with
    // and checks their type alone.
    expect(typeof params.UserCommentReturn).toBe('function');
    expect(typeof params.DeleteReturn).toBe('function');
    expect(typeof params.likeStatusChange).toBe('function');
  });

  it('says "No data found" when the row names no feed', async () => {
    // Replaces the history with a single row; it has to be scripted before the page opens, since
    // the list is loaded then.
    scriptOutcome(
      'favourite/social/activities',
      {
        kind: 'reply',
        body: { ret: 0, data: [{ id: 1, type: 7, title: 'Gone', target_id: 1, target_type: 3 }] },
      },
      { times: 1 },
    );
    await pushAs('NotificationHistoryPage');
    await settle();
    fireEvent.press(screen.getByTestId('me-activity-row-1'));
    await settle();
    expect(toastFake.shown).toEqual(['No data found']);
    // The toast takes the place of the navigation, so the reader stays on the history and no empty
    // detail page opens.
    expect(appShape()).not.toContain('ActivetyPostFeedDetailPage');
  });
});
