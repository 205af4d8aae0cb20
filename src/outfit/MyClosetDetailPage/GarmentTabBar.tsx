// The tab bar of a garment page, pinned at the top once the header has scrolled away.

import { Pressable, StyleSheet, View } from 'react-native';

import { themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { GarmentTab } from './garmentPageData';

/**
 * The Record type makes the compiler ask for a name for each GarmentTab. The names also form the
 * test IDs in lower case, so renaming "Look" would change outfit-garment-tab-look.
 */
export const TAB_NAMES: Record<GarmentTab, 'Feed' | 'Look' | 'Info'> = {
  1: 'Feed',
  2: 'Look',
  3: 'Info',
};

type Props = { selected: GarmentTab; onPress: (tab: GarmentTab) => void };

/**
 * Keeps no state: the owner passes `selected` and must change it in onPress. Pressing the selected
 * tab calls onPress too, and the pages rely on that to reload a list.
 */
export function GarmentTabBar({ selected, onPress }: Props) {
  return (
    <View style={styles.bar}>
      {([1, 2, 3] as const).map((tab) => (
        <Pressable
          key={tab}
          style={styles.tab}
          onPress={() => onPress(tab)}
          testID={`outfit-garment-tab-${TAB_NAMES[tab].toLowerCase()}`}
          accessibilityLabel={TAB_NAMES[tab]}
          accessibilityState={{ selected: tab === selected }}
          role="tab"
        >
          <Text style={tab === selected ? styles.selected : styles.label}>{TAB_NAMES[tab]}</Text>
          {tab === selected ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so selecting a tab does not shift its label; alignItems
 * centres its 40 within the tab's 80.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  tab: { width: 80, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: themeGray3 },
  selected: { fontSize: 16, color: themeGray4 },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: themeGray4 },
});
