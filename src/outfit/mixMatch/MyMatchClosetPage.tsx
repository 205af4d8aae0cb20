// "Best Match": for one garment, the garments the server pairs with it in a pager inside the pill,
// and the street snaps that wear the combination in view in a grid below. Past the pill a compact
// bar with a second pager stays on top; the two pagers always show the same combination. A
// garment without combinations shows the placeholder and pages snaps chosen for it alone.

import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { gridTileHeight, screenH, screenW } from '@/core/helpers';
import { fontFamilyBold, themeColor, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { StreetSnap } from '@/core/model/streetSnap';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { SnapGridTile } from '@/widgets/SnapGridTile';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import type { CollocationIcon } from '../collocationIcon';
import { garmentPlaceholderUrl } from '../placeholder';
import { CombinationPill } from './CombinationPill';
import { CompactBar } from './CompactBar';
import { FilterIcon } from './FilterIcon';
import { placesPersonalizedIdeasCard } from './heldLayout';
import { HeldSections } from './heldPanels';
import { PersonalisedIdeasWizard } from './PersonalisedIdeasWizard';
import { PersonalizedIdeasCard } from './PersonalizedIdeasCard';
import { usePersonalisedIdeas } from './usePersonalisedIdeas';
import { SwitchPopup } from './SwitchPopup';
import { useMixMatchScreen } from './useMixMatchScreen';

/**
 * Stem of the page's own test ids: `-grid`, `-empty`, `-caption`, `-loading` and `-tile-0` upward
 * for the tiles. The wizard and its entry card spell out longer stems of their own, so changing
 * this value does not carry over to theirs.
 */
const ID = 'outfit-mixmatch';

/** A tile: the picture 4W/3 high and the poster bar. */
const TILE_HEIGHT = gridTileHeight + 43;

/** The held sections' lists and see-all flags: never filled, never set. */
const held = {
  localWearingArray: [] as StreetSnap[],
  outfitIdeasArray: [] as StreetSnap[],
  celebrityStyleGuideArray: [] as StreetSnap[],
  show_style_around_you_see_all: false,
  show_outfit_ideas_see_all: false,
  show_celebrity_style_guide_see_all: false,
};

const placeholderUrl = garmentPlaceholderUrl;

/**
 * State, list handlers and pager props come from `useMixMatchScreen`; the page turns them into the
 * pill, the grid and the layers above. The wizard's hook is called here and not inside the wizard,
 * so the page number and the answers stay while the wizard is closed and draws nothing.
 */
export function MyMatchClosetPage() {
  // The three refs are made here because both sides need them: the hook gets them as arguments,
  // while the lists they belong to are drawn further down. Each one is null until its list is
  // mounted.
  const grid = useRef<FlatList<StreetSnap>>(null);
  const combinationList = useRef<FlatList<CollocationIcon>>(null);
  // The compact bar is mounted only while `state.mode` is 'combination', so this ref can be null
  // while the grid is already on screen.
  const compactList = useRef<FlatList<CollocationIcon>>(null);
  const screen = useMixMatchScreen({ grid, combinationList, compactList });
  const { nav, state, lists, sync } = screen;
  const { openPopupView } = screen;
  // The wizard is held: only its entry card opens it, and no layout places the card.
  const wizard = usePersonalisedIdeas(state.personalizedDataAreaDicArray);

  useScreenHeader(nav, {
    title: 'Best Match',
    back: { testID: `${ID}-back`, onPress: nav.goBack, height: 44 },
    right: (
      <Pressable
        style={styles.headerButton}
        onPress={openPopupView}
        testID={`${ID}-filter`}
        accessibilityLabel="Customized dressing ideas"
        role="button"
      >
        <FilterIcon />
      </Pressable>
    ),
  });

  const imageUrl = screen.params.image_url;
  // An element, not a component function: a function made anew on each draw would count as a new
  // component type and remount the pill, resetting its pager. Being the list's header, it scrolls
  // away with the tiles. `navigateNum` of -1 adds the held sections. An empty `streetsArray` adds
  // a white block one screen high in place of the tiles. The caption tests for undefined, so an
  // empty `name` still takes the tall band and not the thin one.
  const header = (
    <View>
      <CombinationPill
        reversetype={state.reversetype}
        imageUrl={imageUrl}
        combinations={state.internalItemsArray}
        placeholderUrl={placeholderUrl}
        listRef={combinationList}
        pagerProps={screen.combinationProps}
        onTapCircle={sync.tapCombination}
      />
      <View style={styles.gap} />
      {placesPersonalizedIdeasCard ? (
        <PersonalizedIdeasCard onOpen={wizard.open} onClose={wizard.closeEntryCard} />
      ) : null}
      {state.navigateNum === -1 ? (
        <HeldSections
          productId={screen.params.product_id}
          navigation={nav}
          onChange={lists.likeStatusChange}
          {...held}
        />
      ) : null}
      {state.streetsArray.length === 0 ? (
        <View style={styles.emptyGrid} testID={`${ID}-empty`} />
      ) : null}
      {state.name !== undefined ? (
        <View style={styles.captionBand}>
          <Text style={styles.caption} testID={`${ID}-caption`}>
            {state.name}
          </Text>
        </View>
      ) : (
        <View style={styles.thinBand} />
      )}
    </View>
  );

  // The layers follow the grid in the order they stack, later ones over earlier ones, with the
  // wizard last. Tiles are keyed by position, and the same index goes to `openSnap`, so it must
  // match the place in `streetsArray`. `hasCurrent` is false for a `navigateNum` of -1 as well as
  // for one past the end, since both read undefined from the array.
  return (
    <View style={styles.screen} testID={ID}>
      <FlatList
        ref={grid}
        testID={`${ID}-grid`}
        data={state.streetsArray}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        extraData={state}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <SnapGridTile
            snap={item}
            onPress={() => screen.openSnap(index)}
            posterBar={{
              fatherPage: 'Mix_MatchPage',
              FatherLikeStatusChange: lists.likeStreetStatusChange,
              height: TILE_HEIGHT,
            }}
            testID={`${ID}-tile-${index}`}
          />
        )}
        columnWrapperStyle={styles.row}
        onScroll={(event) => screen.onGridScroll(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        onEndReached={lists.handleRefresh}
        bounces={false}
        showsVerticalScrollIndicator={false}
        windowSize={5}
        maxToRenderPerBatch={6}
        initialNumToRender={6}
        removeClippedSubviews
      />
      {state.mode === 'combination' ? (
        <CompactBar
          shown={screen.navigationWhiteisTrue}
          imageUrl={imageUrl}
          combinations={state.internalItemsArray}
          hasCurrent={state.internalItemsArray[state.navigateNum] !== undefined}
          listRef={compactList}
          pagerProps={screen.compactProps}
          onTapCircle={sync.tapCompact}
        />
      ) : null}
      {screen.clickRightButton ? (
        <SwitchPopup
          value={state.swichButton}
          onChange={lists.setSwitch}
          onClose={screen.closePopup}
          isLoading={state.isLookLoading}
        />
      ) : null}
      {state.isLookLoading ? <SpinnerLayer testID={`${ID}-loading`} /> : null}
      <PersonalisedIdeasWizard wizard={wizard} areas={state.personalizedDataAreaDicArray} />
    </View>
  );
}

/**
 * The side margins agree: `caption` is the screen less 32, and `row` pads 16 on both sides, so on
 * a screen 390 wide both span 358. The screen itself has the theme colour, so the blocks below the
 * pill set white themselves; without it the theme colour would show between the tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColor },
  headerButton: { width: 60, height: 44, justifyContent: 'center', alignItems: 'center' },
  gap: { height: 18 },
  emptyGrid: { height: screenH, backgroundColor: white },
  captionBand: { backgroundColor: white, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  caption: { width: screenW - 32, fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  thinBand: { height: 10, backgroundColor: white },
  row: {
    paddingHorizontal: 16,
    paddingBottom: 10,
    justifyContent: 'space-between',
    backgroundColor: white,
  },
});
