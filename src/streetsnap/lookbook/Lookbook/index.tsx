// The Lookbook: a search bar, recommendation chips and an endless two-column grid of street
// snaps mixed with promotional tiles and banners.

import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { gridTileWidth, screenW } from '@/core/helpers';
import { themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { STREET_DATA_SENDER } from '@/core/streetData';
import type { StreetSnap } from '@/core/model/streetSnap';

import { chipTargetRoute, gridRows, type LookbookTarget } from '../lookbookGrid';
import { FirstLoadFailure } from '@/widgets/FirstLoadFailure';
import { GRID_GAP } from '@/widgets/SnapGridTile';
import { isWideBanner, LOOKBOOK_ID as ID, LookbookGridCell } from './LookbookGridCell';
import { useLookbookGrid } from './useLookbookGrid';

/**
 * The hook holds the data and the loading rules; this component draws them and turns presses into
 * navigation. The cells get `open`, `openSnap` and the hook's `like`, so they need no navigation
 * of their own.
 */
export default function Lookbook() {
  const nav = useAppNavigation<'Lookbook'>();
  const grid = useLookbookGrid(nav);
  const { chips, list } = grid;

  // A promo or chip may have no target, and then the press goes nowhere. `returnPage` is spread
  // last, so it wins over a `returnPage` among the target's own params.
  const open = (target: LookbookTarget) => {
    if (target) nav.push(target.route, { ...target.params, returnPage: 'Tabs' });
  };

  // `index` counts promos and placeholders too, so the detail pages must get the unfiltered list
  // for it to point at the pressed snap.
  const openSnap = (entry: StreetSnap, index: number) => {
    reportEvent(AnalyticsEvent.lookbookClickStreetSnapStreetID, JSON.stringify(entry), {
      only: 'analytics',
    });
    // The list is read through `grid.current()` at the press, not taken from the render.
    // `onGoBack` and the sender work as a pair: calling `onGoBack(true)` loads the next page, and
    // the hook then emits the grown list under this same sender.
    nav.navigate('LookbookStreetSnapDetailPages', {
      data: entry,
      array: grid.current().items,
      indexValue: index,
      returnPage: 'Tabs',
      onGoBack: grid.onGoBack,
      [STREET_DATA_SENDER]: grid.sender,
    });
  };

  // `hasResults` is still true before the first answer, so an empty grid with its spinner is drawn
  // rather than the empty text. An answer with no items brings "No looks yet", and a failed load
  // with nothing on show adds the retry. A failed load with 20 items on show keeps the grid. In
  // the grid, the row starting at index 4 numbers its cells 4 and 5, which keeps testIDs and
  // presses in step with the flat list.
  return (
    <View style={styles.screen}>
      <Pressable
        testID={`${ID}-search`}
        accessibilityLabel="Search"
        role="button"
        onPress={() => {
          reportEvent(AnalyticsEvent.lookbookSearch, '');
          nav.navigate('LookbookSearchPage', { returnPage: 'Tabs' });
        }}
        style={styles.search}
      >
        <Text style={styles.searchText}>⌕ Search</Text>
      </Pressable>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {chips.map((chip, index) => (
            <Pressable
              key={`${chip.term}-${index}`}
              testID={`${ID}-chip-${index}`}
              accessibilityLabel={chip.display_name}
              role="button"
              onPress={() => {
                reportEvent(AnalyticsEvent.lookbookTopBar, '');
                // This goes through `open`, so a chip without a target is still reported but opens
                // nothing.
                open(chipTargetRoute(chip));
              }}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{chip.display_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {list.length === 0 && !grid.hasResults ? (
        <View style={styles.empty} testID={`${ID}-empty`}>
          <Text style={styles.emptyText}>No looks yet</Text>
          {grid.isFailed ? (
            <FirstLoadFailure testIDPrefix={ID} onRetry={grid.loadData} fill={false} />
          ) : null}
        </View>
      ) : (
        <FlatList
          testID={`${ID}-grid`}
          data={gridRows(list)}
          keyExtractor={(row) => String(row.index)}
          onEndReached={grid.handleRefresh}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={grid.isLoading} onRefresh={grid.loadData} />}
          contentContainerStyle={styles.content}
          renderItem={({ item: row }) => (
            <View style={styles.row}>
              {row.entries.map((entry, offset) => (
                <View
                  key={row.index + offset}
                  style={offset === 0 && !isWideBanner(entry, row.index) ? styles.left : undefined}
                >
                  <LookbookGridCell
                    entry={entry}
                    index={row.index + offset}
                    onOpen={open}
                    onOpenSnap={openSnap}
                    onLike={grid.like}
                  />
                </View>
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * `left` puts the width that remains after two side gaps and two tiles between the columns: with a
 * screen of 375, a gap of 16 and tiles of 165 that would be 375 - 32 - 330 = 13. A wide banner
 * skips this margin because it fills the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  search: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 36,
    borderRadius: 18,
    backgroundColor: themeGray1,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  searchText: { color: themeGray3 },
  chips: { marginVertical: 12, paddingLeft: 16 },
  chip: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: themeGray4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipText: { color: themeGray4 },
  content: { paddingHorizontal: GRID_GAP },
  row: { flexDirection: 'row', marginBottom: GRID_GAP },
  left: { marginRight: screenW - 2 * GRID_GAP - 2 * gridTileWidth },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: themeGray3 },
});
