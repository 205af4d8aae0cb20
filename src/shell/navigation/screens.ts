// Which component each route shows. One line per screen: when a feature builds its screen, its
// line changes from the stand-in to `() => import('@/<feature>/<Route>')` and nothing else in the
// navigation needs to change. The `import()` keeps a screen out of the first web bundle: the
// export gives it a chunk of its own, fetched the first time its route shows (lazyScreen.tsx).
// Only the For You tab's screen, which every start shows, stays in the first bundle.

/* eslint-disable @typescript-eslint/no-require-imports -- the first screen is in the first bundle, yet runs when first shown */

import type { ScreenLoader } from './lazyScreen';

export type { ScreenComponent, ScreenLoader } from './lazyScreen';

const standIn: ScreenLoader = () =>
  import('@/shell/standIn/StandInScreen').then((module) => ({ default: module.StandInScreen }));

export const screens = {
  // account
  ForgetPasswordPage: () => import('@/account/ForgetPasswordPage'),

  // foryou
  TodayPage: () => require('@/foryou/TodayPage').default,
  TodayDetailPage: () => import('@/foryou/topicDetail/TodayDetailPage'),
  TodayDetailSharePage: () => import('@/foryou/topicDetail/TodayDetailSharePage'),
  TodayDetailPushPage: () => import('@/foryou/topicDetail/TodayDetailPushPage'),

  // streetsnap
  LookbookStreetSnapDetailPages: () => import('@/streetsnap/pager/LookbookStreetSnapDetailPages'),
  LookbookStarPage: () => import('@/streetsnap/star/LookbookStarPage'),
  LookbookStarPage2: () => import('@/streetsnap/star/LookbookStarPage2'),
  LookbookStreetSnapDetailPage2: () => import('@/streetsnap/pager/LookbookStreetSnapDetailPage2'),
  LookbookStreetSnapDetailPageShare: () =>
    import('@/streetsnap/pager/LookbookStreetSnapDetailPageShare'),
  PushlookbookStreetSnapPage: () => import('@/streetsnap/pager/PushlookbookStreetSnapPage'),
  RecommendSearchPage: () => import('@/streetsnap/lookbook/RecommendSearchPage'),
  UploadHistoryPage: () => import('@/streetsnap/lookbook/UploadHistoryPage'),
  LookbookUploadStreetSnapDetailPage: () =>
    import('@/streetsnap/lookbook/LookbookUploadStreetSnapDetailPage'),
  LookbookUploadImageClosetPage: () => import('@/streetsnap/lookbook/LooksUploadImagePage'),
  Lookbook: () => import('@/streetsnap/lookbook/Lookbook'),
  LooksUploadImagePage: () => import('@/streetsnap/lookbook/LooksUploadImagePage'),
  LookbookSearchPage: () => import('@/streetsnap/lookbook/LookbookSearchPage'),

  // shopping
  LookbookItemPage: () => import('@/shopping/LookbookItemPage'),
  BagShopNowPage: () => import('@/shopping/BagShopNowPage'),
  BagPage: () => import('@/shopping/bag/BagPage'),

  // closet
  MyClosetPage: () =>
    import('@/shell/standIn/ClosetStandIn').then((module) => ({ default: module.ClosetStandIn })),
  EditMyClosetPage: standIn,
  EditGarmentsPage: standIn,
  NewDeletepage: standIn,
  AddBasicPage: standIn,
  AddClosetPage: standIn,
  AddBrandGarmentPage: standIn,

  // capture
  CameraUploadPicPage: standIn,
  PhotoUploadPicPage: standIn,
  CameraResultPage: standIn,
  CameraNoResiltPage: standIn,
  CameraSecondResultPage: standIn,
  TestCamera: standIn,

  // outfit
  MyClosetDetailPage: standIn,
  MyClosetDetailPage2: standIn,
  MyMatchClosetPage: standIn,
  OutFitIdeasPage: standIn,
  LocalSeeAllPage: standIn,
  CelebrityPage: standIn,
  FittingRoomPage: standIn,
  StylingIdeaPage: standIn,
  ActivetyMyClosetDetailPage: standIn,

  // post
  FeedCreatePage: standIn,
  LookCreatePage: standIn,
  PhotoMoreUploadPage: standIn,
  PhotoOneUploadPage: standIn,
  FeedDetailPage: standIn,
  FeedDetailPageShare: standIn,
  PostFeedDetailPage: standIn,
  PostFeedDetailPage2: standIn,
  PostFeedDetailPageTabAI: standIn,
  PostFeedDetailPageInsideAI: standIn,
  PostFeedDetailPageInsideAICloset: standIn,
  PostFeedDetailSharePage: standIn,
  PostFeedDetailSharePageAI: standIn,
  ActivetyPostFeedDetailPage: standIn,
  PostCameraUploadPicPage: standIn,
  PostCameraUploadPicPage2: standIn,
  PostPhotoOneUploadPage: standIn,
  PostPhotoOneUploadPage2: standIn,
  PostLoadingPage: standIn,
  PostFeedPage: standIn,
  PostFeedImgPage: standIn,

  // social
  Favourites2: () =>
    import('@/shell/standIn/TabStandIns').then((module) => ({ default: module.FriendStandIn })),
  OtherUserCenterPage: standIn,
  OtherFollowersPage: standIn,
  OtherFolloweringPage: standIn,
  OtherUserCenterPage2: standIn,
  UserCenterPage: standIn,
  FollowersPage: standIn,
  FolloweringPage: standIn,
  ProfilePage: standIn,
  UserCommentPage: standIn,
  UserCommentPage2: standIn,
  ActivetyUserCommentPage: standIn,
  LikeNumPage: standIn,
  LikeNumPage2: standIn,
  OwnersPage: standIn,
  FriendAdd: standIn,

  // tryon
  TryOnInsidePage: standIn,
  SetUpCameraInsidePage: standIn,
  SetUpEditPage: () => import('@/tryon/SetUpEditPage'),
  TryOnPostFeedPage: standIn,
  SetUpCameraTabPage: standIn,
  SetUpEditPageTest: standIn,
  TryOnTabPage: standIn,
  TryOnSettingPage: standIn,

  // contest
  BannerWeb: standIn,
  FashionQueenPage: standIn,
  VotePage: standIn,
  LastWeekWinnerPage: standIn,
  RulesListPage: standIn,
  RulesLeaderboardPage: standIn,
  RulesTryOnEventPage: standIn,
  VotedResultPage: standIn,

  // me
  AccountPage: () => import('@/me/AccountPage'),
  AboutUs: standIn,
  Favourites: standIn,
  TermsOfServicePage: standIn,
  PersonalizatiedPage: standIn,
  NotificationHistoryPage: standIn,
  PushNotificationPage: standIn,
  // The survey web page; it has no route of its own name elsewhere.
  UserSurveyWebPage: standIn,
  ImgTestPage: standIn,
  ImgTestJpgPage: standIn,
  DiscoverPage: standIn,

  // guide
  GuidePage: () => import('@/guide/GuidePage'),
  FinishSetUpPage: () => import('@/guide/FinishSetUpPage'),
  GuideAddCloset: standIn,
  GuideCameraPage: standIn,
  GuideLoadingPage: standIn,
  GuideChooseImgPage: standIn,
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;
