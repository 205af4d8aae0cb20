// Before a search runs: the search history while the field is empty, the type-ahead
// suggestions once something is typed.

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray1, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { SEARCH_ID } from './SearchResults';
import type { LookbookSearch } from './useLookbookSearch';

/**
 * Holds no state of its own: everything drawn and every tap handler comes from the search object.
 * Rows in both lists end in pick, which fills the field and runs the search for the current tab
 * without calling rememberSearch, so tapping an entry leaves the stored history as it was.
 */
export function BeforeResults({ search }: { search: LookbookSearch }) {
  const { text, history, suggestions, pick, clearHistory } = search;
  // The test is exact, so a single space already counts as typed text and brings up the
  // suggestions. The history is spread into a new array because reverse works in place and would
  // reorder the state array; ['a', 'b'] is drawn as b, then a. The index in the key keeps repeated
  // entries apart.
  if (text === '') {
    return (
      <ScrollView testID={`${SEARCH_ID}-history`}>
        {history.length > 0 ? (
          <View style={styles.historyHead}>
            <Text style={styles.historyTitle}>Search History</Text>
            <Pressable
              testID={`${SEARCH_ID}-history-clear`}
              accessibilityLabel="Clear search history"
              role="button"
              onPress={clearHistory}
            >
              <Text style={styles.clearIcon}>🗑</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.historyTitle}>Search History</Text>
        )}
        {[...history].reverse().map((entry, index) => (
          <Pressable
            key={`${entry}-${index}`}
            testID={`${SEARCH_ID}-history-${index}`}
            accessibilityLabel={entry}
            role="button"
            onPress={() => pick(entry)}
            style={styles.historyRow}
          >
            <Text>{entry}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  // With "handled", a tap on a row reaches its Pressable while the keyboard is up; under the
  // default setting the first tap would only close the keyboard.
  return (
    <ScrollView testID={`${SEARCH_ID}-suggestions`} keyboardShouldPersistTaps="handled">
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={`${suggestion.name}-${index}`}
          testID={`${SEARCH_ID}-suggestion-${index}`}
          accessibilityLabel={suggestion.name}
          role="button"
          onPress={() => pick(suggestion.name)}
          style={styles.suggestion}
        >
          <Text style={styles.suggestionIcon}>⌕</Text>
          <Text style={styles.suggestionText}>{suggestion.name}</Text>
          <Text style={styles.suggestionIcon}>↖</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The suggestion text takes all the width between its two icons, which pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 16 },
  historyTitle: { padding: 16, fontFamily: fontFamilyBold, color: themeGray4 },
  clearIcon: { padding: 16 },
  historyRow: { paddingHorizontal: 16, paddingVertical: 10 },
  suggestion: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  suggestionIcon: { color: themeGray3 },
  suggestionText: { flex: 1, marginHorizontal: 10 },
});
