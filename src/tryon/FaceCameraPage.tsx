// The face camera, the first step of the face set-up: the user lines their face up with the mask
// over the live camera and takes a picture, or picks one from the library. Either goes on to the
// framing screen with the waiting screen's `ToPage`. One screen under two routes: opened from the
// For You tab it has a stack of its own, from anywhere else it is pushed on the opener's stack.

import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { black, themeDimLayer, white } from '@/core/theme';
import { CameraPreview } from '@/platform/camera';
import { BackArrowButton } from '@/widgets/BackArrowButton';
import { CameraButtons } from '@/capture/components/CameraButtons';
import { useLiveCamera } from '@/capture/liveCamera';

import { FaceMask } from './FaceMask';

const ID = 'tryon-facecamera';
const BAR_HEIGHT = 100;

type Variant = 'tab' | 'inside';

function FaceCameraPage({ variant }: { variant: Variant }) {
  const nav = useAppNavigation<'SetUpCameraTabPage' | 'SetUpCameraInsidePage'>();
  const { setOptions, navigate, goBack, push } = nav;
  const toPage = nav.getParam('ToPage', '');
  const returnPage = nav.getParam('returnPage', '');

  // "Tabs" leads back to the For You tab; otherwise the opener is one screen back.
  const leave = useMemo(
    () => (returnPage === 'Tabs' ? () => navigate('TodayPage') : goBack),
    [returnPage, navigate, goBack],
  );
  const back = variant === 'tab' ? leave : goBack;
  const { ref, facing, switchFacing, onStatus, onAreaLayout, ...camera } = useLiveCamera({
    onCameraRefused: leave,
  });

  useLayoutEffect(() => {
    setOptions({
      title: 'Camera',
      headerShadowVisible: false,
      headerLeft: () => <BackArrowButton onPress={back} testID={`${ID}-back`} />,
    });
  }, [setOptions, back]);

  const frame = (uri: string) => push('SetUpEditPage', { image_url: uri, ToPage: toPage });

  const shoot = async () => {
    const uri = await camera.shoot({ mirrorFront: true, base64: true });
    if (uri) frame(uri);
  };

  const pickFromLibrary = async () => {
    const uri = await camera.pickFromLibrary();
    if (uri) frame(uri);
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.area} onLayout={onAreaLayout} testID={`${ID}-area`}>
        <CameraPreview
          ref={ref}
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
            onSwitch={switchFacing}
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
