/*
 * Pins the navigator tree and the option tables to literal expectations. The tree is built once,
 * when its module loads, from the tab, guide and child stack lists, and the tests look navigators
 * up in it by name. Registration order is compared as well as membership, because a route held by
 * several stacks opens in the first one that registers it. The last group reads the option rows
 * directly and checks how a title's placement follows the platform.
 */
import { osFake } from '@/platform/os/fake';

import { childStacks } from './childStacks';
import { headerTitleAlignFor } from './titleAlign';
import { routeAliases, screenLoaderFor, tabs } from './routes';
import { screens } from './screens';
import { appTree, findNavigator, registers, ROOT_STACK, type NavigatorNode } from './tree';

const rootStack = findNavigator(appTree, ROOT_STACK)!;
/**
 * The assertion after findNavigator means a misspelt stack name throws here instead of comparing
 * against an empty list.
 */
const routesOf = (name: string) =>
  findNavigator(appTree, name)!.children.map((child) => child.name);

/**
 * Lists a navigator before the ones nested in it, depth first; children without a node are plain
 * screens and add nothing.
 */
function allNavigators(node: NavigatorNode): NavigatorNode[] {
  return [node, ...node.children.flatMap((child) => (child.node ? allNavigators(child.node) : []))];
}

describe('the navigator tree', () => {
  test('RootStack registers Tabs, BagShopNowPage and 39 child stacks in order', () => {
    const entries = rootStack.children.map((child) => child.name);
    // 41 is Tabs and BagShopNowPage plus the 39 rows of childStacks, so a new row changes this
    // number.
    expect(entries).toHaveLength(41);
    expect(entries.slice(0, 5)).toEqual([
      'Tabs',
      'BagShopNowPage',
      'NoTabsStack',
      'StylingIdeaStack',
      'PushNotificationPageStack',
    ]);
    // Positions count the two entries ahead of the child stacks: index 9 here is row 7 of
    // childStacks. Moving a row can change which stack opens a route that several of them share.
    expect(entries.indexOf('NoTabsTodayStack')).toBe(9);
    expect(entries.indexOf('NoTabsMyClosetStack')).toBe(11);
    expect(entries.indexOf('NoTabsUserCenterPageStack')).toBe(18);
    expect(entries.indexOf('PostFeedDetailPageStack')).toBe(30);
    expect(entries.slice(-3)).toEqual([
      'ImgTestPageStack',
      'TryOnGuideStack',
      'ImgTestJpgPageStack',
    ]);
  });

  // Names are compared as registered, before aliases are resolved. That is why
  // NoTodayDetailPushPageStack lists LookbookStreetSnapDetailPage while other stacks list
  // LookbookStreetSnapDetailPages.
  test.each([
    [
      'NoTabsTodayStack',
      [
        'TodayDetailPage',
        'LookbookStreetSnapDetailPages',
        'LookbookItemPage',
        'LookbookStarPage',
        'OtherUserCenterPage',
        'OtherFollowersPage',
        'OtherFolloweringPage',
        'UserCommentPage',
        'FeedDetailPage',
        'LikeNumPage',
        'OwnersPage',
        'PostFeedDetailPage',
        'FeedCreatePage',
        'LookCreatePage',
        'PhotoMoreUploadPage',
        'PhotoOneUploadPage',
        'TryOnInsidePage',
        'SetUpCameraInsidePage',
        'SetUpEditPage',
        'TryOnPostFeedPage',
        'LookbookUploadImageClosetPage',
      ],
    ],
    [
      'NoTabsFavourites',
      [
        'Favourites',
        'LookbookStreetSnapDetailPages',
        'LookbookItemPage',
        'LookbookStarPage',
        'TodayDetailPage',
      ],
    ],
    [
      'NoTodayDetailPushPageStack',
      ['TodayDetailPushPage', 'LookbookStarPage', 'LookbookStreetSnapDetailPage'],
    ],
    [
      'PostPhotoOneUploadPageStack',
      [
        'PostPhotoOneUploadPage',
        'PostLoadingPage',
        'PostFeedPage',
        'PostPhotoOneUploadPage2',
        'PostCameraUploadPicPage2',
        'PostFeedImgPage',
        'SetUpEditPageTest',
      ],
    ],
    [
      'CameraUploadPicPageStack',
      [
        'CameraUploadPicPage',
        'PhotoUploadPicPage',
        'CameraResultPage',
        'CameraNoResiltPage',
        'CameraSecondResultPage',
      ],
    ],
    [
      'GuideStack',
      [
        'GuidePage',
        'SetUpCameraInsidePage',
        'SetUpEditPage',
        'SetUpEditPageTest',
        'FinishSetUpPage',
      ],
    ],
    ['Tabs', ['For You', 'Closet', 'Friend', 'Me']],
    ['For You', ['TodayPage']],
    ['Friend', ['Favourites2']],
  ])('%s registers its routes in order', (stack, routes) => {
    expect(routesOf(stack)).toEqual(routes);
  });

  test.each([
    ['PostFeedDetailPage', 15],
    ['FeedDetailPage', 16],
    ['FeedCreatePage', 8],
    ['PhotoMoreUploadPage', 9],
    ['PostFeedDetailPageInsideAI', 9],
    ['PostFeedDetailPageInsideAICloset', 1],
    ['MyClosetDetailPage2', 14],
    ['TodayDetailPage', 9],
  ])('%s is in %i child stacks', (route, count) => {
    // BagShopNowPage has no node and Tabs is left out by name, so only child stacks are counted.
    // Names match whole: a stack holding just PostFeedDetailPageInsideAI does not count for
    // PostFeedDetailPage.
    const holders = rootStack.children.filter(
      (child) => child.node && child.name !== 'Tabs' && registers(child.node, route),
    );
    expect(holders).toHaveLength(count);
  });

  test('the discarded stacks leave their routes in no navigator', () => {
    for (const route of [
      'Lookbook',
      'LooksUploadImagePage',
      'LookbookSearchPage',
      'DiscoverPage',
    ]) {
      expect(registers(appTree, route)).toBe(false);
      // The loaders come from the features' route table, not from the tree, so a route can keep
      // its screen while no navigator registers it.
      expect(screens[route as keyof typeof screens]).toBeDefined();
    }
  });

  test('no navigator registers a name twice, and every route has a screen', () => {
    for (const node of allNavigators(appTree)) {
      const names = node.children.map((child) => child.name);
      // Uniqueness holds within one navigator only; LookbookItemPage, for one, sits in several
      // stacks. Lookups by name stop at the first match, so a second entry of the same name could
      // never be reached.
      expect(new Set(names).size).toBe(names.length);
      for (const child of node.children) {
        if (!child.node && child.name !== 'Tabs')
          expect(typeof screenLoaderFor(child.name as never)).toBe('function');
      }
    }
  });

  test('the alias shows the pager screen', () => {
    expect(routeAliases.LookbookStreetSnapDetailPage).toBe('LookbookStreetSnapDetailPages');
    // toBe asks for the very same loader function, not merely one that loads an equal screen.
    expect(screenLoaderFor('LookbookStreetSnapDetailPage')).toBe(
      screens.LookbookStreetSnapDetailPages,
    );
  });
});

