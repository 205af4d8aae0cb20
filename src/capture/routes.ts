// The capture feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

import type { RecognitionCandidate } from './types';

export type CameraUploadParams = {
  /** Openers pass "Tabs"; the camera always returns to the Closet tab. */
  returnPage?: string;
  /** The closet's guidance passes it; the camera does not hand it on. */
  firstGuide?: boolean;
};

export type PhotoUploadParams = {
  /** The picked picture's local address; a new one replaces the shown picture. */
  takePhotoImageUrl?: string;
  popupTakePhotoModalAppear?: boolean;
  returnPage?: string;
};

export type RecognitionResultParams = {
  takePhotoImageUrl?: string;
  takePhotoData?: RecognitionCandidate[];
  imageResponseUrl?: string;
  newDic?: { originImage?: string; template_id?: number };
  firstGuide?: boolean;
};

export type OlderResultParams = {
  takePhotoImageUrl?: string;
  takePhotoData?: RecognitionCandidate[];
  imageResponseUrl?: string;
};

export const captureRoutes = {
  CameraUploadPicPage: screenRoute<CameraUploadParams>(() => import('./CameraUploadPicPage')),
  PhotoUploadPicPage: screenRoute<PhotoUploadParams>(() => import('./PhotoUploadPicPage')),
  CameraSecondResultPage: screenRoute<RecognitionResultParams>(
    () => import('./CameraSecondResultPage'),
  ),
  CameraNoResiltPage: screenRoute(() => import('./CameraNoResiltPage')),
  CameraResultPage: screenRoute<OlderResultParams>(() => import('./CameraResultPage')),
  TestCamera: screenRoute(() => import('./TestCamera')),
} satisfies RouteFragment;
