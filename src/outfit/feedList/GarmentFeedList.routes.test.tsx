/*
 * Each row taps one target of a card inside the running app and checks where the tap lands: the
 * navigation shape, the route's params and, where the row names them, the analytics events. A host
 * screen built on `mockHost` stands in for the garment page, so taps that open nothing are judged
 * by which callback they called. The rows run once as a guest and once signed in, with the
 * expected outcome worked out from the viewer. The try-on pill has its own test because it needs a
 * scripted server reply first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { analyticsFake } from '@/platform/analytics/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  showTestScreen,
  signInNow,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

import type { GarmentFeedEntry } from '../types';
import { topicItem, userFeed } from './feedListFixtures';
import { feedPicture, topicSnap } from '@/test/postFixtures';
import { GarmentFeedList } from './GarmentFeedList';

// The garment page's route shows a host of the list, so that every tap goes through the app's
// real navigation and lands where the resolver puts it.
const entries: GarmentFeedEntry[] = [
  userFeed({ id: 602, name: 'Marco', delete: false, street_snap_list: [feedPicture(62, 10002)] }),
  topicItem({ id: 32, kol: true, street_snap_list: [topicSnap(911, 77), topicSnap(912)] }),
  topicItem({ id: 31, kol: false }),
  userFeed({ id: 603, name: 'Nobody', content: 'Mine', street_snap_list: [feedPicture(63, null)] }),
];

/**
 * One object is shared by the host screen and the expectations, so route params can be compared
 * against the very same functions. The check for taps that open nothing compares exact call
 * counts, so it relies on each test starting with zero calls. `isCanCreate` is overwritten by each
 * row's test.
 */
const mockHost = {
  isCanCreate: false,
  ShowLoginModel: jest.fn(),
  likeStatusRequestChange: jest.fn(),
  FeedAIlikeStatusRequestChange: jest.fn(),
  UserCommentReturn: jest.fn(),
  likeStatusChange: jest.fn(),
  DeleteReturn: jest.fn(),
  AnimatedSpringX: jest.fn(),
  loadData: jest.fn(),
};

/**
 * The navigation object must come from the hook inside a rendered screen; that is what makes the
 * pushes real and lets `appShape` show them.
 */
function MockGarmentPage() {
  const navigation = useAppNavigation();
  return <GarmentFeedList item={entries} productId="P1" navigation={navigation} {...mockHost} />;
}

showTestScreen('MyClosetDetailPage', MockGarmentPage);

installScreenTestTimers();

/**
 * These prefixes are left unclosed on purpose. `GARMENT` has three brackets open (App, RootStack
 * and the garment's stack), so a caller adds the pushed route and then closes all three.
 */
const TABS = 'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>';
const GARMENT = `${TABS}, NoTabsMyClosetStack[MyClosetDetailPage`;

type Viewer = 'guest' | 'signed-in viewer';
/**
 * A null `route` means the tap must leave navigation as it was, and `called` lists the callbacks
 * that must have run. With a route, leaving out `events` skips the analytics check, while an empty
 * array demands that nothing was reported.
 */
type Outcome =
  | { route: string; shape: string; params: Record<string, unknown>; events?: string[] }
  | { route: null; called: (keyof typeof mockHost)[] };

/**
 * In order: the title, the index of the card in `entries`, the testID to press, and the expected
 * outcome for a viewer. It is a function because the likes rows differ between guest and signed-in
 * viewer.
 */
type Row = [string, number, string, (viewer: Viewer) => Outcome];

/**
 * Shared by the first two rows: a tap on the card and a tap on its pictures must open the same
 * page with the same params.
 */
const detailParams = {
  data: entries[0],
  likeStatusChange: mockHost.likeStatusChange,
  UserCommentReturn: mockHost.UserCommentReturn,
  DeleteReturn: mockHost.DeleteReturn,
  returnPage: 'ClosetPage',
};

const onGarmentStack = (route: string) => `${GARMENT}, ${route}]]]`;

/**
 * The ids trace back to `entries`: 10002 is the author id given to `feedPicture`, and 77 the one
 * given to the first `topicSnap`. Card 3 was built with a null author id, so its avatar opens
 * nothing and calls nothing. Reordering `entries` breaks both the indexes and the testIDs here.
 */
