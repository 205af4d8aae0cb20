// The post flow's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

import type { AnalysedPicture } from './analysedPicture';

export type PostLoadingParams = {
  /** The local picture to analyse. */
  image_url?: string;
  /** Where the flow returns after a post or a discard ("Tabs", "UserCenterPage"); handed on. */
  returnPage?: string;
};

export type PostFeedParams = {
  /** The picture just added: shown only when the stored list cannot be used. */
  FeedImgData?: AnalysedPicture[];
  /** "UserCenterPage" returns to the own profile; anything else to For You. */
  returnPage?: string;
};

export type PostFeedImgParams = { FeedImgDataItem?: AnalysedPicture };

export const postRoutes = {
  PostLoadingPage: screenRoute<PostLoadingParams>(() => import('./PostLoadingPage')),
  PostFeedPage: screenRoute<PostFeedParams>(() => import('./PostFeedPage')),
  PostFeedImgPage: screenRoute<PostFeedImgParams>(() => import('./PostFeedImgPage')),
} satisfies RouteFragment;
