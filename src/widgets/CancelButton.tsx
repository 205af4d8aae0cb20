// The "Cancel" on the left of a composer's header (the post composers, the profile editor).
//
//   <CancelButton onPress={leave} testID={`${ID}-cancel`} />

import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyMedium, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

export function CancelButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.cancel}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Cancel"
      role="button"
    >
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cancel: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: themeGray4, fontFamily: fontFamilyMedium },
});
