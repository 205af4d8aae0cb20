/*
 * Runs the same six tests over four user-feed detail routes, taking what differs between them from
 * the `members` table. `open` stores a signed-in account, reads the feed, renders the route and
 * hands back the feed, the opener's mock callbacks and the paths requested on opening. The tests
 * then press elements by test ID and compare the newest recorded navigation, the request log and
 * the platform fakes with the row. A press must be followed by its check before the next press,
 * because `lastOpen` looks at the newest navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import type { BusEventName } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { shareFake } from '@/platform/share/fake';
import {
  installScreenTestTimers,
  openRequests,
  renderUnregistered,
  settle,
  storeSignedInAccount,
} from '@/test/screenTestKit';
import { requestLog, scriptOutcome } from '@/test/standIn';
import { saveShareData } from '@/core/feed/api';

import { FEED_DETAIL_SCREENS, lookedUp, serverFeed } from './testing/feedDetailTestKit';

installScreenTestTimers();

/**
 * Expected behaviour is written out by hand here, not read from `feedDetailRules`. A changed rule
 * therefore fails a test until its row is changed too.
 */
type Member = {
  route:
    | 'PostFeedDetailPage'
    | 'PostFeedDetailPage2'
    | 'PostFeedDetailSharePage'
    | 'ActivetyPostFeedDetailPage';
  /**
   * Test ID of the page's root, and the stem of its inner ones such as `-back`, `-likes` and
   * `-bubble-0`.
   */
  id: string;
  /** Requests the page sends as it opens (pictures left out). */
  atOpen: string[];
  /** Photo 0 of feed 7002 carries groups: shown at once, or looked up. */
  looksUp: boolean;
  /**
   * Compared with `how` in the recorded navigation, so a push where a navigate is expected fails.
   */
  comment: 'push' | 'navigate';
  /**
   * When false, the text must still be drawn, under `-text` in place of `-text-button`.
   */
  textOpens: boolean;
  /**
   * When false, the try-on test stops once the pill is found missing, which is why `returnName`
   * and `event` may be left out of such a row.
   */
  pill: boolean;
  /**
   * The `ToPage` handed to the face set-up page. The share row expects `PostFeedDetailPage` here,
   * not its own route name.
   */
  returnName?: string;
  /**
   * Emitted by the test to play the return from the face set-up. The share row uses the same event
   * as the first row.
   */
  event?: BusEventName;
  barPage: string;
  /**
   * The literal event name, so a changed value behind the analytics constant is noticed as well.
   */
  barEvent: string;
  back: 'goBack' | 'today';
  /**
   * Kept apart from `back` because the two can differ: the share row's arrow goes to `TodayPage`,
   * while its delete goes back one page.
   */
  afterDelete: 'goBack' | 'today';
};

/**
 * The `atOpen` lists are compared whole and in order, so an extra request, a missing one or a
 * swapped pair fails the first test.
 */
const members: Member[] = [
  {
    route: 'PostFeedDetailPage',
    id: 'feeddetail-page',
    atOpen: [],
    looksUp: false,
    comment: 'push',
    textOpens: true,
    pill: true,
    returnName: 'PostFeedDetailPage',
    event: 'AddNewFaceFinishToPostFeedDetail',
    barPage: 'ShareFeed',
    barEvent: 'VQ_FeedDetail_Share',
    back: 'goBack',
    afterDelete: 'goBack',
  },
  {
    route: 'PostFeedDetailPage2',
    id: 'feeddetail-page2',
    atOpen: [],
    looksUp: false,
    comment: 'navigate',
    textOpens: true,
    pill: true,
    returnName: 'PostFeedDetailPage2',
    event: 'AddNewFaceFinishToPostFeedDetail2',
    barPage: 'ShareFeed',
    barEvent: 'VQ_FeedDetail_Share',
    back: 'today',
    afterDelete: 'today',
  },
  {
    route: 'PostFeedDetailSharePage',
    id: 'feeddetail-share',
    atOpen: [
      'favourite/get_share',
      'favourite/social/similar_products',
      'favourite/social/refresh_feed',
    ],
    looksUp: true,
    comment: 'push',
    textOpens: true,
    pill: true,
    returnName: 'PostFeedDetailPage',
    event: 'AddNewFaceFinishToPostFeedDetail',
    barPage: 'ShareFeed',
    barEvent: 'VQ_FeedDetail_Share',
    back: 'today',
    afterDelete: 'goBack',
  },
  {
    route: 'ActivetyPostFeedDetailPage',
    id: 'feeddetail-activity',
    atOpen: ['favourite/social/similar_products'],
    looksUp: true,
    comment: 'navigate',
    textOpens: false,
    pill: false,
    barPage: 'FeedDetail',
    barEvent: 'VQ_Feed_Share',
    back: 'goBack',
    afterDelete: 'goBack',
  },
];

