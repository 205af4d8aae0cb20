import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import { settings } from '@/core/settings';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { shareFake } from '@/platform/share/fake';
import { settle, signInNow } from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';

import { feedPicture, topicSnap } from '@/test/postFixtures';

import { closetAdd, likedFeed, likedTopic, ownPost } from './profileEntryFixtures';
import { profileEntryOf } from './profileEntryRoutes';
import type { ProfileFeedRecord } from './profileFeedRecord';
import { ProfileFeedItem } from './ProfileFeedItem';

setUpWidgetTimers();

/**
 * Builds new mocks at each call, so call counts start at zero in every test that uses it.
 * Functions are equal only by identity, so an expectation naming one of these mocks proves that
 * the very callback the entry was given was passed on.
 */
function owner() {
  return {
    likeStatusRequestChange: jest.fn(),
    DislikeStatusRequestChange: jest.fn(),
    FeedAIDislikeStatusRequestChange: jest.fn(),
    UserCommentReturn: jest.fn(),
    likeStatusChange: jest.fn(),
    DeleteReturn: jest.fn(),
    goCloset: jest.fn(),
    AnimatedSpringX: jest.fn(),
  };
}

/**
 * The default index 3 is the one that `entry`, `press` and `E` assume. A test that renders at
 * another index has to look the entry up with that same index, or the lookup throws.
 */
function renderEntry(item: ProfileFeedRecord, index = 3) {
  const callbacks = owner();
  const navigation = recordingNavigation();
  const view = render(
    <ProfileFeedItem item={item} index={index} navigation={navigation} {...callbacks} />,
  );
  return { callbacks, navigation, view };
}

/**
 * Looks the entry up when called, so it has to run after the render. Searching inside the entry
 * matters for ids such as `widgets-postactionbar-comment`, which carry no index.
 */
const entry = (index = 3) => within(screen.getByTestId(`social-profile-entry-${index}`));
const press = (testID: string, index = 3) => fireEvent.press(entry(index).getByTestId(testID));
const E = 'social-profile-entry-3';

describe('the card of each entry', () => {
  // For `feedType` 0 the activity decides: a filled one makes a liked feed, an empty or missing
  // one an own post. An unknown or missing `feedType` falls to the liked feed, even though the
  // same `ownPost()` record is an own post under type 0. A known type whose own payload is missing
  // gives no card, and the `feedVo` beside it is not used as a substitute.
  it.each<[string, ProfileFeedRecord, string | null]>([
    ['a feed', { feedType: 0, feedVo: ownPost() }, 'ownPost'],
    ['a feed with an activity', { feedType: 0, feedVo: likedFeed() }, 'likedFeed'],
    [
      'a feed whose activity is empty',
      { feedType: 0, feedVo: likedFeed({ activity: '' }) },
      'ownPost',
    ],
    ['a closet add', { feedType: 1, productFeed: closetAdd(3) }, 'closetAdd'],
    ['a liked topic', { feedType: 2, recommendData: likedTopic() }, 'likedTopic'],
    ['an unknown kind', { feedType: 5, feedVo: ownPost() }, 'likedFeed'],
    ['no kind', { feedVo: ownPost() }, 'likedFeed'],
    ['a topic entry without its topic', { feedType: 2, feedVo: ownPost() }, null],
  ])('%s: the card of its kind', (_name, record, kind) => {
    expect(profileEntryOf(record)?.kind ?? null).toBe(kind);
  });

  // An empty list and a null list both count as no pictures, and the whole entry goes, including
  // its activity line. `screen` follows the latest render, so each query looks at the entry
  // rendered just before it.
  it('a liked topic without pictures draws nothing at all', () => {
    renderEntry({ feedType: 2, recommendData: likedTopic({ street_snap_list: [] }) });
    expect(screen.queryByTestId(E)).toBeNull();
    renderEntry({ feedType: 2, recommendData: likedTopic({ street_snap_list: null }) });
    expect(screen.queryByTestId(E)).toBeNull();
  });

  // The pieces are listed in drawing order, one string for each separately styled text, so the
  // spaces at their edges are part of the expectation. The own post's row also covers whitespace:
  // three spaces and a line break each become one space, giving "My new coat".
  it.each<[string, ProfileFeedRecord, string[]]>([
    [
      'an own post',
      { feedType: 0, feedVo: ownPost({ content: 'My   new\ncoat' }) },
      ['Anna ', 'My new coat'],
    ],
    [
      'a liked feed',
      { feedType: 0, feedVo: likedFeed() },
      ['Anna', ' liked this post', 'Marco ', 'Layers'],
    ],
    [
      'a liked topic',
      { feedType: 2, recommendData: likedTopic() },
      ['Anna', ' liked this idea', 'A ', 'dress', ' in ', 'red'],
    ],
    ['a closet add', { feedType: 1, productFeed: closetAdd(3) }, ['Anna', ' added 3 items']],
  ])('%s shows its lines', (_name, record, pieces) => {
    renderEntry(record);
    // A title's children may be one element or an array; wrapping and flattening turns both into a
    // plain list, from which the text of each piece is read.
    const shown = screen
      .getAllByTestId(/-title$/)
      .flatMap((title) => [title.props.children].flat())
      .map((piece: { props: { children: string } }) => piece.props.children);
    expect(shown).toEqual(pieces);
  });
});

