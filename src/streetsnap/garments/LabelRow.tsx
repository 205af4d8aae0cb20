// The label chips of a snap's tagged garments: one row from the left edge that does not scroll,
// so three chips fill the width and a fourth and later ones lie beyond the right edge.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray1, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { StreetItemPosition } from '@/core/model/streetSnap';
import { chipWidth } from './garmentLayout';
import type { ClickLabel } from './garmentSection';

type Props = {
  /**
   * Order carries meaning: a label's place is what `onLabel` receives, and that place plus one is
   * the number drawn. `WhitePoint` numbers its dots in the same way, so both need the same list in
   * the same order for chip 2 and dot 2 to mean one garment.
   */
  labels: StreetItemPosition[];
  /**
   * Counted from zero: 1 highlights the chip numbered 2. An index outside the list highlights
   * none.
   */
  buttonIndex: number;
  /** 60, or 50 under the share-link pager. */
  height: number;
  /**
   * The row holds no selection of its own; after a tap the highlight moves only when the parent
   * passes a new `buttonIndex`.
   */
  onLabel: ClickLabel;
  /**
   * Prefix for the chips' ids, which count from zero while the spoken labels count from one: `-0`
   * is "Garment 1".
   */
  testID: string;
};

export function LabelRow({ labels, buttonIndex, height, onLabel, testID }: Props) {
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      {labels.map((label, index) => {
        const isSelected = index === buttonIndex;
        return (
          <Pressable
            key={index}
            style={[styles.chip, isSelected && styles.chipSelected]}
            onPress={() => onLabel(label.filter_type, label.category, index)}
            testID={`${testID}-${index}`}
            accessibilityLabel={`Garment ${index + 1}: ${label.category_name ?? ''}`}
            accessibilityState={{ selected: isSelected }}
            role="button"
          >
            <View style={styles.number}>
              <Text style={styles.numberText}>{index + 1}</Text>
            </View>
            <Text
              style={[styles.name, isSelected && styles.nameSelected]}
              numberOfLines={1}
              testID={`${testID}-${index}-name`}
            >
              {label.category_name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chip's `flexShrink: 0` holds its width however many labels there are, and the row's hidden
 * overflow cuts off the rest. Inside a chip the name may shrink, so a long one is shortened to its
 * single line. Chips are 32 high and centred, which leaves 14 above and below in a row of 60, and
 * 9 in a row of 50.
 */
const styles = StyleSheet.create({
  row: {
    width: screenW,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: white,
  },
  chip: {
    width: chipWidth(),
    height: 32,
    marginLeft: 10,
    borderRadius: 6,
    borderWidth: 0.3,
    borderColor: themeGray4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  chipSelected: { backgroundColor: themeGray4 },
  number: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 5,
    marginRight: 4,
    borderWidth: 0.5,
    borderColor: themeGray1,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 12, color: themeGray4 },
  name: { fontSize: 10, marginRight: 10, color: themeGray4, flexShrink: 1 },
  nameSelected: { color: white },
});
