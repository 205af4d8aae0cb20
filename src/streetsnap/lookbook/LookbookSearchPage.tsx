// Keyword search over street snaps (Looks, with matching influencers) and shop products
// (Products, with matching brands), with type-ahead suggestions and the search history.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import {
  fontFamilyBold,
  fontFamilyMedium,
  themeGray1,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { toast } from '@/platform/toast';
import {
  emitStreetData,
  STREET_DATA_SENDER,
  useStreetDataSender,
} from '@/streetsnap/pager/streetData';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import {
  fetchSuggestions,
  searchBrands,
  searchInfluencers,
  searchProducts,
  searchStreetSnaps,
  SEARCH_PAGE_SIZE,
} from './api';
import { toggleSnapLike } from './likes';
import { ProductGridTile } from './ProductGridTile';
import {
  brandChipsFor,
  clearLookbookHistory,
  lookbookHistory,
  rememberSearch,
} from './searchHistory';
import { GRID_GAP, SnapGridTile } from './SnapGridTile';
import type { BrandChip, InfluencerChip, ProductSearchItem, Suggestion } from './types';

const ID = 'streetsnap-lookbooksearch';

type Tab = 'looks' | 'products';

/**
 * Values that requests and callbacks need at once are held in refs, and those that are also drawn
 * have a state twin. The field text leads to suggestions or history until a search runs;
 * `isResultShown` then swaps in the list of the current tab.
 */