describe('options of the table', () => {
  test('platform placement and no-swipe rows', () => {
    const platform = childStacks
      .filter((row) => row.titleAlign === 'platform')
      .map((row) => row.name);
    // The filter keeps the order of childStacks, so reordering those rows breaks this list even
    // when no option changed.
    expect(platform).toEqual([
      'PushNotificationPageStack',
      'AddBasicPageStack',
      'AddClosetPageStack',
      'CameraUploadPicPageStack',
      'AddBrandGarmentPageStack',
      'NoTabsTermsOfServicePage',
      'NoTabsPersonalizatiedPage',
      'NoTabsOtherUserCenterPageStack',
      'FriendAddPageStack',
    ]);
    const noSwipe = childStacks.filter((row) => row.noSwipe).map((row) => row.name);
    expect(noSwipe).toEqual([
      'PushNotificationPageStack',
      'NoTabsUserCenterPageStack',
      'PostCameraUploadPicPageStack',
      'PostPhotoOneUploadPageStack',
    ]);
  });

  // All four pairings are listed; only a platform row on Android ends up at the left, since a
  // centred row ignores the phone.
  test.each([
    ['ios', 'platform', 'center'],
    ['android', 'platform', 'left'],
    ['ios', 'center', 'center'],
    ['android', 'center', 'center'],
  ] as const)('%s persona, %s row: title at the %s', (persona, align, expected) => {
    // The persona is set before the call because headerTitleAlignFor reads the platform each time
    // it runs.
    osFake.setPersona(persona);
    expect(headerTitleAlignFor(align)).toBe(expected);
  });

  test('tab icons and labels', () => {
    expect(
      tabs.map((tab) => [tab.name, tab.screen, tab.icon, tab.iconWidth, tab.iconHeight]),
    ).toEqual([
      ['For You', 'TodayPage', 1, 20, 20],
      ['Closet', 'MyClosetPage', 2, 22, 20],
      ['Friend', 'Favourites2', 3, 21, 20],
      ['Me', 'AccountPage', 4, 20, 20],
    ]);
  });
});
