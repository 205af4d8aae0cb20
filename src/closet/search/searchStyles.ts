// Styles the garment search's lists and buttons share.

import { StyleSheet } from 'react-native';

import { fontFamilyBold, themeGray1, themeGray4, white } from '@/core/theme';

export const searchStyles = StyleSheet.create({
  /** A 48-high list row with a divider under it. */
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray1,
  },
  /** The dark 56-high buttons: add, "View results", the confirmation window's. */
  darkButton: {
    height: 56,
    borderRadius: 8,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkButtonText: { color: white, fontFamily: fontFamilyBold, fontSize: 16 },
});
