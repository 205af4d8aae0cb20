// The one-line strip of tabs over the influencer and garment grids; each tab is laid out 100
// points wide so that the strip can scroll the pressed one to its middle.

import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

/**
 * Used by both `getItemLayout` and the tab's style, which must agree: the tab at index 3 is taken
 * to start at 300. If the drawn width differed, scrolling to an index would land beside the tab.
 */
export const TAB_WIDTH = 100;

type Props<T> = {
  testID: string;
  tabs: readonly T[];
  /**
   * A position in `tabs`, not an id; a value outside the list marks no tab.
   */
  selected: number;
  /**
   * Gives the text, the accessibility label and part of the key. The key also has the index, so
   * empty or repeated names stay distinct.
   */
  nameOf: (tab: T) => string;
  onPress: (index: number, tab: T) => void;
  listRef: RefObject<FlatList<T> | null>;
};

/**
 * Neither selects nor scrolls by itself: a press is reported through `onPress`, and the caller
 * answers with a new `selected` and may scroll through `listRef`. The fixed layout lets it scroll
 * to a tab that has not been rendered yet.
 */
export function TabStrip<T>({ testID, tabs, selected, nameOf, onPress, listRef }: Props<T>) {
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={tabs as T[]}
      keyExtractor={(tab, index) => `${index}-${nameOf(tab)}`}
      getItemLayout={(_, index) => ({ length: TAB_WIDTH, offset: TAB_WIDTH * index, index })}
      style={styles.strip}
      renderItem={({ item, index }) => {
        const on = index === selected;
        return (
          <Pressable
            testID={`${testID}-${index}`}
            role="tab"
            accessibilityLabel={nameOf(item)}
            accessibilityState={{ selected: on }}
            onPress={() => onPress(index, item)}
            style={styles.tab}
          >
            <Text style={[styles.name, on && styles.on]}>{nameOf(item)}</Text>
            {on ? <View style={styles.bar} /> : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `flexGrow: 0` stops the list from taking the free height of the page's column, which the grid
 * below needs.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 44 },
  tab: { width: TAB_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: themeGray3 },
  on: { fontFamily: fontFamilyMedium, color: themeGray4 },
  bar: { width: 26, height: 5, marginTop: 4, borderRadius: 2.5, backgroundColor: themeGray4 },
});
