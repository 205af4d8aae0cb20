// The composer's add tile: a 60 × 80 tile with a plus sign that opens the photo picker.

import { Pressable, StyleSheet } from 'react-native';

import { themeGray1, themeGray3 } from '@/core/theme';
import { Path, Svg } from '@/platform/vector';

/**
 * The plus is two strokes, each 16 long, crossing at the middle (12, 12) of a 24 box. It holds no
 * state; the parent decides when it is shown.
 */
export function AddTile({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Add photo"
      role="button"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 4v16M4 12h16" stroke={themeGray3} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

/**
 * GarmentComposer repeats this 60 by 80 for its photo tiles, so both change together or the row
 * goes uneven.
 */
const styles = StyleSheet.create({
  tile: {
    width: 60,
    height: 80,
    borderRadius: 6,
    backgroundColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
