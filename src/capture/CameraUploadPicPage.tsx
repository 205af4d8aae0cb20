// The garment camera: the user lines a garment up with a template's outline and takes the
// picture, which is uploaded and recognised as that kind of garment.

import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { CameraPreview } from '@/platform/camera';
import type { CameraFacing, CameraHandle, CameraStatus } from '@/platform/camera/types';
import { photoPicker } from '@/platform/photoPicker';
import { isPhotoLibraryPermissionMissing } from '@/platform/photoPicker/errors';

import { CameraButtons } from '@/widgets/camera/CameraButtons';
import { CaptureLayout, useCaptureHeader } from './components/CaptureLayout';
import {
  showCameraPermissionAlert,
  showLibraryPermissionAlert,
} from '@/widgets/camera/permissionAlerts';
import { useCapture } from './useCapture';

/**
 * Prefix of the test ids on this page. The tests, including those of the photo screen, spell the
 * full ids out, so a change here has to be made there too.
 */
const ID = 'capture-camera';

export default function CameraUploadPicPage() {
  const nav = useAppNavigation<'CameraUploadPicPage'>();
  useCaptureHeader(nav, 'Camera', ID);
  const capture = useCapture(nav);
  const camera = useRef<CameraHandle>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  // A ref and not state, so that a second press sees it at once, before any render. It covers the
  // capture only; `capture.isBusy()` takes over for the upload and recognition.
  const isShooting = useRef(false);
  // The view may report a refusal again and again (each layout): one alert at a time.
  const isAlertOpen = useRef(false);

  // Acts on refusals only; every other status leaves the alert and its flag alone.
  const onStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED' || isAlertOpen.current) return;
    isAlertOpen.current = true;
    showCameraPermissionAlert(
      () => nav.navigate('MyClosetPage'),
      () => {
        // Without this reset, a refusal that is reported after the visit to the settings would be
        // swallowed.
        isAlertOpen.current = false;
      },
    );
  };

  const shoot = async () => {
    // Reported before the guards, so a press that takes no picture is counted as well.
    reportEvent(AnalyticsEvent.photoTakePicture);
    const view = camera.current;
    if (!view || isShooting.current || capture.isBusy()) return;
    const { width, height } = capture.viewSize.current;
    isShooting.current = true;
    let uri: string;
    try {
      // Twice the view size in each direction: a 390 x 500 view asks for 780 x 1000, which keeps
      // the proportions the user framed against the outline.
      const shot = await view.takePicture({
        quality: 0.5,
        base64: true,
        width: width * 2,
        height: height * 2,
        mirror: facing === 'front',
      });
      uri = shot.uri;
    } catch {
      // A failed capture changes nothing.
      return;
    } finally {
      // Runs on the `return` in the `catch` too, so a failed capture doesn't leave the shutter
      // blocked. After a good one no `await` separates this from `process`, so no press can slip
      // in between.
      isShooting.current = false;
    }
    void capture.process(uri);
  };

  const pickFromLibrary = async () => {
    const { width, height } = capture.viewSize.current;
    let photo;
    try {
      photo = await photoPicker.pickFromLibrary({ width, height, quality: 1 });
    } catch (error) {
      // Any other picker error ends the pick silently, just as a cancelled one does below.
      if (isPhotoLibraryPermissionMissing(error)) showLibraryPermissionAlert();
      return;
    }
    if (!photo) return;
    reportEvent(AnalyticsEvent.photoClickAlbums);
    // `navigate` and not `push`: when the camera was opened from the photo screen, this returns to
    // that same screen with the new picture in its params.
    nav.navigate('PhotoUploadPicPage', {
      takePhotoImageUrl: photo.uri,
      popupTakePhotoModalAppear: false,
    });
  };

  return (
    <CaptureLayout
      idPrefix={ID}
      capture={capture}
      view={
        <CameraPreview
          ref={camera}
          facing={facing}
          onStatus={onStatus}
          style={StyleSheet.absoluteFill}
          testID={`${ID}-preview`}
          accessibilityLabel="Camera"
        />
      }
      buttons={
        <CameraButtons
          idPrefix={ID}
          onLibrary={() => void pickFromLibrary()}
          onShutter={() => void shoot()}
          onSwitch={() => setFacing((now) => (now === 'back' ? 'front' : 'back'))}
        />
      }
    />
  );
}
