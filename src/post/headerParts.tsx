// The post flow's header parts: the title, and the "Next" pill on the right of its result
// headers (grey and inert while there is nothing to go on with).

import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyMedium, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type NextPillProps = { onPress: () => void; testID: string; isActive?: boolean };

export function NextPill({ onPress, testID, isActive = true }: NextPillProps) {
  return (
    <Pressable
      style={[styles.pill, !isActive && styles.inert]}
      onPress={isActive ? onPress : undefined}
      disabled={!isActive}
      accessibilityState={{ disabled: !isActive }}
      testID={testID}
      accessibilityLabel="Next"
      role="button"
    >
      <Text style={styles.text}>Next</Text>
    </Pressable>
  );
}

export function PostHeaderTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <Text style={styles.title} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, color: themeGray4, fontFamily: fontFamilyMedium },
  pill: {
    width: 80,
    height: 30,
    borderRadius: 15,
    marginRight: 12,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: themeGray2 },
  text: { fontSize: 14, color: white, fontFamily: fontFamilyMedium },
});
