// Adding garments to the closet by search (`AddClosetPage`) or by brand (`AddBrandGarmentPage`):
// one screen with three views under its search field (the start view, suggestions, results) and
// the add button that leaves for the Closet tab while its request is still running.

import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { TextInput } from '@/core/ui/Text';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import { announceGuidePopup, sendPicks } from './addFlow';
import { CloseCircleIcon } from './icons';
import { LetterIndex } from './LetterIndex';
import { ResultsView } from './ResultsView';
import { StartView } from './StartView';
import { SuggestionList } from './SuggestionList';
import { useGarmentSearch } from './useGarmentSearch';
import { useStartLists } from './useStartLists';
import { brandSearch, garmentSearch, type SearchVariant } from './variants';

/**
 * `variant` supplies the ids, start title, add request and reporting; `search` holds the text,
 * results and picks, and `start` feeds the start view. The body and the header are both drawn from
 * these.
 */
function GarmentSearchScreen({ variant }: { variant: SearchVariant }) {
  const nav = useAppNavigation<'AddClosetPage'>();
  const { setOptions, setParams, navigate } = nav;
  const ID = `closet-${variant.id}`;
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const search = useGarmentSearch(variant);
  const start = useStartLists(variant);
  // Only the boolean `true` turns the guide on; a missing parameter gives false.
  const firstGuide = nav.getParam('firstGuide', false) === true;
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const isSending = useRef(false);
  const { title } = search;

  const back = useRef(() => {});
  // No dependency list: after every render the ref gets a closure over the newest `search`, so the
  // one function kept in the route never acts on an old state.
  useLayoutEffect(() => {
    back.current = () => search.onBack(() => navigate('MyClosetPage'));
  });

  // The header reads its back action and title from the route; set each once it changed.
  const [increaseCount] = useState(() => () => back.current());
  // The double arrow in the state above is needed because `useState` calls a function it is given;
  // the inner function is what gets stored, and it stays the same for the screen's life.
  const { increaseCount: shownBack, newTitle: shownTitle } = nav.params;
  // The comparison ends the cycle: `setParams` renders again, the route then holds this same
  // function, and nothing more is set. A function made anew on each render would never match.
  useEffect(() => {
    if (shownBack !== increaseCount) setParams({ increaseCount });
  }, [setParams, shownBack, increaseCount]);
  useEffect(() => {
    if (shownTitle !== title) setParams({ newTitle: title });
  }, [setParams, shownTitle, title]);

  // The title takes a detour through the route: a change in `search.title` is written by the
  // effect above and reaches the header on the render after. Until then an empty value falls back
  // to the variant's start title.
  const newTitle = nav.getParam('newTitle', '');
  useScreenHeader(nav, {
    title: newTitle === '' ? variant.startTitle : newTitle,
    shadow: false,
    back: {
      testID: `${ID}-back`,
      // Optional, since the first render comes before the effect that puts the function into the
      // route.
      onPress: () => nav.params.increaseCount?.(),
      look: 'navigator',
    },
  });
  // On the web the stack lets a screen grow past the window for the page to scroll; the grids
  // scroll (and page) themselves, so the screen keeps the window's height.
  useLayoutEffect(() => setOptions({ cardStyle: styles.card }), [setOptions]);

  /** The add button: to the Closet tab at once; the reply lands there. */
  const addPicks = () => {
    // The picks are fixed here, so the count reported and the garments sent are the same list. The
    // flag goes up before anything else runs, and a tap without picks or during a running request
    // ends on the next line.
    const sent = search.picks;
    if (sent.length === 0 || isSending.current) return;
    isSending.current = true;
    announceGuidePopup(firstGuide);
    variant.reportAddButton(sent.length);
    void sendPicks(variant.add, sent, { announce: !firstGuide }).then(() => {
      isSending.current = false;
    });
    // Runs before the callback above, even if the request were to settle at once, because promise
    // callbacks wait for the current code to finish.
    navigate('MyClosetPage');
  };

  const onFocus = () => {
    // `search.onFocus()` has to stay on the left: it must run for both variants, and with the
    // operands swapped the garment search would skip it.
    if (search.onFocus() && variant.isBrand)
      reportEvent(AnalyticsEvent.addBrandGarmentClickSearchButton);
  };

  // The order matters: results win even though the field still holds text, and only outside
  // results does an empty field mean the start view.
  const body = search.isResults ? (
    <ResultsView search={search} variant={variant} onAdd={addPicks} />
  ) : search.text === '' ? (
    <StartView search={search} start={start} variant={variant} />
  ) : (
    <SuggestionList search={search} variant={variant} />
  );

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.bar}>
        <TextInput
          ref={field}
          testID={`${ID}-field`}
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={themeGray3}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          value={search.text}
          onChangeText={search.onChangeText}
          onFocus={onFocus}
          onSubmitEditing={search.onSubmit}
          style={styles.field}
        />
        {search.text !== '' ? (
          <Pressable
            testID={`${ID}-clear`}
            accessibilityLabel="Clear"
            role="button"
            onPress={() => {
              search.onClear();
              // Lets the user type on after the button took the press; if the field had lost
              // focus, this also runs `onFocus` above.
              field.current?.focus();
            }}
            style={styles.clear}
          >
            <CloseCircleIcon size={16} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {body}
        {variant.isBrand && !search.isResults ? (
          <LetterIndex id={ID} onLetter={search.onLetter} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each route has its own component bound to a variant from module level, so the hooks get the same
 * object on every render.
 */
export function AddClosetPage() {
  return <GarmentSearchScreen variant={garmentSearch} />;
}

export function AddBrandGarmentPage() {
  return <GarmentSearchScreen variant={brandSearch} />;
}

/**
 * The field's right padding of 34 equals the clear button's width, so text never runs under the
 * button.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  screen: { flex: 1, backgroundColor: white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 8,
    backgroundColor: themeGray1,
    paddingLeft: 12,
    paddingRight: 34,
    color: themeGray4,
  },
  clear: {
    position: 'absolute',
    right: 16,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
