// "Upload face to try-on": the introduction clip in a card on a dark veil, then the face camera.
// "Let’s Start" stays grey and idle until the clip has played to its end once (or has failed to
// load); then it closes the card for good and the camera appears. A shot or a library photo is drawn over the camera
// and checked by the server at once, without framing: an accepted face opens the face scan with
// the picture; otherwise the framing page's box shows, whose "Try again" takes the picture away
// and brings the live camera back.

import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray2, themeGray4, themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { FaceCamera } from '@/widgets/camera/FaceCamera';
import { NoFaceBox } from '@/widgets/camera/NoFaceBox';
import { uploadFaceCheck } from '@/core/tryOn/api';
import { FirstFrameVideo } from '@/widgets/FirstFrameVideo';
import { useBackWhile } from '@/widgets/hooks';

import { faceSetUpDemoClip } from '../demoClip';

const ID = 'guide-camera';
const k = screenW / 375;

export default function GuideCameraPage() {
  const nav = useAppNavigation<'GuideCameraPage'>();
  const { push } = nav;
  const [isIntroShown, setIntroShown] = useState(true);
  const [hasPlayedOnce, setPlayedOnce] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const [showNoFaceBox, setShowNoFaceBox] = useState(false);
  // One check at a time.
  const checking = useRef(false);

  useScreenHeader(nav, { title: 'Upload face to try-on' });
  // The system back does nothing while the introduction shows.
  useBackWhile(isIntroShown, () => undefined);

  const check = async (uri: string) => {
    if (checking.current) return;
    checking.current = true;
    setPicture(uri);
    const result = await uploadFaceCheck(uri);
    checking.current = false;
    if (result.ok) push('GuideLoadingPage', { image_url: uri });
    else setShowNoFaceBox(true);
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      {isIntroShown ? null : (
        <FaceCamera
          idPrefix={ID}
          // The camera alert's "Cancel" only closes the alert.
          onCameraRefused={() => undefined}
          onPicture={(uri) => void check(uri)}
          picture={picture}
        />
      )}
      {showNoFaceBox ? (
        <NoFaceBox
          idPrefix={ID}
          onTryAgain={() => {
            setShowNoFaceBox(false);
            setPicture(null);
          }}
          onClose={() => setShowNoFaceBox(false)}
        />
      ) : null}
      <Modal
        visible={isIntroShown}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.veil} testID={`${ID}-intro`}>
          <View style={styles.card}>
            <View style={styles.video}>
              <FirstFrameVideo
                source={faceSetUpDemoClip}
                loop
                contentFit="contain"
                onEnd={() => setPlayedOnce(true)}
                // A clip that cannot play never ends: the user is not kept waiting for it.
                onError={() => setPlayedOnce(true)}
                testID={`${ID}-video`}
                accessibilityLabel="How to try on with your face"
              />
            </View>
            <Pressable
              testID={`${ID}-start`}
              role="button"
              accessibilityLabel="Let’s Start"
              disabled={!hasPlayedOnce}
              accessibilityState={{ disabled: !hasPlayedOnce }}
              onPress={() => setIntroShown(false)}
              style={[styles.start, hasPlayedOnce && styles.startReady]}
            >
              <Text style={styles.startText}>Let’s Start</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  veil: {
    flex: 1,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 330 * k,
    height: 580 * k,
    borderRadius: 16,
    backgroundColor: white,
    overflow: 'hidden',
    alignItems: 'center',
  },
  video: { width: 330 * k, height: 500 * k },
  start: {
    marginTop: (80 * k - 48) / 2,
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: themeGray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startReady: { backgroundColor: themeGray4 },
  startText: { color: white, fontSize: 16 },
});
