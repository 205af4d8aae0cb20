// The suggestion view: one row per suggestion for the typed text; a row starts its search.

import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { MagnifierIcon, UpLeftArrowIcon } from './icons';
import { searchStyles } from './searchStyles';
import type { SearchSuggestion } from './types';
import type { GarmentSearch } from './useGarmentSearch';
import type { SearchVariant } from './variants';

/**
 * Renders whatever search.suggestions holds at the moment; fetching and clearing them is left to
 * the search object. Each key joins index and content, so a repeated suggestion does not produce a
 * duplicate key.
 */
export function SuggestionList({
  search,
  variant,
}: {
  search: GarmentSearch;
  variant: SearchVariant;
}) {
  const id = `closet-${variant.id}`;
  // The arrow is decoration inside the row's Pressable: pressing it starts the search like the
  // rest of the row, and the brand variant simply omits it. Taps are "handled" so that a row
  // reacts while the keyboard is still open.
  return (
    <FlatList<SearchSuggestion>
      testID={`${id}-suggestions`}
      data={search.suggestions}
      keyExtractor={(item, index) => `${index}-${item.content}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${id}-suggestion-${index}`}
          accessibilityLabel={item.content}
          role="button"
          onPress={() => search.startSearch(item.content)}
          style={searchStyles.row}
        >
          <MagnifierIcon />
          <Text style={styles.text} numberOfLines={1}>
            {item.content}
          </Text>
          {variant.isBrand ? null : (
            <View style={styles.arrow}>
              <UpLeftArrowIcon />
            </View>
          )}
        </Pressable>
      )}
    />
  );
}

/**
 * flex: 1 gives the text the room left over, which pushes the arrow to the right edge and makes a
 * long suggestion truncate instead of pushing it out.
 */
const styles = StyleSheet.create({
  text: { flex: 1, fontSize: 18, color: themeGray4, marginLeft: 12 },
  arrow: { marginLeft: 8 },
});
