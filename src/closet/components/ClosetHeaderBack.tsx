// The header of the closet's own screens: its flat looks (no shadow, no rule, a title in the
// normal weight), spread into a screen's options, and the back button, a 60 × 60 touch area with
// the back arrow 17 from the left edge.
//
//   setOptions({ title: 'Edit', ...closetHeaderLooks, headerLeft: () => <ClosetHeaderBack … /> });

import { StyleSheet } from 'react-native';

import { BackArrowButton } from '@/widgets/BackArrowButton';

export function ClosetHeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <BackArrowButton onPress={onPress} testID={testID} inset={17} />;
}

const styles = StyleSheet.create({
  header: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerTitle: { fontWeight: 'normal' },
});

export const closetHeaderLooks = {
  headerStyle: styles.header,
  headerTitleStyle: styles.headerTitle,
};