describe('what the taps open', () => {
  // One tap: the row's name, the record, the id to press, the expected navigation call and the
  // events reported. The expected call is a function of the owner's mocks because those are only
  // created inside `renderEntry`, after the table has been built.
  type Row = [
    string,
    ProfileFeedRecord,
    string,
    (o: ReturnType<typeof owner>) => unknown,
    string[]?,
  ];
  const withPictures = ownPost();
  const withoutPictures = ownPost({ street_snap_list: [] });
  const liked = likedFeed({ feed_type: 1, content: 'Marco wears Marco' });
  const topic = likedTopic();
  // Near-identical rows differ on purpose. On an own post the pictures report an event and the
  // body does not; on a liked feed neither does. Comment and likes pages get `target_type` 3 with
  // id 601 for an own post, but 0 with id 602 for the liked feed of `feed_type` 1. A topic's box
  // pushes no `dataIndex`, while its third picture pushes -1.
  const rows: Row[] = [
    [
      "an own post's body",
      { feedType: 0, feedVo: withPictures },
      `${E}-open`,
      (o) => ({
        how: 'push',
        route: 'PostFeedDetailPage',
        params: {
          data: withPictures,
          likeStatusChange: o.likeStatusChange,
          UserCommentReturn: o.UserCommentReturn,
          DeleteReturn: o.DeleteReturn,
        },
      }),
    ],
    [
      "an own post's pictures",
      { feedType: 0, feedVo: withPictures },
      `${E}-collage-target-0`,
      (o) => ({
        how: 'push',
        route: 'PostFeedDetailPage',
        params: {
          data: withPictures,
          likeStatusChange: o.likeStatusChange,
          UserCommentReturn: o.UserCommentReturn,
          DeleteReturn: o.DeleteReturn,
          returnPage: '',
        },
      }),
      ['VQ_UserCenterPage_Click_UserFeed'],
    ],
    [
      'the body of a post without pictures',
      { feedType: 0, feedVo: withoutPictures },
      `${E}-open`,
      (o) => ({
        how: 'push',
        route: 'UserCommentPage',
        params: {
          FocusTextInput: true,
          target_type: 3,
          target_id: 601,
          image_url: 'https://img.test/anna.jpg',
          name: 'Anna',
          content: 'My new coat',
          returnFun: o.UserCommentReturn,
          customer_id: '',
        },
      }),
    ],
    [
      "an own post's comment icon",
      { feedType: 0, feedVo: withPictures },
      'widgets-postactionbar-comment',
      (o) => ({
        how: 'push',
        route: 'UserCommentPage',
        params: expect.objectContaining({ returnFun: o.UserCommentReturn, customer_id: 10001 }),
      }),
    ],
    [
      "a liked feed's comment icon",
      { feedType: 0, feedVo: liked },
      'widgets-postactionbar-comment',
      (o) => ({
        how: 'push',
        route: 'UserCommentPage',
        params: {
          FocusTextInput: true,
          target_type: 0,
          target_id: 602,
          image_url: 'https://img.test/marco.jpg',
          name: 'Marco',
          content: 'Marco wears Marco',
          returnFun: expect.not.objectContaining({ mock: expect.anything() }),
          customer_id: 10002,
        },
      }),
    ],
    [
      "a liked feed's body",
      { feedType: 0, feedVo: liked },
      `${E}-open`,
      (o) => ({
        how: 'push',
        route: 'PostFeedDetailPage',
        params: {
          data: liked,
          likeStatusChange: o.likeStatusChange,
          UserCommentReturn: o.UserCommentReturn,
          DeleteReturn: o.DeleteReturn,
        },
      }),
    ],
    [
      "a liked feed's pictures",
      { feedType: 0, feedVo: liked },
      `${E}-collage-target-0`,
      (o) => ({
        how: 'push',
        route: 'PostFeedDetailPage',
        params: {
          data: liked,
          likeStatusChange: o.likeStatusChange,
          UserCommentReturn: o.UserCommentReturn,
          DeleteReturn: o.DeleteReturn,
        },
      }),
    ],
    [
      'the likes line of a feed_type 1 feed',
      { feedType: 0, feedVo: liked },
      `${E}-likes`,
      () => ({ how: 'push', route: 'LikeNumPage', params: { target_type: 0, target_id: 602 } }),
    ],
    [
      "an own post's likes line",
      { feedType: 0, feedVo: withPictures },
      `${E}-likes`,
      () => ({ how: 'push', route: 'LikeNumPage', params: { target_type: 3, target_id: 601 } }),
    ],
    [
      "a liked feed's author avatar",
      { feedType: 0, feedVo: liked },
      `${E}-picture`,
      () => ({ how: 'push', route: 'OtherUserCenterPage', params: { uid: 10002 } }),
    ],
    [
      "a liked feed's bold author name",
      { feedType: 0, feedVo: liked },
      `${E}-name`,
      () => ({ how: 'push', route: 'OtherUserCenterPage', params: { uid: 10002 } }),
    ],
    [
      "a liked topic's box",
      { feedType: 2, recommendData: topic },
      `${E}-open`,
      () => ({
        how: 'push',
        route: 'PostFeedDetailPageInsideAI',
        params: { data: topic, likeStatusChange: expect.any(Function) },
      }),
      ['VQ_UserCenter_FeedAIClick'],
    ],
    [
      "a liked topic's picture",
      { feedType: 2, recommendData: topic },
      `${E}-collage-target-2`,
      () => ({
        how: 'push',
        route: 'PostFeedDetailPageInsideAI',
        params: { data: topic, dataIndex: -1, likeStatusChange: expect.any(Function) },
      }),
      ['VQ_UserCenter_FeedAIClick'],
    ],
    [
      "a garment topic's picture",
      { feedType: 2, recommendData: topic },
      `${E}-picture`,
      () => ({
        how: 'push',
        route: 'MyClosetDetailPage2',
        params: {
          title: 'Red wrap dress',
          image_url: 'https://img.test/garment-3.jpg',
          product_id: 4003,
          new_id: 0,
        },
      }),
    ],
    [
      "an influencer topic's picture",
      { feedType: 2, recommendData: likedTopic({ kol: true }) },
      `${E}-picture`,
      () => ({ how: 'push', route: 'LookbookStarPage', params: { data: 77 } }),
    ],
    [
      'a garment tile of a closet add',
      { feedType: 1, productFeed: closetAdd(5) },
      'social-profile-closetstrip-tile-1',
      () => ({
        how: 'push',
        route: 'MyClosetDetailPage2',
        params: {
          title: 'Garment 2',
          image_url: 'https://img.test/garment-2.jpg',
          product_id: 4002,
        },
      }),
    ],
  ];

  // A row without a fifth element gets an empty list, so it asserts that the tap reports nothing
  // at all.
  it.each(rows)('%s', (_name, record, testID, expected, events = []) => {
    const { callbacks, navigation } = renderEntry(record);
    press(testID);
    expect(navigation.calls).toEqual([expected(callbacks)]);
    expect(analyticsFake.names()).toEqual(events);
    // Opening a page and shaking the owner exclude each other; the table of shaking taps further
    // down checks the opposite case.
    expect(callbacks.AnimatedSpringX).not.toHaveBeenCalled();
  });

  // In the table above this callback is only recognised as a function without a `mock` property.
  // Here it is called the way the comment page might call it, which must neither throw nor reach
  // the owner.
  it("a liked feed's comment page is handed a callback that is not the owner's", () => {
    const { callbacks, navigation } = renderEntry({ feedType: 0, feedVo: likedFeed() });
    press('widgets-postactionbar-comment');
    const returnFun = navigation.calls[0].params?.returnFun as (...args: unknown[]) => void;
    returnFun(602, 3);
    expect(callbacks.UserCommentReturn).not.toHaveBeenCalled();
  });

  // These taps have nowhere to go: they name the profile's owner, whose page is already open, or a
  // topic with no page behind its picture. In the influencer row only the first snap lacks a
  // poster; the second does not stand in for it. That row clears `productId` too, so there is no
  // garment to open either.
  it.each<[string, ProfileFeedRecord, string]>([
    ["an own post's avatar", { feedType: 0, feedVo: ownPost() }, `${E}-picture`],
    ["an own post's bold name", { feedType: 0, feedVo: ownPost() }, `${E}-name`],
    [
      "a liked feed's activity avatar",
      { feedType: 0, feedVo: likedFeed() },
      `${E}-activity-picture`,
    ],
    ["a liked feed's activity name", { feedType: 0, feedVo: likedFeed() }, `${E}-activity-name`],
    [
      "a liked topic's activity avatar",
      { feedType: 2, recommendData: likedTopic() },
      `${E}-activity-picture`,
    ],
    [
      'the picture of a topic of neither garment nor influencer',
      { feedType: 2, recommendData: likedTopic({ productId: '' }) },
      `${E}-picture`,
    ],
    [
      "an influencer topic's picture without a poster",
      {
        feedType: 2,
        recommendData: likedTopic({
          kol: true,
          productId: null,
          street_snap_list: [topicSnap(1, null), topicSnap(2)],
        }),
      },
      `${E}-picture`,
    ],
    [
      "a closet add's activity name",
      { feedType: 1, productFeed: closetAdd(2) },
      `${E}-activity-name`,
    ],
  ])('%s shakes the owner and opens nothing', (_name, record, testID) => {
    const { callbacks, navigation } = renderEntry(record);
    press(testID);
    expect(callbacks.AnimatedSpringX).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
  });

  // The avatar and the bold name both depend on the poster id of the feed's picture. With a null
  // id neither may push a profile, since the route would receive no usable `uid`. Both are pressed
  // on one render, so the empty call list covers the two.
  it("a liked feed's author without a poster id opens nothing", () => {
    const { navigation } = renderEntry({
      feedType: 0,
      feedVo: likedFeed({ street_snap_list: [feedPicture(1, null)] }),
    });
    press(`${E}-picture`);
    press(`${E}-name`);
    expect(navigation.calls).toEqual([]);
  });
});

