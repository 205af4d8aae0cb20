// The sheet that asks where a new post's pictures come from. It only reports the choice: the
// host's callback opens the camera or the album, after the sheet is gone. The host shows it
// through its ref:
//
//   const sheet = useRef<PhotoSourceSheetHandle>(null);
//   <PhotoSourceSheet ref={sheet} CameraFun={openCamera} PhotoLibraryFun={openAlbum} />
//   sheet.current?.showActionSheet();
//
// Its code loads at its first showing; when it cannot be fetched the user sees the no-connection
// toast instead.

import type { Ref } from 'react';

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';

import { lazySheet } from './lazyPart';

export type PhotoSourceSheetHandle = { showActionSheet: () => void };

export type PhotoSourceSheetProps = {
  CameraFun?: () => void;
  PhotoLibraryFun?: () => void;
  ref?: Ref<PhotoSourceSheetHandle>;
};

export const PhotoSourceSheet = lazySheet<PhotoSourceSheetProps, 'showActionSheet'>(
  'PhotoSourceSheet',
  'showActionSheet',
  () => import('./PhotoSourceSheetBody'),
  () => toast.show(NO_INTERNET_TEXT),
);
