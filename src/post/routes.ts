// The post flow's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

import type { AnalysedPicture } from '@/core/model/analysedPicture';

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

export type GarmentComposerParams = {
  /** The garment the post is about (a number or a text); anything else goes out empty. */
  productId?: unknown;
  /** The opener's reload after a feed was posted. */
  refresh_Feed?: () => void;
  /** The opener's reload after a look was posted. */
  refresh_Look?: () => void;
};

export type PhotoMoreParams = {
  PhotoListUrl?: string[];
  setPhotoListUrl?: (photos: string[]) => void;
  /** The selection, kept in the route for the header. */
  photoLists?: string[];
};

export type PhotoOneParams = {
  PhotoListUrl?: string;
  setPhotoListUrl?: (photo: string) => void;
  /** The picked photo, kept in the route for the header. */
  image_url?: string;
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
  FeedCreatePage: screenRoute<GarmentComposerParams>(() =>
    import('./garmentComposer/GarmentComposer').then((m) => ({ default: m.FeedCreatePage })),
  ),
  LookCreatePage: screenRoute<GarmentComposerParams>(() =>
    import('./garmentComposer/GarmentComposer').then((m) => ({ default: m.LookCreatePage })),
  ),
  PhotoMoreUploadPage: screenRoute<PhotoMoreParams>(() =>
    import('./garmentPicker/GarmentPhotoPicker').then((m) => ({ default: m.PhotoMoreUploadPage })),
  ),
  PhotoOneUploadPage: screenRoute<PhotoOneParams>(() =>
    import('./garmentPicker/GarmentPhotoPicker').then((m) => ({ default: m.PhotoOneUploadPage })),
  ),
} satisfies RouteFragment;
