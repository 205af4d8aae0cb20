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

export type PostPickerParams = {
  /** "Tabs": the back arrow (and the camera alert's "Cancel") lead to For You; handed on. */
  returnPage?: string;
};

export const postRoutes = {
  PostLoadingPage: screenRoute<PostLoadingParams>(() => import('./PostLoadingPage')),
  PostFeedPage: screenRoute<PostFeedParams>(() => import('./PostFeedPage')),
  PostFeedImgPage: screenRoute<PostFeedImgParams>(() => import('./PostFeedImgPage')),
  PostCameraUploadPicPage: screenRoute<PostPickerParams>(() =>
    import('./PostCameraUploadPicPage').then((m) => ({ default: m.PostCameraUploadPicPage })),
  ),
  PostCameraUploadPicPage2: screenRoute<PostPickerParams>(() =>
    import('./PostCameraUploadPicPage').then((m) => ({ default: m.PostCameraUploadPicPage2 })),
  ),
  PostPhotoOneUploadPage: screenRoute<PostPickerParams>(() =>
    import('./PostPhotoOneUploadPage').then((m) => ({ default: m.PostPhotoOneUploadPage })),
  ),
  PostPhotoOneUploadPage2: screenRoute<PostPickerParams>(() =>
    import('./PostPhotoOneUploadPage').then((m) => ({ default: m.PostPhotoOneUploadPage2 })),
  ),
} satisfies RouteFragment;
