// The back arrow of the Me tab's own pages: a 17-point arrow in a 60 × 60 touch area.

import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from '@/widgets/icons';

export function HeaderBack({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <BackArrowIcon size={17} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
