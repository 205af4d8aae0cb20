// What the Closet tab's guidance panels do when pressed, and the image-source sheet the tab keeps
// unopened. The panels only draw; the screen hands them these. A plain function: nothing here
// keeps state of its own.

import type { ClosetGarment } from '@/core/model/closetGarment';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { actionSheet } from '@/platform/actionSheet';
import { os } from '@/platform/os';
import { photoPicker } from '@/platform/photoPicker';
import type { CropFrame } from '@/platform/photoPicker/types';
import { push } from '@/platform/push';
import { StorageKey } from '@/core/storageKeys';

import type { ADD_ROWS } from '../AddClosetModalBox';
import { reportGarmentOpened } from '../api';
import { writeGuideKey, type ClosetGuidance, type GuidanceFlag } from '../closetGuidance';
import type { GuidanceCardName } from './GuidanceCard';

type AddRow = (typeof ADD_ROWS)[number];

type Deps = {
  nav: AppNavigation<'MyClosetPage'>;
  guidance: ClosetGuidance;
  /** The add sheet's own handlers. */
  sheets: { chooseRow(row: AddRow): void; openPhotoSheetGuided(): void };
  /** Opens a garment's page as a tile of the grid does, after its opened report. */
  openGarmentPage: (garment: ClosetGarment) => void;
};

const CAMERA_FRAME: CropFrame = { width: 300, height: 400, quality: 1 };

/** The library frame of the image-source sheet: phones differ. */
export const imageSourceLibraryFrame = (): CropFrame =>
  os.isIOS ? CAMERA_FRAME : { width: 1200, height: 1600, quality: 1 };

export function guidanceActions({ nav, guidance, sheets, openGarmentPage }: Deps) {
  const clear = (flag: GuidanceFlag) => guidance.set({ [flag]: false });

  const cardButton = (name: GuidanceCardName) => {
    switch (name) {
      case 'guideBasicAppear':
        reportEvent(AnalyticsEvent.guidanceAddButonBasics);
        clear('guideFirstPopupAppear');
        nav.navigate('AddBasicPage', { firstGuide: true });
        return;
      case 'guideSearchAppear':
        reportEvent(AnalyticsEvent.guidanceAddButonSearch);
        clear('guideSecondPopupAppear');
        nav.navigate('AddClosetPage', { firstGuide: true });
        return;
      case 'guideBrandAppear':
        reportEvent(AnalyticsEvent.guidanceAddButonBrand);
        clear('guideThirdPopupAppear');
        nav.navigate('AddBrandGarmentPage', { firstGuide: true });
        return;
      case 'guideTakePhotoAppear':
        reportEvent(AnalyticsEvent.guidanceAddButonTakePhoto);
        clear('guideFourthPopupAppear');
        sheets.openPhotoSheetGuided();
        return;
      case 'guideSecondAppear':
        reportEvent(AnalyticsEvent.guidanceAddButonBrand);
        guidance.set({ guidefirsetAppear: false, guideSecondAppear: false });
        nav.navigate('AddBrandGarmentPage');
        return;
    }
  };

  const clickButtonRow = (row: AddRow) => {
    clear('closetButton');
    sheets.chooseRow(row);
  };

  const hideSelectFirstBox = () => {
    writeGuideKey(StorageKey.guidanceClickToDay, '2');
    clear('showSelectFirst');
  };

  // In this order: the report, the opened garment, the flag, the hint, then the garment's page.
  const viewOutfitIdeas = (garment: ClosetGarment) => {
    reportEvent(AnalyticsEvent.closetGuidanceViewOutfitIdeas);
    void reportGarmentOpened(garment.id);
    hideSelectFirstBox();
    openGarmentPage(garment);
  };

  const remindMe = () => {
    reportEvent(AnalyticsEvent.closetPopupClickbutton);
    clear('notificationAppear');
    if (os.isIOS) void push.requestPermission();
  };

  const openUpload = (uri: string, isCamera: boolean) =>
    nav.navigate('LookbookUploadImageClosetPage', { imageUrl: uri, returnPage: 'Tabs', isCamera });

  /** "Pick image source": a photo for the look search, from the camera or the library. */
  const openImageSource = () => {
    actionSheet.show(
      {
        title: 'Pick image source',
        options: ['Camera', 'Photo Library', 'Cancel'],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index !== 0 && index !== 1) return;
        const isCamera = index === 0;
        const picking = isCamera
          ? photoPicker.takePhoto(CAMERA_FRAME)
          : photoPicker.pickFromLibrary(imageSourceLibraryFrame());
        // Backing out or a failed pick opens nothing.
        picking.then(
          (photo) => {
            if (photo) openUpload(photo.uri, isCamera);
          },
          () => undefined,
        );
      },
    );
  };

  return {
    cardOutside: clear,
    cardButton,
    clickButtonRow,
    hideSelectFirstBox,
    viewOutfitIdeas,
    remindMe,
    openImageSource,
  };
}
