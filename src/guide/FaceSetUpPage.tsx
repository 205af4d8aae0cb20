// The guide's fourth page: the demonstration of the try-on face, "Set Up" and "Skip".

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { FirstFrameVideo } from '@/widgets/FirstFrameVideo';

import { faceSetUpDemoClip } from './demoClip';
import { TitleMark } from './GuideArt';

/**
 * All state stays with the parent: a tap on either button only calls its callback, and the page
 * looks the same until new props arrive.
 */
type Props = {
  testID: string;
  /** The save succeeded: the demonstration plays from then on, never paused. */
  demoShown: boolean;
  /**
   * Nothing here disables the button after a tap, so a second tap calls this again; a handler that
   * must run once has to guard itself.
   */
  onSetUp: () => void;
  onSkip: () => void;
};

/**
 * The page is a pure function of its props. While `demoShown` is false the square holds no player
 * at all, only its grey background, and the flip to true mounts the looping video inside it. The
 * square has a fixed size, so the title and the buttons don't move when that happens.
 */
export function FaceSetUpPage({ testID, demoShown, onSetUp, onSkip }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <TitleMark />
        <View testID={`${testID}-demo`} style={styles.square}>
          {demoShown ? (
            <FirstFrameVideo
              source={faceSetUpDemoClip}
              loop
              contentFit="contain"
              testID={`${testID}-demo-video`}
              accessibilityLabel="How to set up your face"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable
          testID={`${testID}-setup`}
          role="button"
          accessibilityLabel="Set Up"
          onPress={onSetUp}
          style={styles.setUp}
        >
          <Text style={styles.setUpText}>Set Up</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-setup-skip`}
          role="link"
          accessibilityLabel="Skip"
          onPress={onSkip}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Leaves 28 on each side, the same margin as the "Set Up" button, so a 390 wide screen gives a
 * square of 334. It is worked out once when the module loads and doesn't follow a later change of
 * width.
 */
const SIDE = screenW - 56;

/**
 * `setUp` stretches itself against the centring of `bottom`; without that its horizontal margins
 * would not decide its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  top: { alignItems: 'center', gap: 16 },
  square: {
    width: SIDE,
    height: SIDE,
    backgroundColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bottom: { gap: 14, alignItems: 'center' },
  setUp: {
    height: 48,
    alignSelf: 'stretch',
    marginHorizontal: 28,
    borderRadius: 24,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setUpText: { color: white, fontSize: 16, fontFamily: fontFamilyBold },
  skip: { padding: 8 },
  skipText: { fontSize: 14, color: themeGray3, textDecorationLine: 'underline' },
});
