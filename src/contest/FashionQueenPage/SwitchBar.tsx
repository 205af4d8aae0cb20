// The two tabs over the contest's pager, on the shared switch bar.

import { StyleSheet } from 'react-native';

import { contestTabRule } from '@/core/theme';
import { SwitchBar as Bar, type SwitchTab } from '@/widgets/SwitchBar';

/**
 * The page compares these numbers directly: 2 reports the leaderboard event and scrolls the pager
 * to x = screenW, 1 scrolls to 0.
 */
export type ContestTab = 1 | 2;

/**
 * Each id ends a testID under the bar's prefix, so 'events' is found as
 * contest-fashionqueen-tab-events.
 */
const TABS: readonly SwitchTab<ContestTab>[] = [
  { key: 1, label: 'Try-On Event', id: 'events' },
  { key: 2, label: 'Leaderboard', id: 'leaderboard' },
];

type SwitchBarProps = { selected: ContestTab; onPress: (tab: ContestTab) => void };

export function SwitchBar({ selected, onPress }: SwitchBarProps) {
  return (
    <Bar
      tabs={TABS}
      selected={selected}
      onPress={onPress}
      testID="contest-fashionqueen-tab"
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({ bar: { borderBottomColor: contestTabRule } });
