/*
 * These tests render the list alone, with a navigation that records its calls and a mock for each
 * callback, and check what the cards draw and what a tap sends out. `renderList` builds the props
 * and returns them, so a test can press something in a card and then read the mock or the recorded
 * route. Server replies, the action sheet and analytics are fakes, so a test that needs a certain
 * reply scripts it before the press. The last block covers the create button, which is drawn here
 * by passing a flag.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { settle, signInNow } from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';

import type { GarmentFeedEntry } from '../types';
import { topicItem, userFeed } from './feedListFixtures';
import { feedPicture, topicSnap } from '@/test/postFixtures';
import { GarmentFeedList, type GarmentFeedListProps } from './GarmentFeedList';

setUpWidgetTimers();

/**
 * `changes` is spread last and so overrides any default, as the create-button test does. The
 * default viewer may create; this flag is separate from being signed in, which tests do with
 * `signInNow`.
 */
function renderList(item: GarmentFeedEntry[], changes: Partial<GarmentFeedListProps> = {}) {
  const props: GarmentFeedListProps = {
    item,
    productId: 'P1',
    navigation: recordingNavigation(),
    isCanCreate: true,
    ShowLoginModel: jest.fn(),
    likeStatusRequestChange: jest.fn(),
    FeedAIlikeStatusRequestChange: jest.fn(),
    UserCommentReturn: jest.fn(),
    likeStatusChange: jest.fn(),
    DeleteReturn: jest.fn(),
    AnimatedSpringX: jest.fn(),
    loadData: jest.fn(),
    ...changes,
  };
  const view = render(<GarmentFeedList {...props} />);
  // The cast gives tests access to the recorded `calls`. It holds as long as no test passes
  // another kind of navigation through `changes`.
  return { props, view, navigation: props.navigation as ReturnType<typeof recordingNavigation> };
}

/**
 * `index` is the position in the `item` array given to the list, not a count of the cards drawn.
 */
const card = (index: number) => within(screen.getByTestId(`outfit-feedlist-card-${index}`));

