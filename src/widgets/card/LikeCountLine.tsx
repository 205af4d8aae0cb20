// The bold like count under a post card ("1 like", "2 likes"), drawn only when someone liked
// it; the host decides what its tap opens (the likes list, or the sign-in for a guest).

import { StyleSheet } from 'react-native';

import { fontFamilyBold, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { LightPressable } from '@/widgets/LightPressable';

import { likeCountLine } from '@/core/feed/likes';

type Props = { total: unknown; onPress: () => void; testID: string };

export function LikeCountLine({ total, onPress, testID }: Props) {
  const line = likeCountLine(total);
  if (!line) return null;
  return (
    <LightPressable
      style={styles.touch}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={line}
    >
      <Text style={styles.text}>{line}</Text>
    </LightPressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 100, marginLeft: 16 },
  text: { fontFamily: fontFamilyBold, fontWeight: 'bold', fontSize: 16, color: themeGray4 },
});
