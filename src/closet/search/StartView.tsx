// The start view: the recent searches, then the keyword list (garment search) or the paged
// brand grid (brand variant).

import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { GRID_WINDOW } from './gridWindow';
import { CloseCircleIcon } from './icons';
import { searchStyles } from './searchStyles';
import type { BrandCell, GarmentKeyword } from './types';
import type { GarmentSearch } from './useGarmentSearch';
import type { useStartLists } from './useStartLists';
import type { SearchVariant } from './variants';

/**
 * Caps what the view shows, not what is kept: the slice below trims a copy, so search.history may
 * hold more entries than this.
 */
const SHOWN_HISTORY = 5;
/**
 * Three cells must fill one row, so this divisor has to agree with numColumns={3} in the brand
 * grid. With a screenW of 390 a cell is 130 wide and high, and its logo box is 130 * 0.7 = 91.
 */
const BRAND_CELL = screenW / 3;

/**
 * The type of start is taken from the hook's return type, so a change to what useStartLists
 * returns shows up here as a type error instead of drifting from a hand-written copy.
 */
type Props = {
  search: GarmentSearch;
  start: ReturnType<typeof useStartLists>;
  variant: SearchVariant;
};

function RecentSearches({ search, id }: { search: GarmentSearch; id: string }) {
  // With no history the whole block goes, label and clear button included, so the list header
  // leaves no empty band above the first row.
  if (search.history.length === 0) return null;
  // History is read as oldest first, so the newest entries sit at the end. For a to g, slice(-5)
  // gives c, d, e, f, g and reverse turns that into g, f, e, d, c; a shorter history is taken
  // whole. The slice also makes the copy that reverse, which works in place, needs in order not to
  // reorder search.history itself.
  const newestFirst = search.history.slice(-SHOWN_HISTORY).reverse();
  return (
    <View style={styles.recent} testID={`${id}-recent`}>
      <View style={styles.recentHead}>
        <Text style={styles.recentLabel}>Recent Searches</Text>
        <Pressable
          testID={`${id}-recent-clear`}
          accessibilityLabel="Clear recent searches"
          role="button"
          onPress={search.clearHistory}
          hitSlop={10}
        >
          <CloseCircleIcon />
        </Pressable>
      </View>
      {newestFirst.map((text, index) => (
        <Pressable
          key={`${index}-${text}`}
          testID={`${id}-recent-${index}`}
          accessibilityLabel={text}
          role="button"
          onPress={() => search.startSearch(text)}
          style={styles.recentRow}
        >
          <Text style={styles.recentText} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Picks one of two lists by variant. Both take the recent searches as their list header, so these
 * scroll away with the rows, and a tap on a recent search, a brand or a keyword ends in the same
 * search.startSearch call with plain text. The two lists differ in their source: brands are paged
 * through loadMore, while keywords are rendered as one list with no paging.
 */
export function StartView({ search, start, variant }: Props) {
  const id = `closet-${variant.id}`;
  const header = <RecentSearches search={search} id={id} />;
  if (variant.isBrand) {
    const { brands } = start;
    // Once the end of the content is within half a visible length, onEndReached asks for the next
    // page; the arrow function keeps the list's event object out of loadMore. Taps are "handled"
    // because otherwise the first tap with the keyboard open would only dismiss it. A brand
    // without an image keeps its white box, so the grid stays even and the cell can still be
    // pressed.
    return (
      <FlatList<BrandCell>
        testID={`${id}-brands`}
        data={brands.items}
        keyExtractor={brands.keyExtractor}
        numColumns={3}
        {...GRID_WINDOW}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={() => brands.loadMore()}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${id}-brand-${index}`}
            accessibilityLabel={item.name}
            role="button"
            onPress={() => {
              reportEvent(AnalyticsEvent.addBrandGarmentClickBrandlogo);
              // The brand is searched by its name as text, the same way as a typed search, so no
              // brand id is passed on.
              search.startSearch(item.name);
            }}
            style={styles.brandCell}
          >
            <View style={styles.logoBox}>
              {item.image_url ? (
                <Image
                  source={{ uri: item.image_url }}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
          </Pressable>
        )}
      />
    );
  }
  // The index is part of the key because two keywords may share a name, and equal keys would
  // confuse the list. A keyword without an image gets an empty View of the icon's size, which
  // keeps its text in line with the other rows. The divider sits outside the recent searches
  // block, so it is drawn even when there is no history.
  return (
    <FlatList<GarmentKeyword>
      testID={`${id}-keywords`}
      data={start.keywords}
      keyExtractor={(item, index) => `${index}-${item.name}`}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.divider} />
        </>
      }
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${id}-keyword-${index}`}
          accessibilityLabel={item.name}
          role="button"
          onPress={() => search.startSearch(item.name)}
          style={searchStyles.row}
        >
          {item.image_url ? (
            <Image source={{ uri: item.image_url }} style={styles.keywordIcon} />
          ) : (
            <View style={styles.keywordIcon} />
          )}
          <Text style={styles.keywordText}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  recent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 22 },
  recentHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  recentLabel: { fontSize: 14, color: themeGray3, fontFamily: fontFamilyBold },
  recentRow: { paddingVertical: 6 },
  recentText: { fontSize: 20, color: themeGray4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray1 },
  keywordIcon: { width: 24, height: 24, marginRight: 12 },
  keywordText: { fontSize: 16, color: themeGray4 },
  brandCell: {
    width: BRAND_CELL,
    height: BRAND_CELL,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: BRAND_CELL * 0.7,
    height: BRAND_CELL * 0.7,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: BRAND_CELL * 0.7, height: BRAND_CELL * 0.7 },
});
