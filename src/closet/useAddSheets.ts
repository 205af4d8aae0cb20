// The Closet tab's two add sheets and what their choices do: the "Add Clothes" sheet opens the
// brand, search and basics screens or the add-by-photo sheet; that one opens the garment camera
// or picks a library photo for the upload screen.

import { useRef, useState } from 'react';

import { showLibraryPermissionAlert } from '@/widgets/camera/permissionAlerts';
import { screenH, screenW } from '@/core/helpers';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { photoPicker } from '@/platform/photoPicker';
import { isPhotoLibraryPermissionMissing } from '@/platform/photoPicker/errors';
import { toast } from '@/platform/toast';

import type { AddRowId } from './AddClosetModalBox';

/** The screen's content area at its last layout (`imagePicRealRect`). */
export type ContentRect = { width: number; height: number };

/** The library photo is cropped to the content area less the room of the upload screen's bar. */
export function libraryCropFrame(rect: ContentRect) {
  // Before the first layout the area is unknown: the window stands in for it.
  const width = rect.width > 0 ? rect.width : screenW;
  const height = rect.height > 151 ? rect.height : screenH;
  return { width, height: height - 151, quality: 1 };
}

const ROW_ROUTES = {
  1: 'AddBrandGarmentPage',
  2: 'AddClosetPage',
  4: 'AddBasicPage',
} as const;

export function useAddSheets(nav: AppNavigation<'MyClosetPage'>, rect: ContentRect) {
  const [AddClosetBtnModal, setAddClosetBtnModal] = useState(false);
  const [popupTakePhotoModalAppear, setPopupTakePhotoModalAppear] = useState(false);
  // Only the closet's first-run guidance sets it, so that the camera opens in its guided form.
  const firstTimePopupTakePhotoModalAppear = useRef(false);

  const openAddSheet = () => {
    reportEvent(AnalyticsEvent.addClosetBtn);
    setAddClosetBtnModal(true);
  };
  const closeAddSheet = () => setAddClosetBtnModal(false);

  const chooseRow = (row: { id: AddRowId; event: AnalyticsEventName }) => {
    setAddClosetBtnModal(false);
    reportEvent(row.event);
    if (row.id === 3) setPopupTakePhotoModalAppear(true);
    else nav.navigate(ROW_ROUTES[row.id]);
  };

  const closePhotoSheet = () => setPopupTakePhotoModalAppear(false);

  /** The first-run guidance's way in: "Camera" then opens the guided camera. */
  const openPhotoSheetGuided = () => {
    firstTimePopupTakePhotoModalAppear.current = true;
    setPopupTakePhotoModalAppear(true);
  };

  const openCamera = async () => {
    reportEvent(AnalyticsEvent.photoClickCamera);
    setPopupTakePhotoModalAppear(false);
    if (os.isAndroid && !(await permissions.requestCamera())) {
      toast.show('Please open your camera');
      return;
    }
    if (firstTimePopupTakePhotoModalAppear.current) {
      firstTimePopupTakePhotoModalAppear.current = false;
      nav.navigate('CameraUploadPicPage', { firstGuide: true });
    } else {
      nav.navigate('CameraUploadPicPage');
    }
  };

  const pickFromLibrary = () => {
    reportEvent(AnalyticsEvent.photoClickPhotoLibrary);
    photoPicker.pickFromLibrary(libraryCropFrame(rect)).then(
      (photo) => {
        // Backing out of the picker keeps the sheet.
        if (!photo) return;
        nav.navigate('PhotoUploadPicPage', { takePhotoImageUrl: photo.uri });
        setPopupTakePhotoModalAppear(false);
      },
      (error: unknown) => {
        if (isPhotoLibraryPermissionMissing(error)) showLibraryPermissionAlert();
      },
    );
  };

  const clickAction = (action: number) => {
    if (action === 1) void openCamera();
    else pickFromLibrary();
  };

  return {
    AddClosetBtnModal,
    popupTakePhotoModalAppear,
    openAddSheet,
    closeAddSheet,
    chooseRow,
    closePhotoSheet,
    openPhotoSheetGuided,
    clickAction,
  };
}