/**
 * Makes new mocks at each call, so calls counted for one route cannot show up in the test of
 * another.
 */
const callbacks = () => ({
  likeStatusChange: jest.fn(),
  UserCommentReturn: jest.fn(),
  DeleteReturn: jest.fn(),
});

/** Opens the member on feed `feedId` as its opener would; the share page through a stored share. */
async function open(member: Member, feedId: number) {
  storeSignedInAccount();
  const calls = callbacks();
  // Read as Anna, as the opener's list would hold it.
  const { apiClient } = await import('@/core/api/client');
  // Must come before `serverFeed`, which reads the feed while no page has been rendered yet.
  apiClient.setAccountHeaders(10001, 'a7c3e9f1-anna-10001');
  const feed = await serverFeed(feedId);
  let params: Record<string, unknown> = { data: feed, ...calls };
  // The share route swaps the whole params object for a `pageID`, so the mock callbacks never
  // reach that page. The delete test relies on this when it expects `DeleteReturn` not to be
  // called.
  if (member.route === 'PostFeedDetailSharePage') {
    const stored = await saveShareData({ data: feed });
    if (!stored.ok) throw new Error('no share');
    params = { pageID: String(stored.data) };
  }
  // Counted after the feed read and the stored share, so the slice below leaves those set-up
  // requests out.
  const before = requestLog().length;
  await renderUnregistered(member.route, params, FEED_DETAIL_SCREENS);
  await settle();
  // Paths keep the order in which they were logged. The prefixes drop requests the table doesn't
  // list: `favourite/recommend…` is removed, for example, while
  // `favourite/social/similar_products` stays.
  const opened = requestLog()
    .slice(before)
    .map((entry) => entry.path)
    .filter(
      (path) =>
        !path.startsWith('images/') &&
        !path.startsWith('customer/') &&
        !path.startsWith('favourite/recommend') &&
        !path.startsWith('di/'),
    );
  return { feed, calls, opened };
}

/**
 * Reads the log anew at each call and gives undefined when nothing has been opened, which then
 * fails the comparison.
 */
const lastOpen = () => openRequests()[openRequests().length - 1];