describe('GarmentFeedList: entries and their cards', () => {
  // Entries 1 and 3 have an empty and a null picture list and draw no card, yet the others keep
  // their places: the testIDs run 0, 2, 4 and not 0, 1, 2.
  it('draws the entries in order, keyed by position, and none without pictures', () => {
    renderList([
      userFeed(),
      userFeed({ id: 9, street_snap_list: [] }),
      topicItem(),
      topicItem({ id: 10, street_snap_list: null }),
      topicItem({ id: 11, feed_type: 2 }),
    ]);
    // The anchored pattern matches the cards themselves and leaves out their parts, whose testIDs
    // go on after the number, such as `-title` or `-likes`.
    expect(
      screen.queryAllByTestId(/^outfit-feedlist-card-\d+$/).map((n) => n.props.testID),
    ).toEqual(['outfit-feedlist-card-0', 'outfit-feedlist-card-2', 'outfit-feedlist-card-4']);
    // feed_type 0 gets the user-feed collage and a comment icon; 1 and 2 the For You card.
    expect(card(0).queryByTestId('outfit-feedlist-card-0-collage')).toBeTruthy();
    expect(card(0).queryByTestId('widgets-postactionbar-comment')).toBeTruthy();
    // The entry with `feed_type` 2 sits at index 4, which shows that the For You card is not tied
    // to type 1 alone.
    for (const index of [2, 4]) {
      expect(
        card(index).queryByTestId(`outfit-feedlist-card-${index}-collage-target-0`),
      ).toBeTruthy();
      expect(card(index).queryByTestId('widgets-postactionbar-comment')).toBeNull();
    }
  });

  // The columns are the title, `feed_type`, name, content, the whole line shown and the bold
  // piece, with null for no bold name. `getByText` collapses runs of white space by default, so
  // the line break and double blank in the last row match single blanks. The bold piece is
  // compared raw, which is why 'Anna ' keeps its trailing blank.
  it.each<[string, number, string, string, string, string | null]>([
    ['feed_type 1, the name inside', 1, 'Anna', 'Love this, Anna!', 'Love this, Anna!', 'Anna'],
    ['feed_type 1, the name first', 1, 'Anna', 'Anna wears it', 'Anna wears it', 'Anna'],
    ['feed_type 1, the name outside', 1, 'Anna', 'No one here', 'No one here', null],
    [
      'feed_type 1, the name twice: the rest is kept',
      1,
      'Anna',
      'Anna meets Anna again',
      'Anna meets Anna again',
      'Anna',
    ],
    ['feed_type 1, an empty name', 1, '', 'Plain words', 'Plain words', null],
    [
      'feed_type 0: the name, a blank, the content',
      0,
      'Anna',
      'Anna\nwears  it',
      'Anna Anna wears it',
      'Anna ',
    ],
  ])('title, %s', (_, feed_type, name, content, shown, bold) => {
    const entry =
      feed_type === 0 ? userFeed({ name, content }) : topicItem({ feed_type, name, content });
    renderList([entry]);
    expect(card(0).getByTestId('outfit-feedlist-card-0-title')).toBeTruthy();
    expect(card(0).getByText(shown)).toBeTruthy();
    const boldName = card(0).queryByTestId('outfit-feedlist-card-0-name');
    // A title without a name piece has no such node, and `?? null` turns that into the null the
    // table uses.
    expect(boldName?.props.children ?? null).toBe(bold);
  });

  // A missing total and a total of 0 both leave the line out altogether, and 1 takes the singular.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1 like'],
    [2, '2 likes'],
  ])('likes line for total_likes %s: %s', (total_likes, line) => {
    renderList([userFeed({ total_likes })]);
    const likes = card(0).queryByTestId('outfit-feedlist-card-0-likes');
    if (line === null) expect(likes).toBeNull();
    else expect(within(likes!).getByText(line)).toBeTruthy();
  });

  // An entry may carry an object, an empty string or null as its first comment; only the object
  // draws the preview. The text is matched loosely, so it may be part of a longer line.
  it('shows the first comment only when there is one', () => {
    const first_comment = { id: 801, name: 'Marco', content: 'Nice', time: '1h', total_likes: 0 };
    renderList([
      userFeed({ first_comment }),
      userFeed({ first_comment: '' }),
      topicItem({ first_comment: null }),
    ]);
    expect(card(0).getByText('Nice', { exact: false })).toBeTruthy();
    expect(card(1).queryByTestId('widgets-firstcomment')).toBeNull();
    expect(card(2).queryByTestId('widgets-firstcomment')).toBeNull();
  });

  // `as const` keeps the callback names as literal types, so `props[callback]` is known to be one
  // of the mocks. The ids are those the fixtures give by default.
  it.each([
    ['a user post', 'likeStatusRequestChange', userFeed(), 601],
    ['a For You item', 'FeedAIlikeStatusRequestChange', topicItem(), 31],
  ] as const)('the heart of %s goes to %s', (_, callback, entry, id) => {
    signInNow();
    const { props } = renderList([entry]);
    fireEvent.press(card(0).getByTestId('widgets-postactionbar-heart'));
    // The second argument is the new like status, so 1 means the entry has just been liked.
    expect(props[callback]).toHaveBeenCalledWith(id, 1);
    // The callback of the other kind is checked too, since a like sent to both would pass the
    // first expectation.
    const other =
      callback === 'likeStatusRequestChange'
        ? props.FeedAIlikeStatusRequestChange
        : props.likeStatusRequestChange;
    expect(other).not.toHaveBeenCalled();
  });
});

