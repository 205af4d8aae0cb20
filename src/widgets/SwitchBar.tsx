// Two or more tabs of 120 × 35 in a row over a thin line: the selected label dark in the medium
// font over a 2-point dark line, the others grey. A press acts also on the selected tab, and the
// tabs give no feedback while pressed.
//
//   <SwitchBar tabs={[{ key: 'feed', label: 'Feed', id: 'feed' }, ...]} selected={segment}
//     onPress={choose} testID="me-liked-segment" />   // tabs `me-liked-segment-feed`, ...

import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilyMedium, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

export type SwitchTab<K> = { key: K; label: string; id: string };

type SwitchBarProps<K> = {
  tabs: readonly SwitchTab<K>[];
  selected: K;
  onPress: (tab: K) => void;
  /** Each tab's testID is this followed by `-` and its `id`. */
  testID: string;
  /** The bar's own look (its side padding, its line's colour). */
  style?: StyleProp<ViewStyle>;
};

export function SwitchBar<K extends string | number>(props: SwitchBarProps<K>) {
  const { tabs, selected, onPress, testID, style } = props;
  return (
    <View style={[styles.bar, style]}>
      {tabs.map(({ key, label, id }) => {
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            testID={`${testID}-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPress(key)}
            style={[styles.tab, isSelected ? styles.selectedTab : null]}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.otherLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  tab: { width: 120, height: 35, alignItems: 'center', paddingTop: 8 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: themeGray4 },
  label: { fontSize: 16 },
  selectedLabel: { fontFamily: fontFamilyMedium, color: themeGray4 },
  otherLabel: { color: themeGray3 },
});
