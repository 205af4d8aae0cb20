// One row of the Me tab: 50 high and screen wide with a thin line under it; a row that opens
// something ends in an arrow, and every row dims while pressed.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { black, themeGray1, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { RowArrowIcon } from './icons';

export type MeRowProps = {
  testID: string;
  label: string;
  onPress: () => void;
  /** Rows that open a page or a mail end in an arrow. */
  hasArrow?: boolean;
  /** "Sign Out": the label centred, no arrow. */
  isCentred?: boolean;
  /** The 10-point gap that starts a group of rows. */
  startsGroup?: boolean;
  /** Drawn at the row's end in place of the arrow (the notifications switch). */
  accessory?: ReactNode;
};

export function MeRow({
  testID,
  label,
  onPress,
  hasArrow = true,
  isCentred = false,
  startsGroup = false,
  accessory,
}: MeRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        startsGroup && styles.groupStart,
        isCentred && styles.centred,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      {accessory ?? (hasArrow && !isCentred ? <RowArrowIcon /> : null)}
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
});

const styles = StyleSheet.create({
  row: rowStyles.row,
  groupStart: { marginTop: 10 },
  centred: { justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  label: { fontSize: 15, color: black },
});
