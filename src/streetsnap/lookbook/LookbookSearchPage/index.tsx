// Keyword search over street snaps (Looks, with matching influencers) and shop products
// (Products, with matching brands), with type-ahead suggestions and the search history.

import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { fontFamilyMedium, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { os } from '@/platform/os';

import { BeforeResults } from './BeforeResults';
import { LooksResults, ProductResults, SEARCH_ID } from './SearchResults';
import { useLookbookSearch, type SearchTab } from './useLookbookSearch';

/**
 * Owns just the field's ref and the choice of what is drawn below the bar. The search state lives
 * in useLookbookSearch, so the results survive when their list is taken off screen.
 */
export default function LookbookSearchPage() {
  const nav = useAppNavigation<'LookbookSearchPage'>();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const search = useLookbookSearch();
  const { text, tab, setTab, isResultShown, setResultShown } = search;

  // The search bar stands in for the header. A header of no height rather than none: hiding
  // the navigator's header while the card slides in breaks its animation.
  useScreenHeader(nav, { title: '', back: null, style: styles.noHeader });

  // Android takes focus as soon as the effect runs; other platforms wait 500 ms. The cleanup
  // cancels a pending timer, so focus is not requested after the page has gone.
  useEffect(() => {
    if (os.isAndroid) {
      field.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => field.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [nav]);

  // Goes through setText and not onChange, so it sends no suggestion request itself. With the text
  // empty and the results hidden, BeforeResults falls back to the history.
  const clearText = () => {
    search.setText('');
    setResultShown(false);
    field.current?.focus();
  };

  // A function returning elements, not a component: a component declared inside the render would
  // be a new type each time and remount its buttons. Pressing a tab only stores the choice, which
  // runSearch reads when the next search starts.
  const tabButton = (which: SearchTab, label: string) => (
    <Pressable
      testID={`${SEARCH_ID}-tab-${which}`}
      accessibilityLabel={label}
      accessibilityState={{ selected: tab === which }}
      role="tab"
      onPress={() => setTab(which)}
      style={[styles.tab, tab === which && styles.tabOn]}
    >
      <Text style={tab === which ? styles.tabTextOn : styles.tabText}>{label}</Text>
    </Pressable>
  );

  // isResultShown swaps the whole area under the bar. A search sets it, and focusing the field
  // clears it, which brings back the tabs and suggestions. The tabs are therefore not on screen
  // together with results, and the choice between looks and products is made before searching.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TextInput
          ref={field}
          testID={`${SEARCH_ID}-field`}
          accessibilityLabel="Search"
          placeholder="Search"
          returnKeyType="search"
          value={text}
          onChangeText={(value) => {
            // The text must be stored first, since the field is controlled by it. Deleting the
            // last character then also runs clearText, which hides the results and keeps the focus
            // in the field.
            search.onChange(value);
            if (value === '') clearText();
          }}
          onFocus={() => setResultShown(false)}
          onSubmitEditing={search.onSubmit}
          style={styles.field}
        />
        <Pressable
          testID={`${SEARCH_ID}-cancel`}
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
          <LooksResults search={search} />
        ) : (
          <ProductResults search={search} />
        )
      ) : (
        <>
          <View style={styles.tabs}>
            {tabButton('looks', 'Looks')}
            {tabButton('products', 'Products')}
          </View>
          <BeforeResults search={search} />
        </>
      )}
    </View>
  );
}

/**
 * The field's radius of 17 is half its height of 34, so its ends stay round only while the two
 * change together.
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
});