const rows: Row[] = [
  [
    'a tap on a user post',
    0,
    'outfit-feedlist-card-0-open',
    () => ({
      route: 'PostFeedDetailPage',
      shape: onGarmentStack('PostFeedDetailPage'),
      params: detailParams,
      events: ['VQ_Itempage_Click_UserFeed'],
    }),
  ],
  [
    "a tap on a user post's pictures",
    0,
    'outfit-feedlist-card-0-collage-target-0',
    () => ({
      route: 'PostFeedDetailPage',
      shape: onGarmentStack('PostFeedDetailPage'),
      params: detailParams,
      events: ['VQ_Itempage_Click_UserFeed'],
    }),
  ],
  [
    'a tap on a For You item',
    1,
    'outfit-feedlist-card-1-open',
    () => ({
      route: 'PostFeedDetailPageInsideAICloset',
      shape: onGarmentStack('PostFeedDetailPageInsideAICloset'),
      params: { data: entries[1], likeStatusChange: expect.any(Function) },
      events: [],
    }),
  ],
  [
    "a tap on a For You item's second picture",
    1,
    'outfit-feedlist-card-1-collage-target-1',
    () => ({
      route: 'PostFeedDetailPageInsideAICloset',
      shape: onGarmentStack('PostFeedDetailPageInsideAICloset'),
      params: { data: entries[1], dataIndex: 1, likeStatusChange: expect.any(Function) },
      events: [],
    }),
  ],
  [
    "a user post's avatar",
    0,
    'outfit-feedlist-card-0-picture',
    () => ({
      route: 'OtherUserCenterPage',
      shape: onGarmentStack('OtherUserCenterPage'),
      params: { uid: 10002 },
    }),
  ],
  [
    "the avatar of a user post without its author's id",
    3,
    'outfit-feedlist-card-3-picture',
    () => ({ route: null, called: [] }),
  ],
  [
    "an influencer's For You avatar",
    1,
    'outfit-feedlist-card-1-picture',
    () => ({
      route: 'LookbookStarPage',
      shape: onGarmentStack('LookbookStarPage'),
      params: { data: 77 },
    }),
  ],
  [
    'any other For You avatar',
    2,
    'outfit-feedlist-card-2-picture',
    () => ({ route: null, called: ['AnimatedSpringX'] }),
  ],
  [
    'the bold name',
    0,
    'outfit-feedlist-card-0-name',
    () => ({
      route: 'OtherUserCenterPage2',
      shape: `${GARMENT}], NoTabsOtherUserCenterPageStack[OtherUserCenterPage2]]]`,
      params: { uid: 10002, returnPage: 'TodayPage' },
    }),
  ],
  [
    'the comment icon',
    0,
    'widgets-postactionbar-comment',
    () => ({
      route: 'UserCommentPage',
      shape: onGarmentStack('UserCommentPage'),
      params: {
        FocusTextInput: true,
        target_type: 3,
        target_id: 602,
        image_url: 'https://img.test/anna.jpg',
        name: 'Marco',
        content: 'My new coat',
        returnFun: mockHost.UserCommentReturn,
        customer_id: 10002,
      },
    }),
  ],
  [
    "a user post's likes line",
    0,
    'outfit-feedlist-card-0-likes',
    (viewer) =>
      viewer === 'guest'
        ? { route: null, called: ['ShowLoginModel'] }
        : {
            route: 'LikeNumPage',
            shape: onGarmentStack('LikeNumPage'),
            params: { target_type: 3, target_id: 602 },
          },
  ],
  [
    "a For You item's likes line",
    2,
    'outfit-feedlist-card-2-likes',
    (viewer) =>
      viewer === 'guest'
        ? { route: null, called: ['ShowLoginModel'] }
        : {
            route: 'LikeNumPage',
            shape: onGarmentStack('LikeNumPage'),
            params: { target_type: 0, target_id: 31 },
          },
  ],
];

const viewers: Viewer[] = ['guest', 'signed-in viewer'];

// Twelve rows and the try-on test run for each of the two viewers, which makes 26 tests.
describe.each(viewers)('the Feed tab for a %s', (viewer) => {
  it.each(rows)('%s', async (_, index, testID, outcomeFor) => {
    // The host spreads `mockHost` into the list when it renders, so the flag has to be set before
    // the app is drawn.
    mockHost.isCanCreate = viewer === 'signed-in viewer';
    await renderApp({ real: [] });
    if (viewer === 'signed-in viewer') signInNow();
    await navigateAs('MyClosetDetailPage', { product_id: 'P1', returnPage: 'Tabs' });
    // The shape is taken once the garment page is open, as the baseline for taps that must not
    // navigate. The analytics reset comes after navigation too, so events from start-up or from
    // opening the page do not count towards the tap.
    const before = appShape();
    analyticsFake.reset();
    // The search is limited to one card because testIDs such as the comment icon's carry no index
    // and repeat from card to card.
    const card = within(screen.getByTestId(`outfit-feedlist-card-${index}`));
    fireEvent.press(card.getByTestId(testID));
    await settle(TRANSITION_MS);
    const outcome = outcomeFor(viewer);
    if (outcome.route === null) {
      expect(appShape()).toBe(before);
      // Callbacks that should stay silent are checked as well: an avatar that shakes must give one
      // `AnimatedSpringX` call and zero of the rest. The name is compared along with the count so
      // that a failure says which callback was wrong.
      for (const [name, callback] of Object.entries(mockHost)) {
        if (typeof callback !== 'function') continue;
        expect([name, callback.mock.calls.length]).toEqual([
          name,
          (outcome.called as string[]).includes(name) ? 1 : 0,
        ]);
      }
      return;
    }
    expect(appShape()).toBe(outcome.shape);
    expect(routeParams(outcome.route)).toEqual(outcome.params);
    if (outcome.events) expect(analyticsFake.names()).toEqual(outcome.events);
  });

  it("the try-on pill opens the try-on page with the post's pictures", async () => {
    await renderApp({ real: [] });
    if (viewer === 'signed-in viewer') signInNow();
    // The pill asks the server before it navigates, so the reply must be scripted before the
    // press. `ret: 0` leads to the try-on page.
    scriptOutcome('customer/try_on/v2', { kind: 'reply', body: { ret: 0, data: null } });
    await navigateAs('MyClosetDetailPage', { product_id: 'P1', returnPage: 'Tabs' });
    const card = within(screen.getByTestId('outfit-feedlist-card-0'));
    fireEvent.press(card.getByTestId('widgets-postactionbar-tryon'));
    await settle(TRANSITION_MS);
    expect(appShape()).toBe(onGarmentStack('TryOnInsidePage'));
    expect(routeParams('TryOnInsidePage')).toEqual({
      imgList: [expect.objectContaining({ id: 62 })],
      imgType: 'Feed',
    });
  });
});
