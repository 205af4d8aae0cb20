// The back button of the closet's own screens: a 60 × 60 touch area with the back arrow 17 from
// the left edge.

import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from '@/widgets/icons';

export function ClosetHeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Back"
      role="button"
    >
      <BackArrowIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 60, height: 60, paddingLeft: 17, justifyContent: 'center' },
});
