import { StyleSheet } from 'react-native';

import { MoreIcon } from '../icons';
import { LightPressable } from '../LightPressable';

/** The more-actions icon of a post: 32 by 8 in a 42 by 28 touch area. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <LightPressable
      style={styles.touch}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="More actions"
    >
      <MoreIcon width={32} height={8} />
    </LightPressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 42, height: 28, alignItems: 'center', justifyContent: 'center' },
});
