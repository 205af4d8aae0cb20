// The dark "Next" pill on the right of the post flow's result headers.

import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyMedium, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

/**
 * A fixed-size button that hands each press to its caller. It holds no state, and the caller
 * supplies the testID so that several pages can use it under their own names.
 */
export function NextPill({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.pill}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Next"
      role="button"
    >
      <Text style={styles.text}>Next</Text>
    </Pressable>
  );
}

/**
 * The radius of 15 is half the height of 30, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    width: 80,
    height: 30,
    borderRadius: 15,
    marginRight: 12,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: white, fontFamily: fontFamilyMedium },
});
