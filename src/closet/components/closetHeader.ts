// The header of the closet's own screens: its flat looks (no shadow, no rule, a title in the
// normal weight), spread into the screen's header, and the back button, the back arrow 17 from
// the left edge of its 60 × 60 touch area.
//
//   useScreenHeader(nav, { title: 'Edit', ...closetHeaderLooks, back: closetBack(`${ID}-back`, goBack) });

import { StyleSheet } from 'react-native';

import type { HeaderBack } from '@/shell/navigation/useScreenHeader';

export function closetBack(testID: string, onPress: () => void): HeaderBack {
  return { testID, onPress, inset: 17 };
}

const styles = StyleSheet.create({
  header: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerTitle: { fontWeight: 'normal' },
});

export const closetHeaderLooks = {
  style: styles.header,
  titleStyle: styles.headerTitle,
};
