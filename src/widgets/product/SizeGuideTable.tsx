// The size table: equal cells of 32 points over the screen width less 40; the corner, the header
// row and the size column are shaded darker than the values.

import { StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray1, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = { rows: string[][]; testID: string };

/**
 * The table's left margin of 20 leaves the same 20 free on the right.
 */
export const SIZE_TABLE_WIDTH = screenW - 40;

export function SizeGuideTable({ rows, testID }: Props) {
  // The first row sets the column count for the whole table: at a screen width of 375, five
  // columns get 335 / 5 = 67 points each. A longer row below would run past the edge, a shorter
  // one would stop early.
  const columns = rows[0]?.length ?? 0;
  // Without rows, or with an empty first row, the width is 0 instead of a division by zero.
  const cellWidth = columns > 0 ? SIZE_TABLE_WIDTH / columns : 0;
  return (
    <View testID={testID} style={styles.table}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`${testID}-row-${r}`}>
          {row.map((text, c) => (
            <View
              key={c}
              testID={`${testID}-cell-${r}-${c}`}
              style={[styles.cell, { width: cellWidth }, (r === 0 || c === 0) && styles.shaded]}
            >
              <Text style={styles.text} numberOfLines={1}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `shaded` comes last in a cell's style list, so its grey replaces the white of `cell`.
 */
const styles = StyleSheet.create({
  table: { width: SIZE_TABLE_WIDTH, marginLeft: 20, marginTop: 10 },
  row: { flexDirection: 'row', height: 32 },
  cell: {
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shaded: { backgroundColor: themeGray1 },
  text: { fontSize: 9, color: themeGray4, textAlign: 'center' },
});
