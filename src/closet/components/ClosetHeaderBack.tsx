// The header of the closet's own screens: its flat looks (no shadow, no rule, a title in the
// normal weight), spread into a screen's options, and the back button, a 60 × 60 touch area with
// the back arrow 17 from the left edge.
//
//   setOptions({ title: 'Edit', ...closetHeaderLooks, headerLeft: () => <ClosetHeaderBack … /> });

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
  header: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerTitle: { fontWeight: 'normal' },
});

export const closetHeaderLooks = {
  headerStyle: styles.header,
  headerTitleStyle: styles.headerTitle,
};