describe('the action bars', () => {
  // The pill needs both an own post and exactly one picture: two pictures or none hide it, and so
  // does a liked feed even when it has just one.
  it.each<[string, ProfileFeedRecord, boolean]>([
    ['an own post of one picture', { feedType: 0, feedVo: ownPost() }, true],
    [
      'an own post of two',
      { feedType: 0, feedVo: ownPost({ street_snap_list: [feedPicture(1), feedPicture(2)] }) },
      false,
    ],
    [
      'an own post without pictures',
      { feedType: 0, feedVo: ownPost({ street_snap_list: [] }) },
      false,
    ],
    [
      'a liked feed of one picture',
      { feedType: 0, feedVo: likedFeed({ street_snap_list: [feedPicture(1)] }) },
      false,
    ],
    ['a liked topic', { feedType: 2, recommendData: likedTopic() }, false],
  ])('%s: the Try-On pill shows or not', (_name, record, shown) => {
    renderEntry(record);
    expect(screen.queryByTestId('widgets-postactionbar-tryon') !== null).toBe(shown);
  });

  it('the pill opens the try-on viewer with the picture once the server allows it', async () => {
    // The answer has to be scripted before the press, because the press sends the request. Its
    // `data` is null, so everything in the expected `imgList` comes from the entry's own picture
    // and not from the reply.
    scriptOutcome('customer/try_on/v2', { kind: 'reply', body: { ret: 0, data: null } });
    const { navigation } = renderEntry({ feedType: 0, feedVo: ownPost() });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle();
    expect(navigation.calls).toEqual([
      {
        how: 'push',
        route: 'TryOnInsidePage',
        params: {
          imgList: [
            {
              id: 61,
              image: {
                humanBbox: [10, 20, 310, 620],
                imageSize: [800, 600],
                image_url: 'https://img.test/feed-61.jpg',
              },
              similarProducts: [{ productId: 'p61' }],
            },
          ],
          imgType: 'Feed',
        },
      },
    ]);
  });

  it('without a face the pill starts the set-up that returns to the profile', async () => {
    // A refusal with `ret` 2 is the answer that leads to the set-up. The viewer must not open as
    // well, which the comparison with a list of one call ensures.
    scriptOutcome('customer/try_on/v2', { kind: 'refuse', ret: 2 });
    const { navigation } = renderEntry({ feedType: 0, feedVo: ownPost() });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle();
    expect(navigation.calls).toEqual([
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'UserCenterPage' } },
    ]);
  });

  it("an own post's heart flips at once and hands (id, 1) to the owner", () => {
    signInNow();
    const { callbacks } = renderEntry({ feedType: 0, feedVo: ownPost() });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    // The arguments are the feed's id and the status wanted, 1 for a like. The mock owner changes
    // nothing, so the liked heart found next can only come from state the entry keeps itself.
    expect(callbacks.likeStatusRequestChange).toHaveBeenCalledWith(601, 1);
    expect(screen.getByTestId('widgets-postactionbar-heart-liked')).toBeTruthy();
  });

  it("a liked feed's heart asks the owner and shows what the owner passes next", () => {
    signInNow();
    const callbacks = owner();
    const navigation = recordingNavigation();
    const item = { feedType: 0, feedVo: likedFeed() };
    const { rerender } = render(
      <ProfileFeedItem item={item} index={3} navigation={navigation} {...callbacks} />,
    );
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    // Here 0 asks for the like to be taken back. Unlike the own post, this entry keeps no state of
    // its own: the mock leaves the record as it was, so the heart stays liked until the rerender
    // brings a record with `like_status` 0.
    expect(callbacks.DislikeStatusRequestChange).toHaveBeenCalledWith(602, 0);
    expect(screen.getByTestId('widgets-postactionbar-heart-liked')).toBeTruthy();
    const unliked = { feedType: 0, feedVo: likedFeed({ like_status: 0 }) };
    rerender(<ProfileFeedItem item={unliked} index={3} navigation={navigation} {...callbacks} />);
    expect(screen.queryByTestId('widgets-postactionbar-heart-liked')).toBeNull();
  });

  it("a liked topic's heart flips and hands the topic's recommend_id to the owner", () => {
    signInNow();
    const { callbacks } = renderEntry({ feedType: 2, recommendData: likedTopic() });
    expect(screen.queryByTestId('widgets-postactionbar-comment')).toBeNull();
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    // The id is the topic's `recommend_id`, 301, not the entry's own id 9101 that the delete menu
    // sends. The heart goes out without a new record, so this card flips by itself like the own
    // post's.
    expect(callbacks.FeedAIDislikeStatusRequestChange).toHaveBeenCalledWith(301, 0);
    expect(screen.queryByTestId('widgets-postactionbar-heart-liked')).toBeNull();
  });

  // An empty object counts as no comment, so the card cannot test for the mere presence of
  // `first_comment`. A liked feed leaves the comment out even when it has one. The three renders
  // use different indexes so that each lookup names its own entry.
  it('the first comment shows under an own post only when there is one', () => {
    const comment = { id: 801, name: 'Marco', content: 'Looks great!', total_likes: 0 };
    renderEntry({ feedType: 0, feedVo: ownPost({ first_comment: comment }) }, 1);
    expect(entry(1).getByText(/Looks great!/)).toBeTruthy();
    renderEntry({ feedType: 0, feedVo: ownPost({ first_comment: {} }) }, 2);
    expect(entry(2).queryByTestId('widgets-firstcomment')).toBeNull();
    renderEntry({ feedType: 0, feedVo: likedFeed({ first_comment: comment }) }, 4);
    expect(entry(4).queryByText(/Looks great!/)).toBeNull();
  });

  // Zero likes removes the line altogether rather than showing a 0, and only a count of 1 takes
  // the singular.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1 like'],
    [2, '2 likes'],
  ])('%d likes: %p', (total_likes, line) => {
    renderEntry({ feedType: 0, feedVo: ownPost({ total_likes }) });
    if (line === null) expect(screen.queryByTestId(`${E}-likes`)).toBeNull();
    else expect(screen.getByTestId(`${E}-likes`)).toHaveTextContent(line);
  });
});

