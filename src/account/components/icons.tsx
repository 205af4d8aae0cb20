// The forms' small icons, drawn with views so that they need no picture files.

import { StyleSheet, View } from 'react-native';

import { themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

/**
 * Both bars are absolutely positioned, so they stack at the centre of the 22 by 22 box instead of
 * lining up one below the other. Turned 45 degrees each way, they cross there.
 */
export function CloseIcon() {
  return (
    <View style={styles.iconBox}>
      <View style={[styles.bar, styles.turnRight]} />
      <View style={[styles.bar, styles.turnLeft]} />
    </View>
  );
}

/** An open eye when the password shows, a struck-through one while it is masked. */
export function EyeIcon({ masked }: { masked: boolean }) {
  // The slash comes after the eye, so it is painted over it, and it is mounted only while `masked`
  // is true.
  return (
    <View style={styles.iconBox}>
      <View style={styles.eye}>
        <View style={styles.pupil} />
      </View>
      {masked ? <View style={[styles.slash, styles.turnLeft]} /> : null}
    </View>
  );
}

/**
 * Unlike the other two icons, this one uses a text character, in white on a grey disc.
 */
export function ClearIcon() {
  return (
    <View style={styles.clear}>
      <Text style={styles.clearMark}>×</Text>
    </View>
  );
}

/**
 * A radius of half the side makes a circle: 8 for the 16-point disc, 2 for the 4-point pupil.
 * `turnLeft` serves both the close cross and the eye's slash, so changing its angle alters both.
 */
const styles = StyleSheet.create({
  iconBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 20, height: 2, borderRadius: 1, backgroundColor: themeGray4 },
  slash: {
    position: 'absolute',
    width: 22,
    height: 2,
    borderRadius: 1,
    backgroundColor: themeGray3,
  },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
  eye: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: themeGray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 4, height: 4, borderRadius: 2, backgroundColor: themeGray3 },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: themeGray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: white, fontSize: 13, lineHeight: 15 },
});
