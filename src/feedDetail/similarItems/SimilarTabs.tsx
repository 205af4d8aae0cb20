// The sheet's tab row: one tab per group, labelled with its garment type, spread evenly. A tap on
// another tab selects it; a tap on the selected one does nothing.

import { Pressable, StyleSheet, View } from 'react-native';

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = {
  groups: readonly SimilarProductGroup[];
  /**
   * Zero-based position in `groups`; a value outside the list leaves every tab unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
};

/**
 * Holds no selection of its own: the highlight moves only when the parent answers `onSelect` by
 * passing a new `selected`.
 */
export function SimilarTabs({ groups, selected, onSelect, testID }: Props) {
  return (
    <View style={styles.row}>
      {groups.map((group, index) => {
        // Compared by position, not by garment type, so two groups with the same type are never
        // highlighted together.
        const isSelected = index === selected;
        // A group with no garment type keeps its tab with a blank label, while its accessibility
        // label counts from one: index 0 reads "Group 1".
        return (
          <Pressable
            key={index}
            style={styles.tab}
            onPress={() => {
              if (!isSelected) onSelect(index);
            }}
            testID={`${testID}-tab-${index}`}
            accessibilityLabel={group.garmentType ?? `Group ${index + 1}`}
            role="tab"
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={isSelected ? styles.selectedLabel : styles.label} numberOfLines={1}>
              {group.garmentType ?? ''}
            </Text>
            {isSelected ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room in the tab and the label does not
 * shift when selected.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 20, height: 35 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: themeGray3 },
  selectedLabel: { fontSize: 16, color: themeGray4, fontFamily: fontFamilyMedium },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: themeGray4 },
});