describe('the closet add', () => {
  it('three garments: three plain tiles T = (W − 26) / 3 − 6 wide and 4T/3 high', () => {
    const { callbacks, navigation } = renderEntry({ feedType: 1, productFeed: closetAdd(3) });
    const tiles = screen.getAllByTestId(/^social-profile-closetstrip-tile-\d$/);
    expect(tiles).toHaveLength(3);
    // With a screen 386 wide, T = (386 − 26) / 3 − 6 = 114 and the height is 114 × 4 / 3 = 152.
    // The comparison has no tolerance, so a card that rounds its sizes would fail. Three garments
    // is the most the strip shows without a More label, hence the last tile still opens its
    // garment.
    const t = (screenW - 26) / 3 - 6;
    expect(tiles[2].props.style).toMatchObject({ width: t, height: (t * 4) / 3 });
    expect(screen.queryByText(/More/)).toBeNull();
    fireEvent.press(tiles[2]);
    expect(navigation.calls[0]).toMatchObject({ route: 'MyClosetDetailPage2' });
    expect(callbacks.goCloset).not.toHaveBeenCalled();
  });

  // The number leaves out all three tiles, the one under the label included: 5 − 3 = 2. The third
  // tile then stops opening its garment and calls the owner's `goCloset`, so nothing is pushed.
  it('five garments: the third tile says More and 2+ and opens the Closet tab', () => {
    const { callbacks, navigation } = renderEntry({ feedType: 1, productFeed: closetAdd(5) });
    expect(screen.getAllByTestId(/^social-profile-closetstrip-tile-\d$/)).toHaveLength(3);
    expect(screen.getByText('More \n2+')).toBeTruthy();
    press('social-profile-closetstrip-tile-2');
    expect(callbacks.goCloset).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
  });

  // An empty product list must not break the strip's layout; it simply yields no tiles. A closet
  // add has no heart to press, with garments or without.
  it('no garments: an empty row, no action bar and no likes line', () => {
    renderEntry({ feedType: 1, productFeed: { id: 1, products: [] } });
    expect(screen.queryAllByTestId(/^social-profile-closetstrip-tile-\d$/)).toHaveLength(0);
    expect(screen.queryByTestId('widgets-postactionbar-heart')).toBeNull();
  });
});

