// The box after a refused face check, over the whole page: "Try again" goes back to the camera;
// a tap anywhere else closes the box and keeps the framing for another "Next".

import { Pressable, StyleSheet } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeDimLayer, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = { idPrefix: string; onTryAgain: () => void; onClose: () => void };

/**
 * Keeps no open or closed state: the parent must stop rendering the box when `onClose` runs. Of
 * nested Pressables the innermost one touched takes the press, so "Try again" runs `onTryAgain`
 * without also running `onClose`. The card closes the box just as the veil does, but has a testID
 * of its own.
 */
export function NoFaceBox({ idPrefix, onTryAgain, onClose }: Props) {
  return (
    <Pressable
      style={styles.veil}
      onPress={onClose}
      testID={`${idPrefix}-noface`}
      accessibilityLabel="Close"
    >
      <Pressable style={styles.card} onPress={onClose} testID={`${idPrefix}-noface-card`}>
        <Text style={styles.title}>Oops..</Text>
        <Text style={styles.text}> It seems like we can&apos;t detect your face.</Text>
        <Pressable
          style={styles.button}
          onPress={onTryAgain}
          testID={`${idPrefix}-noface-tryagain`}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * The widths build on each other: the centred card leaves 30 on each side of the screen, and the
 * button 30 on each side of the card. On a screen 375 wide that is 315 and 255. The button's
 * radius is half its height.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeDimLayer,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: {
    width: screenW - 60,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    paddingVertical: 28,
  },
  title: { fontSize: 20, fontWeight: '600', color: themeGray4 },
  text: {
    fontSize: 14,
    color: themeGray4,
    marginTop: 14,
    marginHorizontal: 20,
    textAlign: 'center',
  },
  button: {
    width: screenW - 120,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { color: white, fontSize: 16 },
});
