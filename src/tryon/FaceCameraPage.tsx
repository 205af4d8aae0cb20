// The face camera, the first step of the face set-up: the user lines their face up with the mask
// over the live camera and takes a picture, or picks one from the library. Either goes on to the
// framing screen with the waiting screen's `ToPage`. One screen under two routes: opened from the
// For You tab it has a stack of its own, from anywhere else it is pushed on the opener's stack.

import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { black, themeDimLayer, white } from '@/core/theme';
import { CameraPreview } from '@/platform/camera';
import type { CameraFacing, CameraHandle, CameraStatus } from '@/platform/camera/types';
import { photoPicker } from '@/platform/photoPicker';
import { isPhotoLibraryPermissionMissing } from '@/platform/photoPicker/errors';
import { BackArrowIcon } from '@/widgets/icons';
import { CameraButtons } from '@/capture/components/CameraButtons';
import { showCameraPermissionAlert, showLibraryPermissionAlert } from '@/capture/permissionAlerts';

import { FaceMask } from './FaceMask';

const ID = 'tryon-facecamera';
const BAR_HEIGHT = 100;

type Variant = 'tab' | 'inside';

function FaceCameraPage({ variant }: { variant: Variant }) {
  const nav = useAppNavigation<'SetUpCameraTabPage' | 'SetUpCameraInsidePage'>();
  const { setOptions, navigate, goBack, push } = nav;
  const toPage = nav.getParam('ToPage', '');
  const returnPage = nav.getParam('returnPage', '');
  const camera = useRef<CameraHandle>(null);
  const area = useRef({ width: 0, height: 0 });
  const [facing, setFacing] = useState<CameraFacing>('back');
  // One alert per refusal: the view reports its status again at every draw.
  const lastStatus = useRef<CameraStatus | null>(null);
  const isAlertOpen = useRef(false);

  // "Tabs" leads back to the For You tab; otherwise the opener is one screen back.
  const leave = returnPage === 'Tabs' ? () => navigate('TodayPage') : goBack;
  const back = variant === 'tab' ? leave : goBack;

  useLayoutEffect(() => {
    setOptions({
      title: 'Camera',
      headerShadowVisible: false,
      headerLeft: () => (
        <Pressable
          style={styles.back}
          onPress={back}
          testID={`${ID}-back`}
          accessibilityLabel="Back"
          role="button"
        >
          <BackArrowIcon size={17} />
        </Pressable>
      ),
    });
  }, [setOptions, back]);

  const showCameraAlert = () => {
    if (isAlertOpen.current) return;
    isAlertOpen.current = true;
    showCameraPermissionAlert(leave, () => {
      isAlertOpen.current = false;
    });
  };

  const onStatus = (status: CameraStatus) => {
    const turned = status !== lastStatus.current;
    lastStatus.current = status;
    if (turned && status === 'NOT_AUTHORIZED') showCameraAlert();
  };

  const frame = (uri: string) => push('SetUpEditPage', { image_url: uri, ToPage: toPage });

  const shoot = async () => {
    const view = camera.current;
    if (!view) return;
    const { width, height } = area.current;
    try {
      const shot = await view.takePicture({
        quality: 0.5,
        base64: true,
        width: width * 2,
        height: height * 2,
        mirror: facing === 'front',
      });
      frame(shot.uri);
    } catch {
      showCameraAlert();
    }
  };

  const pickFromLibrary = async () => {
    const { width, height } = area.current;
    let photo;
    try {
      photo = await photoPicker.pickFromLibrary({ width, height, quality: 1 });
    } catch (error) {
      if (isPhotoLibraryPermissionMissing(error)) showLibraryPermissionAlert();
      return;
    }
    if (photo) frame(photo.uri);
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.current = { width, height };
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.area} onLayout={onAreaLayout} testID={`${ID}-area`}>
        <CameraPreview
          ref={camera}
          facing={facing}
          onStatus={onStatus}
          style={StyleSheet.absoluteFill}
          testID={`${ID}-preview`}
          accessibilityLabel="Camera"
        />
        <View style={styles.veil} pointerEvents="none">
          <FaceMask testID={`${ID}-mask`} />
        </View>
        <View style={styles.bar}>
          <CameraButtons
            idPrefix={ID}
            onLibrary={() => void pickFromLibrary()}
            onShutter={() => void shoot()}
            onSwitch={() => setFacing((now) => (now === 'back' ? 'front' : 'back'))}
          />
        </View>
      </View>
    </View>
  );
}

/** Opened from the For You tab, in a stack of its own. */
export function SetUpCameraTabPage() {
  return <FaceCameraPage variant="tab" />;
}

/** Pushed on the opener's stack. */
export function SetUpCameraInsidePage() {
  return <FaceCameraPage variant="inside" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, backgroundColor: black, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: themeDimLayer },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
});
