// Two or more tabs of 120 × 35 in a row over a thin line: the selected label dark in the medium
// font over a 2-point dark line, the others grey. A press acts also on the selected tab, and the
// tabs give no feedback while pressed. The `pinned` look is the tab bar a tabbed page pins over
// its list (the garment page, the profiles): tabs 44 high spread evenly, a short line under the
// selected label.
//
//   <SwitchBar tabs={[{ key: 'feed', label: 'Feed', id: 'feed' }, ...]} selected={segment}
//     onPress={choose} testID="me-liked-segment" />   // tabs `me-liked-segment-feed`, ...
//   <SwitchBar tabs={TABS} selected={tab} onPress={pressTab} testID="outfit-garment-tab"
//     pinned={{ tabWidth: 80, mediumSelected: false }} />

import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilyMedium, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

export type SwitchTab<K> = { key: K; label: string; id: string };

/** A tabbed page's pinned bar: each tab's width, and whether the selected label is medium. */
export type PinnedLook = { tabWidth: number; mediumSelected: boolean };

type SwitchBarProps<K> = {
  tabs: readonly SwitchTab<K>[];
  selected: K;
  onPress: (tab: K) => void;
  /** Each tab's testID is this followed by `-` and its `id`. */
  testID: string;
  /** The bar's own look (its side padding, its line's colour). */
  style?: StyleProp<ViewStyle>;
  pinned?: PinnedLook;
};

export function SwitchBar<K extends string | number>(props: SwitchBarProps<K>) {
  const { tabs, selected, onPress, testID, style, pinned } = props;
  return (
    <View style={[pinned ? styles.pinnedBar : styles.bar, style]}>
      {tabs.map(({ key, label, id }) => {
        const isSelected = key === selected;
        const selectedLabel =
          pinned && !pinned.mediumSelected ? styles.plainSelectedLabel : styles.selectedLabel;
        return (
          <Pressable
            key={key}
            testID={`${testID}-${id}`}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPress(key)}
            style={
              pinned
                ? [styles.pinnedTab, { width: pinned.tabWidth }]
                : [styles.tab, isSelected ? styles.selectedTab : null]
            }
          >
            <Text style={[styles.label, isSelected ? selectedLabel : styles.otherLabel]}>
              {label}
            </Text>
            {pinned && isSelected ? <View style={styles.underline} /> : null}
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
  plainSelectedLabel: { color: themeGray4 },
  otherLabel: { color: themeGray3 },
  pinnedBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  pinnedTab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: themeGray4 },
});
