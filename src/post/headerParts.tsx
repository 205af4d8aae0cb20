// The post flow's header parts: the title, and the dark "Next" pill on the right of its result
// headers.

import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyMedium, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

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
  text: { fontSize: 14, color: white, fontFamily: fontFamilyMedium },
});
