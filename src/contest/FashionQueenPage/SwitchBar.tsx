// The two tabs over the contest's pager. A press acts also on the selected tab, and the tabs give
// no feedback while pressed.

import { Pressable, StyleSheet, View } from 'react-native';

import { contestTabRule, fontFamilyMedium, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

export type ContestTab = 1 | 2;

const TABS: readonly { tab: ContestTab; label: string; id: string }[] = [
  { tab: 1, label: 'Try-On Event', id: 'events' },
  { tab: 2, label: 'Leaderboard', id: 'leaderboard' },
];

type SwitchBarProps = { selected: ContestTab; onPress: (tab: ContestTab) => void };

export function SwitchBar({ selected, onPress }: SwitchBarProps) {
  return (
    <View style={styles.bar}>
      {TABS.map(({ tab, label, id }) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`contest-fashionqueen-tab-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPress(tab)}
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
    borderBottomColor: contestTabRule,
  },
  tab: { width: 120, height: 35, alignItems: 'center', paddingTop: 8 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: themeGray4 },
  label: { fontSize: 16 },
  selectedLabel: { fontFamily: fontFamilyMedium, color: themeGray4 },
  otherLabel: { color: themeGray3 },
});