describe('GarmentFeedList: the menu', () => {
  // Choosing a row runs the menu's handler, which may change state, hence `act`; settling
  // afterwards lets the request and its reply finish before the expectations run.
  const chooseRow = async (text: string) => {
    act(() => actionSheetFake.selectOption(text));
    await settle();
  };

  it("an entry of the viewer's own: the delete menu, whose delete calls DeleteReturn with (id, 3)", async () => {
    signInNow();
    const { props } = renderList([userFeed({ id: 601, delete: true })]);
    fireEvent.press(card(0).getByTestId('widgets-sharedeletemenu-more'));
    expect(actionSheetFake.lastOptions()).toEqual([
      'Delete this Feed',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
    await chooseRow('Delete this Feed');
    // The query carries the ids as text, '601' and '3', while `DeleteReturn` below gets them as
    // numbers. A page that finds the entry by strict comparison depends on that difference.
    expect(lastRequest('favourite/social/delete')?.query).toEqual({
      target_id: '601',
      target_type: '3',
    });
    expect(props.DeleteReturn).toHaveBeenCalledWith(601, 3);
  });

  // The entry is marked as deletable, so the menu offers the delete and the request does go out;
  // the refusal comes from the server's side. `DeleteReturn` is what tells the page to drop the
  // entry, so it must wait for a successful reply.
  it("a delete the server refuses (another user's post) drops nothing", async () => {
    signInNow();
    const { props } = renderList([userFeed({ id: 602, delete: true })]);
    fireEvent.press(card(0).getByTestId('widgets-sharedeletemenu-more'));
    await chooseRow('Delete this Feed');
    expect(lastRequest('favourite/social/delete')?.query).toMatchObject({ target_id: '602' });
    expect(props.DeleteReturn).not.toHaveBeenCalled();
  });

  // An explicit false and an entry that comes from For You both lead to the report menu.
  it.each([
    ['a post of another user', userFeed({ delete: false })],
    ['a For You item', topicItem()],
  ])('%s: the report menu', (_, entry) => {
    renderList([entry]);
    expect(card(0).queryByTestId('widgets-sharedeletemenu-more')).toBeNull();
    fireEvent.press(card(0).getByTestId('widgets-sharereportmenu-more'));
    expect(actionSheetFake.lastOptions()).toEqual([
      'Report this Feed',
      'Copy Link',
      'Share to...',
      'Cancel',
    ]);
  });
});

describe('GarmentFeedList: the try-on', () => {
  // The pill is offered for exactly one picture; two or three hide it for either kind of entry.
  it.each([
    [
      'a user post with two pictures',
      userFeed({ street_snap_list: [feedPicture(1), feedPicture(2)] }),
    ],
    ['a For You item with three', topicItem()],
  ])('%s shows no Try-On pill', (_, entry) => {
    renderList([entry]);
    expect(card(0).queryByTestId('widgets-postactionbar-tryon')).toBeNull();
  });

  // Both kinds of entry must end in the same picture form for the try-on page. `imageSize` is
  // [height, width]: the snap's box [50, 60, 450, 860] ends at 450 across and 860 down, which fits
  // a picture 500 wide and 900 high but not one the other way round. An empty box text becomes
  // null rather than an empty list.
  it.each<[string, GarmentFeedEntry, unknown]>([
    [
      "a user post: the picture's own box and size",
      userFeed({ street_snap_list: [feedPicture(61)] }),
      [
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
    ],
    [
      "a For You item: the snap's box text read as numbers, [height, width]",
      topicItem({ street_snap_list: [topicSnap(901)] }),
      [
        {
          id: 901,
          image: {
            humanBbox: [50, 60, 450, 860],
            imageSize: [900, 500],
            image_url: 'https://img.test/snap-901.jpg',
          },
          similarProducts: [{ productId: 's901' }],
        },
      ],
    ],
    [
      'a For You item without a box: humanBbox null',
      topicItem({ street_snap_list: [{ ...topicSnap(902), full_body_bbox: '' }] }),
      [expect.objectContaining({ id: 902, image: expect.objectContaining({ humanBbox: null }) })],
    ],
  ])('%s: the pill opens the try-on page with imgList', async (_, entry, imgList) => {
    signInNow();
    scriptOutcome('customer/try_on/v2', { kind: 'reply', body: { ret: 0, data: null } });
    const { navigation } = renderList([entry]);
    fireEvent.press(card(0).getByTestId('widgets-postactionbar-tryon'));
    await settle();
    // The whole list of calls is compared, so a second push or a detour through another page would
    // fail as well.
    expect(navigation.calls).toEqual([
      { how: 'push', route: 'TryOnInsidePage', params: { imgList, imgType: 'Feed' } },
    ]);
  });

  // The scripted refusal with `ret: 2` is what sends the viewer to the camera instead of the
  // try-on page. `ToPage` comes from the card's `SetUpReturnPage` and names the garment page.
  it('without a face the pill opens the set-up camera with ToPage MyClosetDetailPage', async () => {
    scriptOutcome('customer/try_on/v2', { kind: 'refuse', ret: 2 });
    const { navigation } = renderList([userFeed()]);
    fireEvent.press(card(0).getByTestId('widgets-postactionbar-tryon'));
    await settle();
    expect(navigation.calls).toEqual([
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'MyClosetDetailPage' } },
    ]);
  });
});

describe('the Create Feed button (held, not shown on the page)', () => {
  // The rerender changes `productId` to P2, yet the button still passes P1: the list keeps the id
  // from its first render. A page that shows another garment must therefore mount a new list for
  // the button to follow. The press reports no analytics event.
  it('the list hands it the product id it first saw', () => {
    const { props, view, navigation } = renderList([userFeed()], { showCreateButton: true });
    view.rerender(<GarmentFeedList {...props} productId="P2" />);
    fireEvent.press(screen.getByTestId('outfit-feedlist-create'));
    expect(navigation.calls[0].params).toMatchObject({ productId: 'P1' });
    expect(analyticsFake.names()).toEqual([]);
  });
});
