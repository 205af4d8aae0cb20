// Which component each route shows. One line per screen: when a feature builds its screen, its
// line changes from the stand-in to `() => require('@/<feature>/<Route>').default` and nothing
// else in the navigation needs to change. `require` inside the loader keeps screens lazy: a
// screen's module loads the first time its route is shown.

/* eslint-disable @typescript-eslint/no-require-imports -- a require in the loader is what keeps a screen lazy */

import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => ScreenComponent;

const standIn: ScreenLoader = () => require('@/shell/standIn/StandInScreen').StandInScreen;

export const screens = {
  // account
  ForgetPasswordPage: () => require('@/account/ForgetPasswordPage').default,

  // foryou
  TodayPage: () => require('@/foryou/TodayPage').default,
  TodayDetailPage: () => require('@/foryou/topicDetail/TodayDetailPage').default,
  TodayDetailSharePage: () => require('@/foryou/topicDetail/TodayDetailSharePage').default,
  TodayDetailPushPage: () => require('@/foryou/topicDetail/TodayDetailPushPage').default,

  // streetsnap
  LookbookStreetSnapDetailPages: () =>
    require('@/streetsnap/pager/LookbookStreetSnapDetailPages').default,
  LookbookStarPage: () => require('@/streetsnap/star/LookbookStarPage').default,
  LookbookStarPage2: () => require('@/streetsnap/star/LookbookStarPage2').default,
  LookbookStreetSnapDetailPage2: () =>
    require('@/streetsnap/pager/LookbookStreetSnapDetailPage2').default,
  LookbookStreetSnapDetailPageShare: () =>
    require('@/streetsnap/pager/LookbookStreetSnapDetailPageShare').default,
  PushlookbookStreetSnapPage: () =>
    require('@/streetsnap/pager/PushlookbookStreetSnapPage').default,
  RecommendSearchPage: () => require('@/streetsnap/lookbook/RecommendSearchPage').default,
  UploadHistoryPage: () => require('@/streetsnap/lookbook/UploadHistoryPage').default,
  LookbookUploadStreetSnapDetailPage: () =>
    require('@/streetsnap/lookbook/LookbookUploadStreetSnapDetailPage').default,
  LookbookUploadImageClosetPage: () =>
    require('@/streetsnap/lookbook/LooksUploadImagePage').default,
  Lookbook: () => require('@/streetsnap/lookbook/Lookbook').default,
  LooksUploadImagePage: () => require('@/streetsnap/lookbook/LooksUploadImagePage').default,
  LookbookSearchPage: () => require('@/streetsnap/lookbook/LookbookSearchPage').default,

  // shopping
  LookbookItemPage: () => require('@/shopping/LookbookItemPage').default,
  BagShopNowPage: () => require('@/shopping/BagShopNowPage').default,
  BagPage: () => require('@/shopping/bag/BagPage').default,

  // closet
  MyClosetPage: () => require('@/shell/standIn/ClosetStandIn').ClosetStandIn,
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
  Favourites2: () => require('@/shell/standIn/TabStandIns').FriendStandIn,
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
  SetUpEditPage: () => require('@/tryon/SetUpEditPage').default,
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
  AccountPage: () => require('@/me/AccountPage').default,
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
  GuidePage: () => require('@/guide/GuidePage').default,
  FinishSetUpPage: () => require('@/guide/FinishSetUpPage').default,
  GuideAddCloset: standIn,
  GuideCameraPage: standIn,
  GuideLoadingPage: standIn,
  GuideChooseImgPage: standIn,
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;
