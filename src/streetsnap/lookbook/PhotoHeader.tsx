// Header controls of the photo screens: the mode button in the centre, and the bold blue text
// buttons at the sides.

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

export function HeaderBack({ testID, onPress }: Omit<ButtonProps, 'label'>) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Back"
      role="button"
      onPress={onPress}
      style={styles.side}
    >
      <Text style={styles.back}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mode: { fontSize: 17, color: themeGray4, fontFamily: fontFamilyBold },
  side: { paddingHorizontal: 16, paddingVertical: 8 },
  sideText: { color: systemLinkBlue, fontFamily: fontFamilyBold, fontSize: 16 },
  back: { fontSize: 30, color: themeGray4, lineHeight: 32 },
});
