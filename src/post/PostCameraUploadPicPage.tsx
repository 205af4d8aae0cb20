// The post camera: the first step of a post begun with "Camera". It takes one picture of the live
// camera, or picks one from the library cropped to the camera area, and hands it to the analysis
// page. One screen under two routes that behave alike: the For You tab opens the base route in a
// stack of its own, the own profile and the composer push the second one on theirs.

import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { reportEvent } from '@/core/report';
import { black, white } from '@/core/theme';
import { CameraPreview } from '@/platform/camera';
import { CameraButtons } from '@/widgets/camera/CameraButtons';
import { useLiveCamera } from '@/widgets/camera/liveCamera';

const ID = 'post-camera';

function PostCamera() {
  const nav = useAppNavigation<'PostCameraUploadPicPage' | 'PostCameraUploadPicPage2'>();
  const { navigate, goBack, push } = nav;
  const returnPage = nav.getParam('returnPage', '');
  // "Tabs" leads back to the For You tab; otherwise the opener is one screen back.
  const leave = useMemo(
    () => (returnPage === 'Tabs' ? () => navigate('TodayPage') : goBack),
    [returnPage, navigate, goBack],
  );
  const { ref, facing, switchFacing, onStatus, onAreaLayout, ...camera } = useLiveCamera({
    onCameraRefused: leave,
  });
  const isShooting = useRef(false);

  useScreenHeader(nav, {
    title: 'Camera',
    shadow: false,
    back: { testID: `${ID}-back`, onPress: leave },
  });

  const analyse = (uri: string) => push('PostLoadingPage', { image_url: uri, returnPage });

  const shoot = async () => {
    reportEvent(AnalyticsEvent.postCameraTakePhotoButton);
    // A press while a picture is being taken is counted but takes no second one, so that one
    // picture never opens two analysis pages.
    if (isShooting.current) return;
    isShooting.current = true;
    // The front camera's picture stays as the camera delivers it.
    const uri = await camera.shoot({ mirrorFront: false });
    isShooting.current = false;
    if (uri) analyse(uri);
  };

  const pick = async () => {
    const uri = await camera.pickFromLibrary();
    if (uri) analyse(uri);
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
      </View>
      <View style={styles.bar}>
        <View style={styles.row}>
          <CameraButtons
            idPrefix={ID}
            onLibrary={() => void pick()}
            onShutter={() => void shoot()}
            onSwitch={switchFacing}
          />
        </View>
      </View>
    </View>
  );
}

/** Opened from the For You tab, first in a stack of its own. */
export function PostCameraUploadPicPage() {
  return <PostCamera />;
}

/** Pushed by the own profile and by the composer. */
export function PostCameraUploadPicPage2() {
  return <PostCamera />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  area: { flex: 1, backgroundColor: black, overflow: 'hidden' },
  bar: { height: 100, backgroundColor: white },
  row: {
    height: 72,
    marginTop: 20,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
