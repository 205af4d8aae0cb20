// The face camera, the first step of the face set-up: the user lines their face up with the mask
// over the live camera and takes a picture, or picks one from the library. Either goes on to the
// framing screen with the waiting screen's `ToPage`. One screen under two routes: opened from the
// For You tab it has a stack of its own, from anywhere else it is pushed on the opener's stack.

import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { white } from '@/core/theme';

import { FaceCamera } from '@/widgets/camera/FaceCamera';

const ID = 'tryon-facecamera';

type Variant = 'tab' | 'inside';

function FaceCameraPage({ variant }: { variant: Variant }) {
  const nav = useAppNavigation<'SetUpCameraTabPage' | 'SetUpCameraInsidePage'>();
  const { navigate, goBack, push } = nav;
  const toPage = nav.getParam('ToPage', '');
  const returnPage = nav.getParam('returnPage', '');

  // "Tabs" leads back to the For You tab; otherwise the opener is one screen back.
  const leave = useMemo(
    () => (returnPage === 'Tabs' ? () => navigate('TodayPage') : goBack),
    [returnPage, navigate, goBack],
  );
  const back = variant === 'tab' ? leave : goBack;

  useScreenHeader(nav, {
    title: 'Camera',
    shadow: false,
    back: { testID: `${ID}-back`, onPress: back },
  });

  const frame = (uri: string) => push('SetUpEditPage', { image_url: uri, ToPage: toPage });

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <FaceCamera idPrefix={ID} onCameraRefused={leave} onPicture={frame} />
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
});
