// The two result lists of a keyword search: Looks (influencer chips above the snaps) and
// Products (brand chips above the products).

import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { fontFamilyBold, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { STREET_DATA_SENDER } from '@/core/streetData';

import { ProductGridTile } from '../ProductGridTile';
import { GRID_GAP, SnapGridTile } from '@/widgets/SnapGridTile';
import type { LookbookSearch } from './useLookbookSearch';

/**
 * Prefix of the test IDs on the whole search page. BeforeResults and the page import it too, so a
 * change here renames the IDs in all three places.
 */
export const SEARCH_ID = 'streetsnap-lookbooksearch';

/**
 * The sentence parts are string literals in braces because plain JSX text would not turn \n into a
 * line break. The nested Text inherits the outer style and changes only the font.
 */
function EmptyResult({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID={`${SEARCH_ID}-noresults`}>
      <Text style={styles.emptyText}>
        {'Sorry, no results were found for "'}
        <Text style={styles.bold}>{text}</Text>
        {'". \nPlease try again'}
      </Text>
    </View>
  );
}

/**
 * A chip needs nothing but a name to be drawn. The type parameter lets onPress receive the
 * caller's full chip, so LooksResults can read influencer_id and pickBrand can read brand_id
 * without a cast.
 */
type ChipRowProps<T extends { name: string }> = {
  chips: T[];
  kind: string;
  onPress: (chip: T) => void;
};

function ChipRow<T extends { name: string }>({ chips, kind, onPress }: ChipRowProps<T>) {
  // Returning nothing also drops the row's fixed space: 32 of height plus 12 of margin above and
  // below, 56 in all.
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
      {chips.map((chip, index) => (
        <Pressable
          key={`${chip.name}-${index}`}
          testID={`${SEARCH_ID}-${kind}-${index}`}
          accessibilityLabel={chip.name}
          role="button"
          onPress={() => onPress(chip)}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{chip.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

type Props = { search: LookbookSearch };

/**
 * Shows the snaps in two columns, with the influencer chips in the list header so that they scroll
 * away with the grid.
 */
export function LooksResults({ search }: Props) {
  const nav = useAppNavigation();
  const { looks, influencers, sender, text } = search;
  // The empty notice waits for both requests and needs both lists empty: no looks but two
  // influencers shows just the chips. It sits in the header, so pull-to-refresh still works on an
  // empty grid. Pressing a snap reads the items through getState at that moment, and index is the
  // snap's place in that array. The sender passed along is the one the hook gives emitStreetData
  // when the looks grow, and search.onGoBack lets the opened page ask for more looks.
  return (
    <FlatList
      testID={`${SEARCH_ID}-looks`}
      data={looks.items}
      numColumns={2}
      keyExtractor={looks.keyExtractor}
      columnWrapperStyle={styles.row}
      onEndReached={looks.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={looks.isLoading} onRefresh={looks.refresh} />}
      ListHeaderComponent={
        <>
          <ChipRow
            chips={influencers}
            kind="influencer"
            onPress={(c) =>
              nav.push('LookbookStarPage', { data: c.influencer_id, returnPage: 'Tabs' })
            }
          />
          {!looks.isLoading &&
          !search.isInfluencersLoading &&
          looks.items.length === 0 &&
          influencers.length === 0 ? (
            <EmptyResult text={text} />
          ) : null}
        </>
      }
      renderItem={({ item, index }) => (
        <SnapGridTile
          snap={item}
          testID={`${SEARCH_ID}-look-${index}`}
          onLike={() => search.like(item)}
          onPress={() =>
            nav.navigate('LookbookStreetSnapDetailPages', {
              data: item,
              returnPage: 'Tabs',
              array: looks.getState().items,
              indexValue: index,
              onGoBack: search.onGoBack,
              [STREET_DATA_SENDER]: sender,
            })
          }
        />
      )}
    />
  );
}

/**
 * Unlike the looks list, the empty notice here depends on the products alone, so brand chips and
 * the notice can be on screen together. A brand chip narrows this same list through pickBrand
 * instead of opening another page, and a product tile passes on just its shop_item_id. There is no
 * refresh control here.
 */
export function ProductResults({ search }: Props) {
  const nav = useAppNavigation();
  const { products, text } = search;
  return (
    <FlatList
      testID={`${SEARCH_ID}-products`}
      data={products.items}
      numColumns={2}
      keyExtractor={products.keyExtractor}
      columnWrapperStyle={styles.row}
      onEndReached={products.loadMore}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <>
          <ChipRow chips={search.brands} kind="brand" onPress={search.pickBrand} />
          {!products.isLoading && products.items.length === 0 ? <EmptyResult text={text} /> : null}
        </>
      }
      renderItem={({ item, index }) => (
        <ProductGridTile
          testID={`${SEARCH_ID}-product-${index}`}
          imageUrl={item.image?.image_url}
          brand={item.brand_name}
          name={item.shop_item_name}
          currentPrice={item.current_price}
          originalPrice={item.original_price}
          currency={item.currency}
          onPress={() =>
            nav.navigate('LookbookItemPage', { data: item.shop_item_id, returnPage: 'Tabs' })
          }
        />
      )}
    />
  );
}

/**
 * The chip radius of 16 is half its height of 32, which gives fully round ends; change the two
 * together. In a grid row, space-between pushes two tiles to the outer edges, while a lone last
 * tile stays on the left.
 */
const styles = StyleSheet.create({
  chipRow: { height: 32, marginVertical: 12, paddingLeft: GRID_GAP },
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: themeGray4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipText: { color: themeGray4 },
  row: { justifyContent: 'space-between', paddingHorizontal: GRID_GAP, marginBottom: GRID_GAP },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyText: { textAlign: 'center', color: themeGray3 },
  bold: { fontFamily: fontFamilyBold },
});
