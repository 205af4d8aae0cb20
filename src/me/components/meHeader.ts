// The looks of the Me tab's own headers: a title in normal weight and no shadow, over a thin line
// on the pages with a list of their own. Spread into the screen's header; the back is the shared
// back button.
//
//   useScreenHeader(nav, { title: 'Liked', ...meLinedHeaderLooks, back: { testID, onPress } });

import { StyleSheet } from 'react-native';

import { themeGray1 } from '@/core/theme';

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeGray1 },
});

export const meHeaderLooks = { titleStyle: styles.title, shadow: false };

export const meLinedHeaderLooks = { ...meHeaderLooks, style: styles.lined };
