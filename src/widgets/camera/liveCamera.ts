// The workings of a screen over the live camera that takes one picture or picks one from the
// library at the camera area's size: the camera in use, the area as laid out, the shot, the
// library pick and their two alerts. The post camera and the face camera use it; what a picture
// opens is the screen's own.
//
//   const camera = useLiveCamera({ onCameraRefused: leave });
//   <View onLayout={camera.onAreaLayout}><CameraPreview ref={camera.ref} facing={camera.facing}
//     onStatus={camera.onStatus} /></View>
//   const uri = await camera.shoot({ mirrorFront: false });   // null: failed, the alert shows

import { useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CameraFacing, CameraHandle, CameraStatus } from '@/platform/camera/types';
import { photoPicker } from '@/platform/photoPicker';
import { isPhotoLibraryPermissionMissing } from '@/platform/photoPicker/errors';

import { showCameraPermissionAlert, showLibraryPermissionAlert } from './permissionAlerts';

export type ShotOptions = {
  /** The front camera's picture flipped as the user saw it; the back camera's never is. */
  mirrorFront: boolean;
  base64?: boolean;
};

export type LiveCamera = {
  ref: RefObject<CameraHandle | null>;
  facing: CameraFacing;
  switchFacing(): void;
  onStatus(status: CameraStatus): void;
  onAreaLayout(event: LayoutChangeEvent): void;
  /** One picture at twice the area, quality 0.5; null when it failed (the camera alert shows). */
  shoot(options: ShotOptions): Promise<string | null>;
  /** One library photo cropped to the area at full quality; null when none came. */
  pickFromLibrary(): Promise<string | null>;
};

export function useLiveCamera({ onCameraRefused }: { onCameraRefused: () => void }): LiveCamera {
  const ref = useRef<CameraHandle>(null);
  const area = useRef({ width: 0, height: 0 });
  const [facing, setFacing] = useState<CameraFacing>('back');
  // One alert per refusal: the view reports its status again at every draw.
  const lastStatus = useRef<CameraStatus | null>(null);
  const isAlertOpen = useRef(false);

  const showCameraAlert = () => {
    if (isAlertOpen.current) return;
    isAlertOpen.current = true;
    showCameraPermissionAlert(onCameraRefused, () => {
      isAlertOpen.current = false;
    });
  };

  return {
    ref,
    facing,
    switchFacing: () => setFacing((now) => (now === 'back' ? 'front' : 'back')),
    onStatus(status) {
      const turned = status !== lastStatus.current;
      lastStatus.current = status;
      if (turned && status === 'NOT_AUTHORIZED') showCameraAlert();
    },
    onAreaLayout(event) {
      const { width, height } = event.nativeEvent.layout;
      area.current = { width, height };
    },
    async shoot({ mirrorFront, base64 }) {
      const view = ref.current;
      if (!view) return null;
      const { width, height } = area.current;
      try {
        const shot = await view.takePicture({
          quality: 0.5,
          ...(base64 !== undefined && { base64 }),
          width: width * 2,
          height: height * 2,
          mirror: mirrorFront && facing === 'front',
        });
        return shot.uri;
      } catch {
        showCameraAlert();
        return null;
      }
    },
    async pickFromLibrary() {
      const { width, height } = area.current;
      try {
        const photo = await photoPicker.pickFromLibrary({ width, height, quality: 1 });
        return photo?.uri ?? null;
      } catch (error) {
        if (isPhotoLibraryPermissionMissing(error)) showLibraryPermissionAlert();
        return null;
      }
    },
  };
}
