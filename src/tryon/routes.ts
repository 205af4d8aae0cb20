// The try-on feature's routes (see routeFragment.ts for how a fragment is written).

import type { MergeResult, TryOnImage } from '@/core/model/tryOnImage';
import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type SetUpEditParams = {
  /** The screen that waits for the face, by its own word ("ForYouPage", ...). */
  ToPage?: string;
  image_url?: string;
  returnPage?: string;
};

export type FaceCameraParams = {
  ToPage?: string;
  /** "Tabs": back and the camera alert's "Cancel" lead to the For You tab. */
  returnPage?: string;
};

export type TryOnViewerParams = {
  imgList?: TryOnImage[];
  /** "streets": the merge names the entry as `streetId`; anything else as `feedId`. */
  imgType?: string;
  /** "Tabs": the header's back leads to the For You tab. */
  returnPage?: string;
};

export type TryOnPostParams = {
  /** The results to post; the viewer hands its newest one. */
  FeedImgData?: MergeResult[];
  /** The garments of the page the result was merged from, sent with every picture. */
  garments?: unknown[];
};

export const tryonRoutes = {
  SetUpCameraTabPage: screenRoute<FaceCameraParams>(() =>
    import('./FaceCameraPage').then((m) => ({ default: m.SetUpCameraTabPage })),
  ),
  SetUpCameraInsidePage: screenRoute<FaceCameraParams>(() =>
    import('./FaceCameraPage').then((m) => ({ default: m.SetUpCameraInsidePage })),
  ),
  SetUpEditPage: screenRoute<SetUpEditParams>(() => import('./SetUpEditPage')),
  SetUpEditPageTest: screenRoute<SetUpEditParams>(() => import('./SetUpEditPageTest')),
  TryOnTabPage: screenRoute<TryOnViewerParams>(() =>
    import('./viewer/TryOnViewerScreen').then((m) => ({ default: m.TryOnTabPage })),
  ),
  TryOnInsidePage: screenRoute<TryOnViewerParams>(() =>
    import('./viewer/TryOnViewerScreen').then((m) => ({ default: m.TryOnInsidePage })),
  ),
  TryOnSettingPage: screenRoute<{ returnPage?: string }>(
    () => import('./settings/TryOnSettingPage'),
  ),
  TryOnPostFeedPage: screenRoute<TryOnPostParams>(() => import('./post/TryOnPostFeedPage')),
} satisfies RouteFragment;