export default function LookbookSearchPage() {
  const nav = useAppNavigation();
  const sender = useStreetDataSender();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [text, setTextState] = useState('');
  // Requests read the text from here. `pick('denim jacket')` sets the text and searches in the
  // same call, when the `text` of that render still holds the old value.
  const textRef = useRef('');
  const [tab, setTab] = useState<Tab>('looks');
  const [isResultShown, setResultShown] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // A copy, here and after a submit, gives React a new array to compare, so the list is redrawn
  // even if the helper changes its own array in place.
  const [history, setHistory] = useState<string[]>(() => [...lookbookHistory()]);
  const [looks, setLooksState] = useState<StreetSnap[]>([]);
  // The current list for callbacks that outlive a render: later pages are appended to it, and the
  // detail pages are given it.
  const looksRef = useRef<StreetSnap[]>([]);
  const [isLooksLoading, setLooksLoading] = useState(false);
  // The ref blocks a second request before React has rendered again; the state beside it drives
  // the spinner and the empty text.
  const looksLoading = useRef(false);
  // Set by successful replies alone, so a refused or dropped request leaves the last known value.
  const looksEnd = useRef(false);
  // Pages count from 0, and page 0 means "replace the list".
  const looksPage = useRef(0);
  const [influencers, setInfluencers] = useState<InfluencerChip[]>([]);
  const [isInfluencersLoading, setInfluencersLoading] = useState(false);
  const [products, setProductsState] = useState<ProductSearchItem[]>([]);
  const productsRef = useRef<ProductSearchItem[]>([]);
  const [isProductsLoading, setProductsLoading] = useState(false);
  const productsLoading = useRef(false);
  const productsEnd = useRef(false);
  const productsPage = useRef(0);
  const [brands, setBrands] = useState<BrandChip[]>([]);
  // 0 stands for no brand picked. It is a ref because `pickBrand` sets it and sends the request in
  // the same call.
  const brand = useRef(0);
  // The counter's value is not used; raising it forces a render.
  const [, redraw] = useState(0);

  useLayoutEffect(() => {
    // The search bar stands in for the header. A header of no height rather than none: hiding
    // the navigator's header while the card slides in breaks its animation.
    nav.setOptions({ title: '', headerLeft: () => null, headerStyle: styles.noHeader });
  }, [nav]);

  // Focus is immediate on Android and comes after half a second elsewhere. The cleanup cancels the
  // timer, so leaving within that time does not focus a field that is gone.
  useEffect(() => {
    if (Platform.OS === 'android') {
      field.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => field.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [nav]);

  // This setter and the two below write the ref before the state, so code later in the same call
  // already reads the new value. Setting the state directly would leave the requests with old
  // data.
  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const setLooks = (list: StreetSnap[]) => {
    looksRef.current = list;
    setLooksState(list);
  };
  const setProducts = (list: ProductSearchItem[]) => {
    productsRef.current = list;
    setProductsState(list);
  };

  // Sends the page that `looksPage` points at; the caller sets that counter first. It rebuilds
  // only when the sender changes, since the rest goes through refs and setters.
  const requestLooks = useCallback(() => {
    // Fixed when the request leaves, so the reply is treated as the page it was asked for even if
    // the counter has moved on.
    const counter = looksPage.current;
    looksLoading.current = true;
    setLooksLoading(true);
    searchStreetSnaps(textRef.current, counter, SEARCH_PAGE_SIZE).then(
      (reply) => {
        looksLoading.current = false;
        setLooksLoading(false);
        const data = reply.data?.street_snap_details_page;
        // A refusal, or a reply without a page, empties the list whatever page was asked for, and
        // shows no toast.
        if (reply.ret !== 0 || !data) {
          setLooks([]);
          return;
        }
        // Only a literal `true` ends the paging; a missing flag leaves it open.
        looksEnd.current = data.last === true;
        if (counter === 0) setLooks(data.content ?? []);
        else {
          // With 20 snaps on show and 20 in the reply the list grows to 40. `setLooks` has updated
          // the ref by the time of the emit, so an open pager gets the full 40 and not just the
          // new page.
          setLooks([...looksRef.current, ...(data.content ?? [])]);
          emitStreetData(sender, looksRef.current);
        }
      },
      () => {
        // A dropped request is silent and keeps the snaps already shown.
        looksLoading.current = false;
        setLooksLoading(false);
      },
    );
  }, [sender]);

  // Works like the looks request but adds the picked brand, shows a toast on failure and emits
  // nothing, as no pager follows this list.
  const requestProducts = useCallback(() => {
    const counter = productsPage.current;
    productsLoading.current = true;
    setProductsLoading(true);
    searchProducts(textRef.current, counter, brand.current).then(
      (reply) => {
        productsLoading.current = false;
        setProductsLoading(false);
        const data = reply.data?.product_item_page;
        if (reply.ret !== 0 || !data) {
          // A refusal clears the products as well as showing a toast; a dropped request, below,
          // shows its toast and leaves the products in place.
          toast.show(SERVER_BUSY_TEXT);
          setProducts([]);
          return;
        }
        productsEnd.current = data.last === true;
        setProducts(
          counter === 0 ? (data.content ?? []) : [...productsRef.current, ...(data.content ?? [])],
        );
      },
      (error: unknown) => {
        productsLoading.current = false;
        setProductsLoading(false);
        toast.show(failureText(error));
      },
    );
  }, []);

  const requestBrands = useCallback(() => {
    // Kept so that the reply is filtered against the text it was asked for, not what the field
    // holds when it arrives.
    const typed = textRef.current;
    searchBrands(typed).then(
      (reply) =>
        setBrands(reply.ret === 0 ? brandChipsFor(reply.data?.brand_item_list, typed) : []),
      () => setBrands([]),
    );
  }, []);

  // Has its own loading flag because the empty text for Looks must wait for both this answer and
  // the street snaps.
  const requestInfluencers = useCallback(() => {
    setInfluencersLoading(true);
    searchInfluencers(textRef.current).then(
      (reply) => {
        setInfluencersLoading(false);
        // Null after a refusal and undefined for a missing list both end up as no chips.
        const list = reply.ret === 0 ? reply.data?.infuencer_item_list : null;
        setInfluencers(list ?? []);
      },
      () => {
        setInfluencersLoading(false);
        setInfluencers([]);
      },
    );
  }, []);

  // Starts from page 0 on the current tab. The text must already be in `textRef`, and the page
  // counter is reset before the request because the request reads it at once.
  const runSearch = useCallback(() => {
    if (tab === 'looks') {
      looksPage.current = 0;
      requestInfluencers();
      requestLooks();
    } else {
      // Drops the brand of an earlier pick, which would otherwise still narrow the new search.
      brand.current = 0;
      productsPage.current = 0;
      requestProducts();
      requestBrands();
    }
    setResultShown(true);
  }, [tab, requestBrands, requestInfluencers, requestLooks, requestProducts]);

  // Asks for suggestions on every change, the empty text included. A refused or failed request
  // only warns, so the earlier suggestions stay.
  const onChange = (value: string) => {
    setText(value);
    fetchSuggestions(value).then(
      (reply) => {
        if (reply.ret === 0 && reply.data) setSuggestions(reply.data);
        else console.warn('Lookbook search: suggestions refused');
      },
      () => console.warn('Lookbook search: suggestions failed'),
    );
  };

  const onSubmit = () => {
    // A false result stops here: a text of spaces is neither searched nor added. A text that is
    // already in the history still passes and is searched.
    if (!rememberSearch(textRef.current)) return;
    setHistory([...lookbookHistory()]);
    runSearch();
  };

  // Used for suggestions and history rows. It skips `rememberSearch`, so a pick leaves the history
  // as it was.
  const pick = (value: string) => {
    setText(value);
    runSearch();
  };

  // With the text empty and the results hidden, the page falls back to the history. The last
  // results stay in state but are not drawn.
  const clearText = () => {
    setText('');
    setResultShown(false);
    field.current?.focus();
  };

  // Does not go through `runSearch`, which would set the brand back to 0. The brand's name becomes
  // the search text, so asking for brands again with it drops the chip when that brand is the sole
  // match.
  const pickBrand = (chip: BrandChip) => {
    brand.current = chip.brand_id;
    setText(chip.name);
    productsPage.current = 0;
    requestProducts();
    requestBrands();
  };

  // The list can report its end more than once while a page is loading; the refs turn the repeats
  // away, so the counter moves from 0 to 1 and not to 2.
  const nextLooks = () => {
    if (looksEnd.current || looksLoading.current) return;
    looksPage.current += 1;
    requestLooks();
  };
  const nextProducts = () => {
    if (productsEnd.current || productsLoading.current) return;
    productsPage.current += 1;
    requestProducts();
  };
  // Repeats the street snap search from page 0, and the reply replaces the list. The influencer
  // chips are left as they are.
  const refreshLooks = () => {
    if (looksLoading.current) return;
    looksPage.current = 0;
    requestLooks();
  };

  // Handed to the detail pages. It shares the guards of `nextLooks`, so it does nothing at the end
  // of the list or during a load; a page that does arrive reaches the pager through the emit.
  const onGoBack = (more: unknown) => {
    if (more === true) nextLooks();
  };

  // The list itself is not replaced here, so without the redraw React would have no state change
  // to render for the heart.
  const like = (snap: StreetSnap) => {
    void toggleSnapLike(snap);
    redraw((n) => n + 1);
  };

  // Quotes the field's text as it stands, and is shared by both result lists.
  const emptyResult = (
    <View style={styles.empty} testID={`${ID}-noresults`}>
      <Text style={styles.emptyText}>
        {'Sorry, no results were found for "'}
        <Text style={styles.bold}>{text}</Text>
        {'". \nPlease try again'}
      </Text>
    </View>
  );

  // The chips and the empty text sit in the list header, so they scroll with the tiles. "No
  // results" needs both loads finished and both lists empty: one influencer is enough to hide it.
  // The keys include the index, so an id that turns up on two pages does not give two rows the
  // same key.
  const looksResults = (
    <FlatList
      testID={`${ID}-looks`}
      data={looks}
      numColumns={2}
      keyExtractor={(snap, index) => `${snap.id}-${index}`}
      columnWrapperStyle={styles.row}
      onEndReached={nextLooks}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={isLooksLoading} onRefresh={refreshLooks} />}
      ListHeaderComponent={
        <>
          <ChipRow
            chips={influencers}
            kind="influencer"
            onPress={(c) =>
              nav.push('LookbookStarPage', { data: c.influencer_id, returnPage: 'Tabs' })
            }
          />
          {!isLooksLoading &&
          !isInfluencersLoading &&
          looks.length === 0 &&
          influencers.length === 0
            ? emptyResult
            : null}
        </>
      }
      renderItem={({ item, index }) => (
        <SnapGridTile
          snap={item}
          testID={`${ID}-look-${index}`}
          onLike={() => like(item)}
          onPress={() =>
            nav.navigate('LookbookStreetSnapDetailPages', {
              data: item,
              returnPage: 'Tabs',
              array: looksRef.current,
              indexValue: index,
              onGoBack,
              [STREET_DATA_SENDER]: sender,
            })
          }
        />
      )}
    />
  );

  // The empty text here depends on products alone, so it can appear under a row of brand chips.
  // This list has no pull to refresh.
  const productResults = (
    <FlatList
      testID={`${ID}-products`}
      data={products}
      numColumns={2}
      keyExtractor={(item, index) => `${item.shop_item_id}-${index}`}
      columnWrapperStyle={styles.row}
      onEndReached={nextProducts}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <>
          <ChipRow chips={brands} kind="brand" onPress={pickBrand} />
          {!isProductsLoading && products.length === 0 ? emptyResult : null}
        </>
      }
      renderItem={({ item, index }) => (
        <ProductGridTile
          testID={`${ID}-product-${index}`}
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

  // The tabs are drawn only while results are hidden. Switching one sends no request; it decides
  // what the next search asks for.
  const tabButton = (which: Tab, label: string) => (
    <Pressable
      testID={`${ID}-tab-${which}`}
      accessibilityLabel={label}
      accessibilityState={{ selected: tab === which }}
      role="tab"
      onPress={() => setTab(which)}
      style={[styles.tab, tab === which && styles.tabOn]}
    >
      <Text style={tab === which ? styles.tabTextOn : styles.tabText}>{label}</Text>
    </Pressable>
  );

  // An empty field shows the history, other text the suggestions. The history is kept oldest
  // first, so a copy is reversed for display: reversing the state array itself would flip it again
  // on the next render.
  const beforeResults =
    text === '' ? (
      <ScrollView testID={`${ID}-history`}>
        {history.length > 0 ? (
          <View style={styles.historyHead}>
            <Text style={styles.historyTitle}>Search History</Text>
            <Pressable
              testID={`${ID}-history-clear`}
              accessibilityLabel="Clear search history"
              role="button"
              onPress={() => {
                clearLookbookHistory();
                // The page draws its own copy of the history, so clearing the stored one alone
                // would leave the rows on screen.
                setHistory([]);
              }}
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
            testID={`${ID}-history-${index}`}
            accessibilityLabel={entry}
            role="button"
            onPress={() => pick(entry)}
            style={styles.historyRow}
          >
            <Text>{entry}</Text>
          </Pressable>
        ))}
      </ScrollView>
    ) : (
      <ScrollView testID={`${ID}-suggestions`} keyboardShouldPersistTaps="handled">
        {suggestions.map((suggestion, index) => (
          <Pressable
            key={`${suggestion.name}-${index}`}
            testID={`${ID}-suggestion-${index}`}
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

  // Focusing the field hides the results and brings back the tabs, which is how a user gets from
  // one search to the next.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TextInput
          ref={field}
          testID={`${ID}-field`}
          accessibilityLabel="Search"
          placeholder="Search"
          returnKeyType="search"
          value={text}
          onChangeText={(value) => {
            onChange(value);
            // Emptying the field by hand also closes the results. It runs after `onChange`, so the
            // request for the empty text has already gone out.
            if (value === '') clearText();
          }}
          onFocus={() => setResultShown(false)}
          onSubmitEditing={onSubmit}
          style={styles.field}
        />
        <Pressable
          testID={`${ID}-cancel`}
          accessibilityLabel="Cancel"
          role="button"
          onPress={() => nav.goBack()}
          style={styles.cancel}
        >
          <Text>Cancel</Text>
        </Pressable>
      </View>
      {isResultShown ? (
        tab === 'looks' ? (
          looksResults
        ) : (
          productResults
        )
      ) : (
        <>
          <View style={styles.tabs}>
            {tabButton('looks', 'Looks')}
            {tabButton('products', 'Products')}
          </View>
          {beforeResults}
        </>
      )}
    </View>
  );
}

/**
 * A chip needs nothing but a name here; the type parameter lets `onPress` receive the caller's
 * full chip, with its influencer or brand id.
 */
type ChipRowProps<T extends { name: string }> = {
  chips: T[];
  kind: string;
  onPress: (chip: T) => void;
};

/**
 * Returns nothing for an empty list, which also spares the 56 points the row would take up: 32 of
 * height and 12 of margin above and below.
 */
function ChipRow<T extends { name: string }>({ chips, kind, onPress }: ChipRowProps<T>) {
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
      {chips.map((chip, index) => (
        <Pressable
          key={`${chip.name}-${index}`}
          testID={`${ID}-${kind}-${index}`}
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

/**
 * In `row`, `space-between` pushes two tiles to the edges, and a lone last tile stays on the left.
 */
const styles = StyleSheet.create({
  noHeader: { height: 0 },
  screen: { flex: 1, backgroundColor: white, paddingTop: 44 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: themeGray1,
    paddingHorizontal: 14,
  },
  cancel: { marginLeft: 12 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: themeGray1 },
  tab: { width: 120, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: themeGray4 },
  tabText: { color: themeGray3 },
  tabTextOn: { color: themeGray4, fontFamily: fontFamilyMedium },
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
