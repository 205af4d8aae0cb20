// RootStack's child stacks, after `Tabs` and `BagShopNowPage`, in registration order. Each
// has its own header; the order decides which stack opens for a route that several hold.

import type { AliasRouteName } from './routes';
import type { ScreenName } from './screens';

/**
 * Describes as plain data which screens each child stack holds and how that stack is presented.
 * Shared route groups are spread into `row` calls, `row` fills in the presentation defaults, and
 * the finished table is built once, when the module loads. navigators.tsx then makes one navigator
 * component per row, registers the row's routes in it in the order given, and adds it to RootStack
 * under the row's name. A route held by several rows is registered separately in each, so it takes
 * on the header settings of whichever stack shows it.
 */
export type TitleAlign = 'center' | 'platform';

export type ChildStackRow = {
  /**
   * Serves as the screen name in RootStack and as the key of the navigator map in navigators.tsx,
   * so it must be unique among the rows and differ from `Tabs` and `BagShopNowPage`: React
   * Navigation rejects two screens of one name in a navigator.
   */
  name: string;
  /**
   * The stack starts on the first route, since its navigator is given no initial route name. A
   * route may occur only once per row, because it is both the React key and the screen name there.
   */
  routes: readonly (ScreenName | AliasRouteName)[];
  /** Header title placement of the stack's screens; centred unless the row says otherwise. */
  titleAlign: TitleAlign;
  /** The back-swipe gesture may not close this entry of RootStack. */
  noSwipe: boolean;
};

// Groups are only a way of writing the table: many child stacks repeat these routes.
const snap = ['LookbookStreetSnapDetailPages', 'LookbookItemPage', 'LookbookStarPage'] as const;
/**
 * `NoLookbookStreetSnapDetailPage2Stack` takes this group but spells out its lookbook pages;
 * adding `...snap` there would register `LookbookStarPage` and `LookbookStreetSnapDetailPages`
 * twice.
 */
const people = ['OtherUserCenterPage', 'OtherFollowersPage', 'OtherFolloweringPage'] as const;
/**
 * `NoFeedDetailPageShareStack` lists the first four of these itself and leaves out
 * `PostFeedDetailPage`, so a route added to this group does not reach that stack.
 */
const post = [
  'UserCommentPage',
  'FeedDetailPage',
  'LikeNumPage',
  'OwnersPage',
  'PostFeedDetailPage',
] as const;
/**
 * `NoTabsAccountStack` names only `MyMatchClosetPage`. In table order that route is therefore
 * first held by `NoTabsAccountStack`, but `MyClosetDetailPage2` by the later
 * `NoTabsMyClosetStack`.
 */
const garment = ['MyMatchClosetPage', 'MyClosetDetailPage2'] as const;
/**
 * `NoTabsBannerWebStack` holds just the two photo upload pages, named one by one; spreading this
 * group there as well would repeat them.
 */
const create = [
  'FeedCreatePage',
  'LookCreatePage',
  'PhotoMoreUploadPage',
  'PhotoOneUploadPage',
] as const;
/**
 * `TryOnTabPageStack` and `TryOnSettingPageStack` hold only some of these and name them singly, so
 * a change to this group has to be weighed for those two rows separately.
 */
const tryOn = [
  'TryOnInsidePage',
  'SetUpCameraInsidePage',
  'SetUpEditPage',
  'TryOnPostFeedPage',
] as const;
/**
 * The three rows that spread this group all set `noSwipe`, so a back swipe cannot close the whole
 * stack while one of these pages is open in it.
 */
const postFlow = [
  'PostLoadingPage',
  'PostFeedPage',
  'PostPhotoOneUploadPage2',
  'PostCameraUploadPicPage2',
  'PostFeedImgPage',
] as const;

/**
 * Both flags accept `true` or absence, so a row mentions only what departs from the defaults.
 */
type RowOptions = { platform?: true; noSwipe?: true };

/**
 * With `{ platform: true }`, as for `AddBasicPageStack`, the result has `titleAlign` 'platform'
 * and `noSwipe` false; with no options, as for `StylingIdeaStack`, it has 'center' and false.
 */