describe('the menus', () => {
  // Takes the first matching button in the container, since a liked topic can hold two menus.
  // Passing a narrower container picks the inner one. The default is evaluated at each call, so it
  // finds the entry rendered by the current test.
  const open = async (menu: 'report' | 'delete', container = entry()) => {
    fireEvent.press(container.getAllByTestId(`widgets-share${menu}menu-more`)[0]);
    await settle();
  };
  const choose = async (row: string) => {
    // The choice is made by the fake and not through `fireEvent`, so it needs its own `act` for
    // the state updates it causes.
    act(() => actionSheetFake.selectOption(row));
    await settle();
  };
  // The dots of the domain are escaped to match literally, as a bare dot would accept any
  // character. The pattern has no end anchor, so the page name is pinned down while whatever
  // follows `pageID=` is left open.
  const linkTo = (page: string) =>
    expect.stringMatching(
      new RegExp(
        `^${settings.linkDomain.replace(/\./g, '\\.')}/RqdI/test\\?pageName=${page}&pageID=`,
      ),
    );

  it('an own post: the delete menu, which deletes the feed as target type 3 and tells the owner', async () => {
    signInNow();
    const { callbacks } = renderEntry({ feedType: 0, feedVo: ownPost() });
    await open('delete');
    expect(actionSheetFake.lastOptions()).toEqual([
      'Delete this Feed',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
    await choose('Delete this Feed');
    // The query carries both values as text, while the owner gets them back as the numbers 601 and
    // 3, the form its own records use for ids.
    expect(lastRequest('favourite/social/delete')?.query).toEqual({
      target_id: '601',
      target_type: '3',
    });
    expect(callbacks.DeleteReturn).toHaveBeenCalledWith(601, 3);
  });

  // The liked feed has the report menu in place of the delete menu, though both offer the same
  // link and share rows. Sharing first posts the feed to the server and then hands the system
  // sheet a link with an empty message.
  it("a liked feed's report menu shares the feed under the profile's event", async () => {
    signInNow();
    renderEntry({ feedType: 0, feedVo: likedFeed() });
    expect(screen.queryByTestId('widgets-sharedeletemenu-more')).toBeNull();
    await open('report');
    expect(actionSheetFake.lastOptions()).toEqual([
      'Report this Feed',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
    await choose('Share to...');
    expect(lastRequest('favourite/share')?.body).toMatchObject({
      data: { id: 602 },
    });
    expect(shareFake.shared).toEqual([{ url: linkTo('ShareFeed'), message: '' }]);
    expect(analyticsFake.names()).toEqual(['VQ_UserCenterFeed_Share']);
  });

  // With `delete` set, the topic's entry carries a delete menu outside the inner box and a report
  // menu inside it. Both share under the same page name and the same event, which differ from
  // those of a liked feed.
  it("a liked topic's two menus share the topic as an idea", async () => {
    signInNow();
    renderEntry({ feedType: 2, recommendData: likedTopic({ delete: true }) });
    await open('delete');
    expect(actionSheetFake.lastOptions()).toEqual([
      'Delete this Feed',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
    await choose('Share to...');
    // Searching from the whole entry would find the delete menu again or leave the order to
    // chance; the box narrows the search to the report menu.
    const box = within(screen.getByTestId(`${E}-open`));
    await open('report', box);
    expect(actionSheetFake.lastOptions()).toEqual([
      'Report this Feed',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
    await choose('Share to...');
    // The fakes collect over the whole test, so the two shares appear as two entries, one for each
    // menu.
    expect(shareFake.shared).toEqual([
      { url: linkTo('ShareFeedAI'), message: '' },
      { url: linkTo('ShareFeedAI'), message: '' },
    ]);
    expect(analyticsFake.names()).toEqual([
      'VQ_UserCenterFeed_Share_AI',
      'VQ_UserCenterFeed_Share_AI',
    ]);
  });

  it("a liked topic's delete names the entry's own id", async () => {
    signInNow();
    const { callbacks } = renderEntry({ feedType: 2, recommendData: likedTopic({ delete: true }) });
    await open('delete');
    await choose('Delete this Feed');
    // A topic has two ids: 9101 for the liked entry, used here, and 301 for the topic, used by the
    // heart. Sending 301 would ask the server to delete a different thing.
    expect(lastRequest('favourite/social/delete')?.query).toEqual({
      target_id: '9101',
      target_type: '3',
    });
    // The stand-in knows no such entry of Anna's: nothing is handed back.
    expect(callbacks.DeleteReturn).not.toHaveBeenCalled();
  });

  // A closet add has neither a link nor a share row, so its menu is shorter than the report menu
  // of a feed or a topic.
  it('a closet add offers only the report', async () => {
    renderEntry({ feedType: 1, productFeed: closetAdd(3) });
    await open('report');
    expect(actionSheetFake.lastOptions()).toEqual(['Report this Feed', 'Cancel']);
  });
});
