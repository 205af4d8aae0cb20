// Header controls of the photo screens: the mode button in the centre, and the bold blue text
// button at the right (the back at the left is the shared back button's glyph).

import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyBold, systemLinkBlue, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type ButtonProps = { label: string; testID: string; onPress: () => void };

export function ModeButton({ label, testID, onPress }: ButtonProps) {
  return (
    <Pressable testID={testID} accessibilityLabel={label} role="button" onPress={onPress}>
      <Text style={styles.mode}>{`${label} ▾`}</Text>
    </Pressable>
  );
}

export function HeaderTextButton({ label, testID, onPress }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      role="button"
      onPress={onPress}
      style={styles.side}
    >
      <Text style={styles.sideText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mode: { fontSize: 17, color: themeGray4, fontFamily: fontFamilyBold },
  side: { paddingHorizontal: 16, paddingVertical: 8 },
  sideText: { color: systemLinkBlue, fontFamily: fontFamilyBold, fontSize: 16 },
});