function row(
  name: string,
  routes: readonly (ScreenName | AliasRouteName)[],
  options: RowOptions = {},
): ChildStackRow {
  // The comparison with `true` turns an absent flag into `false`, which keeps `noSwipe` a plain
  // boolean for the navigators.
  return {
    name,
    routes,
    titleAlign: options.platform ? 'platform' : 'center',
    noSwipe: options.noSwipe === true,
  };
}

/**
 * Moving a row can change where a shared route opens: `TodayDetailPage` is in `NoTabsTodayStack`
 * and again in `NoTabsFavourites`, and the former comes first only by its position. A new row
 * needs no edit in navigators.tsx, unless one of its pages draws its own header: header visibility
 * is set there by route name, not in this table.
 */
export const childStacks: readonly ChildStackRow[] = [
  row('NoTabsStack', ['EditMyClosetPage', 'EditGarmentsPage', 'NewDeletepage']),
  row('StylingIdeaStack', ['StylingIdeaPage']),
  row('PushNotificationPageStack', ['PushNotificationPage'], { platform: true, noSwipe: true }),
  row('AddBasicPageStack', ['AddBasicPage'], { platform: true }),
  row('AddClosetPageStack', ['AddClosetPage'], { platform: true }),
  row(
    'CameraUploadPicPageStack',
    [
      'CameraUploadPicPage',
      'PhotoUploadPicPage',
      'CameraResultPage',
      'CameraNoResiltPage',
      'CameraSecondResultPage',
    ],
    { platform: true },
  ),
  row('AddBrandGarmentPageStack', ['AddBrandGarmentPage'], { platform: true }),
  row('NoTabsTodayStack', [
    'TodayDetailPage',
    ...snap,
    ...people,
    ...post,
    ...create,
    ...tryOn,
    'LookbookUploadImageClosetPage',
  ]),
  row('NoTabsAccountStack', [
    'AboutUs',
    ...snap,
    ...people,
    ...post,
    ...create,
    ...tryOn,
    'MyMatchClosetPage',
    'ForgetPasswordPage',
    'RecommendSearchPage',
    'LookbookUploadStreetSnapDetailPage',
    'UploadHistoryPage',
    'TestCamera',
    'UserSurveyWebPage',
  ]),
  row('NoTabsMyClosetStack', [
    'MyClosetDetailPage',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...create,
    ...tryOn,
    'LookbookUploadImageClosetPage',
    'OutFitIdeasPage',
    'LocalSeeAllPage',
    'CelebrityPage',
    'PushlookbookStreetSnapPage',
    'FittingRoomPage',
    'PostFeedDetailPageInsideAI',
    'PostFeedDetailPageInsideAICloset',
  ]),
  row('NoTabsNotificationHistoryPageStack', [
    'NotificationHistoryPage',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...create,
    ...tryOn,
    'PushlookbookStreetSnapPage',
    'BagPage',
    'TodayDetailPage',
    'ActivetyMyClosetDetailPage',
    'ActivetyUserCommentPage',
    'ActivetyPostFeedDetailPage',
    'PostFeedDetailPageInsideAI',
  ]),
  row('NoTabsFavourites', ['Favourites', ...snap, 'TodayDetailPage']),
  row('NoTabsTermsOfServicePage', ['TermsOfServicePage'], { platform: true }),
  row('NoTabsPersonalizatiedPage', ['PersonalizatiedPage'], { platform: true }),
  row('NoTabsLookbookStarPage2', ['LookbookStarPage2', ...snap]),
  row('NoTabsBannerWebStack', [
    'BannerWeb',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...tryOn,
    'PhotoMoreUploadPage',
    'PhotoOneUploadPage',
  ]),
  row(
    'NoTabsUserCenterPageStack',
    [
      'UserCenterPage',
      ...snap,
      ...people,
      ...post,
      ...garment,
      ...tryOn,
      'FollowersPage',
      'FolloweringPage',
      'ProfilePage',
      'TodayDetailPage',
      ...postFlow,
      'PostFeedDetailPageInsideAI',
    ],
    { noSwipe: true },
  ),
  row(
    'NoTabsOtherUserCenterPageStack',
    [
      'OtherUserCenterPage2',
      ...snap,
      ...people,
      ...post,
      ...garment,
      ...tryOn,
      'PostFeedDetailPageInsideAI',
    ],
    { platform: true },
  ),
  row('NoLookbookStreetSnapDetailPage2Stack', [
    'LookbookStreetSnapDetailPage2',
    ...people,
    ...post,
    ...garment,
    ...create,
    ...tryOn,
    'LookbookStarPage',
    'LookbookStreetSnapDetailPage',
    'LookbookStreetSnapDetailPages',
  ]),
  row('NoLookbookStreetSnapDetailPageShareStack', [
    'LookbookStreetSnapDetailPageShare',
    'LookbookStarPage',
    'LookbookStreetSnapDetailPage',
  ]),
  row('NoTodayDetailSharePageStack', [
    'TodayDetailSharePage',
    'LookbookStarPage',
    'LookbookStreetSnapDetailPage',
  ]),
  row('NoTodayDetailPushPageStack', [
    'TodayDetailPushPage',
    'LookbookStarPage',
    'LookbookStreetSnapDetailPage',
  ]),
  row('FriendAddPageStack', ['FriendAdd'], { platform: true }),
  row('NoTabsLikeNumPage2Stack', [
    'LikeNumPage2',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...create,
    ...tryOn,
  ]),
  row('NoTabsUserCommentPage2Stack', [
    'UserCommentPage2',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...create,
    ...tryOn,
    'PostFeedDetailPageInsideAI',
  ]),
  row('NoFeedDetailPageShareStack', [
    'FeedDetailPageShare',
    ...snap,
    ...people,
    ...garment,
    ...create,
    'UserCommentPage',
    'FeedDetailPage',
    'LikeNumPage',
    'OwnersPage',
  ]),
  row('PostCameraUploadPicPageStack', ['PostCameraUploadPicPage', ...postFlow], { noSwipe: true }),
  row('PostPhotoOneUploadPageStack', ['PostPhotoOneUploadPage', ...postFlow, 'SetUpEditPageTest'], {
    noSwipe: true,
  }),
  row('PostFeedDetailPageStack', [
    'PostFeedDetailPage2',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...tryOn,
    'TodayDetailPage',
    'PostFeedDetailPageInsideAI',
  ]),
  row('SetUpCameraTabPageStack', [
    'SetUpCameraTabPage',
    'SetUpEditPage',
    'SetUpEditPageTest',
    'FinishSetUpPage',
  ]),
  row('TryOnTabPageStack', [
    'TryOnTabPage',
    'SetUpCameraInsidePage',
    'SetUpEditPage',
    'TryOnPostFeedPage',
  ]),
  row('PostFeedDetailPageTabAIStack', [
    'PostFeedDetailPageTabAI',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...tryOn,
    'TodayDetailPage',
  ]),
  row('TryOnSettingPageStack', ['TryOnSettingPage', 'SetUpCameraInsidePage', 'SetUpEditPage']),
  row('PostFeedDetailSharePageStack', [
    'PostFeedDetailSharePage',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...tryOn,
    'TodayDetailPage',
    'PostFeedDetailPageInsideAI',
  ]),
  row('PostFeedDetailSharePageAIStack', [
    'PostFeedDetailSharePageAI',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...tryOn,
    'TodayDetailPage',
    'PostFeedDetailPageInsideAI',
    'SetUpEditPageTest',
  ]),
  row('FashionQueenPageStack', [
    'FashionQueenPage',
    ...snap,
    ...people,
    ...post,
    ...garment,
    ...tryOn,
    'VotePage',
    'LastWeekWinnerPage',
    'RulesListPage',
    'RulesLeaderboardPage',
    'RulesTryOnEventPage',
    'VotedResultPage',
    'TodayDetailPage',
    'PostFeedDetailPageInsideAI',
  ]),
  row('ImgTestPageStack', ['ImgTestPage']),
  row('TryOnGuideStack', [
    'GuideAddCloset',
    'GuideCameraPage',
    'GuideLoadingPage',
    'GuideChooseImgPage',
  ]),
  row('ImgTestJpgPageStack', ['ImgTestJpgPage']),
];

// Three more stacks (the Lookbook grid with its searches, the "Bag" stack with DiscoverPage, the
// "Top Looks" stack) were built and thrown away, so `Lookbook`, `LooksUploadImagePage`,
// `LookbookSearchPage` and `DiscoverPage` keep their screens above but sit in no navigator:
// opening them changes nothing.