describe.each(members)('$route', (member) => {
  const P = member.id;

  it('opens with its requests and its bubble source', async () => {
    const { feed, opened } = await open(member, 7002);
    expect(opened).toEqual(member.atOpen);
    // A looking-up member must have asked for exactly one picture, that of photo 0. The others
    // must have asked for none, since feed 7002's photo brings its own groups.
    expect(lookedUp()).toEqual(member.looksUp ? [feed.street_snap_list![0].image!.image_url] : []);
    // Both bubble sources lead to one bubble for this feed, so the count is the same for all four
    // rows.
    expect(screen.getAllByTestId(new RegExp(`^${P}-bubble-\\d+$`))).toHaveLength(1);
    expect(screen.queryByTestId(`${P}-loading`)).toBeNull();
    expect(screen.getByTestId(`${P}-name`).props.children).toBe('Marco Bellini');
  });

  it('opens the comments and the likes list as the member does', async () => {
    const { feed } = await open(member, 7002);
    fireEvent.press(screen.getByTestId('widgets-postactionbar-comment'));
    // `objectContaining` lets the page pass further params, while `how` and `route` must match
    // exactly.
    expect(lastOpen()).toEqual({
      how: member.comment,
      route: 'UserCommentPage',
      params: expect.objectContaining({
        FocusTextInput: true,
        target_type: 3,
        target_id: 7002,
        name: 'Marco Bellini',
        content: feed.content,
        customer_id: 10002,
      }),
    });
    fireEvent.press(screen.getByTestId(`${P}-likes`));
    expect(lastOpen()).toEqual({
      how: 'navigate',
      route: 'LikeNumPage',
      params: { target_type: 3, target_id: 7002 },
    });
    const count = openRequests().length;
    if (member.textOpens) {
      fireEvent.press(screen.getByTestId(`${P}-text-button`));
      expect(lastOpen()).toMatchObject({ how: 'push', route: 'UserCommentPage' });
    } else {
      expect(screen.queryByTestId(`${P}-text-button`)).toBeNull();
      expect(screen.getByTestId(`${P}-text`)).toBeTruthy();
      expect(openRequests()).toHaveLength(count);
    }
    // The author row pushes on all four members, whatever their comment icon does.
    fireEvent.press(screen.getByTestId(`${P}-author`));
    expect(lastOpen()).toEqual({
      how: 'push',
      route: 'OtherUserCenterPage',
      params: { uid: 10002 },
    });
  });

  it('shares under its page name and event', async () => {
    await open(member, 7002);
    // Clears the events reported while the page opened, so the name found below comes from the
    // share press.
    analyticsFake.reset();
    fireEvent.press(screen.getByTestId('widgets-postactionbar-share'));
    await settle();
    // Takes the shared url, or the message when there is no url; the page name has to appear in
    // whichever was used.
    expect(shareFake.last()?.url ?? shareFake.last()?.message).toContain(
      `pageName=${member.barPage}`,
    );
    expect(analyticsFake.names()).toContain(member.barEvent);
  });

  it('offers the try-on pill and its face set-up return where it has one', async () => {
    await open(member, 7002);
    if (!member.pill) {
      expect(screen.queryByTestId('widgets-postactionbar-tryon')).toBeNull();
      return;
    }
    // Refuses one try-on call with `ret: 2`, the reply after which the page is expected to push
    // the face set-up. `times: 1` limits the refusal to that call.
    scriptOutcome('customer/try_on/v2', { kind: 'refuse', ret: 2 }, { times: 1 });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle();
    expect(lastOpen()).toEqual({
      how: 'push',
      route: 'SetUpCameraInsidePage',
      params: { ToPage: member.returnName },
    });
    // The `!` holds because the rows with `pill: true` all name an event. The sheet is expected to
    // open from the event alone, with no second press on the pill.
    act(() => bus.emit(member.event!, undefined as never));
    await settle(1000);
    expect(screen.getByTestId('widgets-chooseface-sheet')).toBeTruthy();
  });

  it('goes back by its header arrow as the member does', async () => {
    await open(member, 7002);
    fireEvent.press(screen.getByTestId(`${P}-back`));
    await settle();
    if (member.back === 'today') {
      expect(lastOpen()).toEqual({ how: 'navigate', route: 'TodayPage', params: undefined });
    } else {
      // Going back leaves no `TodayPage` request to compare, so the proof is that the page's root
      // has left the tree.
      expect(screen.queryByTestId(P)).toBeNull();
    }
  });

  it('after deleting the own feed calls the opener and leaves', async () => {
    // Uses 7001 instead of 7002 because the delete option belongs to the account's own feed.
    const { calls } = await open(member, 7001);
    fireEvent.press(screen.getByTestId('widgets-sharedeletemenu-more'));
    await settle();
    act(() => actionSheetFake.selectOption('Delete this Feed'));
    await settle();
    // Comparing the whole array also proves that one delete was sent, not two. Query values are
    // strings here, while the callback below gets the numbers 7001 and 3.
    expect(
      requestLog()
        .filter((entry) => entry.path === 'favourite/social/delete')
        .map((e) => e.query),
    ).toEqual([{ target_id: '7001', target_type: '3' }]);
    if (member.route === 'PostFeedDetailSharePage') {
      expect(calls.DeleteReturn).not.toHaveBeenCalled();
    } else {
      expect(calls.DeleteReturn).toHaveBeenCalledWith(7001, 3);
    }
    if (member.afterDelete === 'today') {
      expect(lastOpen()).toEqual({ how: 'navigate', route: 'TodayPage', params: undefined });
    } else {
      expect(screen.queryByTestId(P)).toBeNull();
    }
  });
});
