// The result pages' "Add to my closet": dark while a save may be sent, grey and inert otherwise.

import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = {
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
  /** Where the page puts it (its margins). */
  style?: StyleProp<ViewStyle>;
};

/**
 * `disabled` stops the press while `accessibilityState` tells a screen reader so; both derive from
 * `isEnabled` and have to change together. The caller's `style` comes last in the array, so it
 * wins over the button's own values.
 */
export function AddToClosetButton({ isEnabled, onPress, testID, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Add to my closet"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={[styles.add, isEnabled ? styles.addOn : null, style]}
    >
      <Text style={[styles.addText, isEnabled ? styles.addTextOn : null]}>Add to my closet</Text>
    </Pressable>
  );
}

/**
 * The base entries are the disabled look, and the `On` entries override colours alone, so enabling
 * the button does not shift the layout. The width leaves 16 on each side: 358 on a screen 390
 * wide.
 */
const styles = StyleSheet.create({
  add: {
    width: screenW - 32,
    height: 56,
    borderRadius: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeGray1,
  },
  addOn: { backgroundColor: themeGray4 },
  addText: { fontSize: 17, fontFamily: fontFamilyBold, color: themeGray3 },
  addTextOn: { color: white },
});
