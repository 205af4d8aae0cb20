/*
 * Draws a small pressable button that holds no state and hands a press straight to `onPress`. The
 * label serves as both visible text and accessibility label, so the two can't drift apart; right
 * and bottom margins space neighbouring buttons.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';
import { themeGray1, themeGray4 } from '@/core/theme';

type Props = { testID: string; label: string; onPress: () => void };

export function StandInButton({ testID, label, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: themeGray1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
  },
  label: { color: themeGray4, fontSize: 14 },
});
