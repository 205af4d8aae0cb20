// A profile's tab bar, pinned at the top of its list once the header has scrolled away.

import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyMedium, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { ProfileTab } from './profileData';

/**
 * The lower-cased name also ends the tab's test id, as in '-tab-feed'. The Record type makes the
 * compiler ask for a name when `ProfileTab` gains a value; the literal [1, 2, 3] in the bar has no
 * such check.
 */
export const PROFILE_TAB_NAMES: Record<ProfileTab, 'Feed' | 'Look' | 'Closet'> = {
  1: 'Feed',
  2: 'Look',
  3: 'Closet',
};

type Props = { selected: ProfileTab; onPress: (tab: ProfileTab) => void; testID: string };

/**
 * Keeps no selection of its own: a press only reports the tab, and the underline moves when the
 * parent passes a new `selected`. Pressing the tab already selected is reported too.
 */
export function ProfileTabBar({ selected, onPress, testID }: Props) {
  return (
    <View style={styles.bar}>
      {([1, 2, 3] as const).map((tab) => (
        <Pressable
          key={tab}
          style={styles.tab}
          onPress={() => onPress(tab)}
          testID={`${testID}-tab-${PROFILE_TAB_NAMES[tab].toLowerCase()}`}
          accessibilityLabel={PROFILE_TAB_NAMES[tab]}
          accessibilityState={{ selected: tab === selected }}
          role="tab"
        >
          <Text style={tab === selected ? styles.selected : styles.label}>
            {PROFILE_TAB_NAMES[tab]}
          </Text>
          {tab === selected ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so selecting a tab does not shift its label within the
 * 44-high cell.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  tab: { width: 100, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: themeGray3 },
  selected: { fontSize: 16, color: themeGray4, fontFamily: fontFamilyMedium },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: themeGray4 },
});
