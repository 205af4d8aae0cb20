// Results mode: the preview panel, the filter bar over the paged 3-column grid of picks, the
// empty-result message and the add button. The filter sheet opens over the whole screen.

import { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { iphoneXRadio, screenW } from '@/core/helpers';
import {
  fontFamilyBold,
  pageGrey,
  pickedTileLayer,
  themeGray1,
  themeGray2,
  themeGray3,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { FilterBar } from './FilterBar';
import { GRID_WINDOW } from './gridWindow';
import { FilterSheetModal } from './FilterSheetModal';
import type { FilterTap } from './filterList';
import { CheckIcon, EmptyBoxIcon, ZoomIcon } from './icons';
import { searchStyles } from './searchStyles';
import type { ResultProduct } from './types';
import type { GarmentSearch } from './useGarmentSearch';
import type { SearchVariant } from './variants';

/**
 * The 42 is what the styles below spend on a row: 6 of padding at each side of the grid and 5 of
 * margin at both sides of three tiles, 12 + 30. A screen 390 wide gives tiles of 116. Changing one
 * of these paddings means changing this number, or three tiles no longer fill the row.
 */
const TILE_W = (screenW - 42) / 3;
/**
 * Keeps the picture at 223 high for 167 wide, so a tile of 116 gets about 154.9. `zoomOffset`
 * builds its row height on the same value.
 */
export const PICTURE_H = (TILE_W * 223) / 167;
const k = iphoneXRadio;

/** Where the zoom button scrolls: the tile's row at the top. */
export const zoomOffset = (index: number) => (PICTURE_H + 36) * Math.floor(index / 3);

type Props = { search: GarmentSearch; variant: SearchVariant; onAdd: () => void };

/**
 * Keeps no state of its own beyond the grid's ref: picks, preview, filters and sheet come from
 * `search`, and each press calls back into it. `onAdd` is left to the screen, which also sends the
 * picks and navigates.
 */
export function ResultsView({ search, variant, onAdd }: Props) {
  const id = `closet-${variant.id}`;
  const grid = useRef<FlatList<ResultProduct>>(null);
  const { results, preview } = search;
  // Switches the add button's look, its accessibility state and its press handler together. The
  // button itself depends on the results: with an empty list it is not drawn, even if picks are
  // held.
  const hasPicks = search.picks.length > 0;

  // Every filter tap from the sheet passes through here, so the grid and the search change in one
  // step.
  const applyTap = (tap: FilterTap, fromSheet: boolean, animated: boolean) => {
    // Only a tap that asks for new results moves the grid. It goes to the top first, so that the
    // new list is not met halfway down at the old position. The sheet passes `animated` as false,
    // which makes this a jump.
    if (tap.ask) grid.current?.scrollToOffset({ offset: 0, animated });
    // Runs for taps that ask for nothing too, since a tap also carries the sheet's next state.
    search.applyFilterTap(tap, { fromSheet });
  };

  // The order of the children sets what lies on top: the filter bar comes after the grid and is
  // drawn over it, and the sheet comes last. The preview stands above the results in the column
  // and takes its height from them while shown. The empty message waits until loading has ended,
  // so a running request is not taken for an empty result. `extraData` names the picks as an input
  // of the tiles, because a pick changes nothing in `data`.
  return (
    <View style={styles.area}>
      {preview.isShown ? (
        <Pressable
          testID={`${id}-preview`}
          accessibilityLabel="Hide the preview"
          role="button"
          onPress={search.hidePreview}
          style={styles.preview}
        >
          <Image
            source={{ uri: preview.imageUrl }}
            style={variant.isBrand ? styles.brandPreviewPicture : styles.previewPicture}
            resizeMode="contain"
          />
          {variant.isBrand ? null : (
            <Text style={styles.previewCaption} numberOfLines={2}>
              {preview.caption}
            </Text>
          )}
        </Pressable>
      ) : null}
      <View style={styles.results}>
        {!results.isLoading && results.items.length === 0 ? (
          <View style={styles.empty} testID={`${id}-empty`}>
            <EmptyBoxIcon />
            <Text style={styles.emptyText}>Sorry, no results were found</Text>
          </View>
        ) : null}
        <FlatList<ResultProduct>
          ref={grid}
          testID={`${id}-results`}
          data={results.items}
          extraData={search.picks}
          keyExtractor={results.keyExtractor}
          numColumns={3}
          {...GRID_WINDOW}
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={0.5}
          onEndReached={() => results.loadMore()}
          onScrollBeginDrag={search.hidePreview}
          renderItem={({ item, index }) => (
            <View style={styles.tile} testID={`${id}-tile-${index}`}>
              <Pressable
                testID={`${id}-tile-${index}-picture`}
                accessibilityLabel={item.shop_name ?? 'Garment'}
                accessibilityState={{ selected: search.isPicked(item) }}
                role="button"
                onPress={() => search.togglePick(item)}
              >
                <Image source={{ uri: item.image?.image_url }} style={styles.picture} />
                {search.isPicked(item) ? (
                  <View style={styles.picked} testID={`${id}-tile-${index}-picked`}>
                    <CheckIcon />
                  </View>
                ) : null}
              </Pressable>
              <Pressable
                testID={`${id}-tile-${index}-zoom`}
                accessibilityLabel="Zoom"
                role="button"
                onPress={() => {
                  // Brings the tapped tile's row to the top: index 7 is in the third row, so the
                  // offset is two row heights, about 382 with pictures 154.9 high. A scroll
                  // started from code does not fire `onScrollBeginDrag`, so it does not hide the
                  // preview as a drag by the user does.
                  grid.current?.scrollToOffset({ offset: zoomOffset(index), animated: true });
                  search.toggleZoom(item);
                }}
                style={styles.zoom}
              >
                <ZoomIcon />
              </Pressable>
              <Text style={styles.caption} numberOfLines={1}>
                {item.shop_name ?? ''}
              </Text>
            </View>
          )}
        />
        <FilterBar
          filters={search.filters}
          sheet={search.sheet}
          onOpen={search.openSheet}
          divided={results.items.length > 0}
          id={id}
        />
      </View>
      {results.items.length > 0 ? (
        <Pressable
          testID={`${id}-add`}
          accessibilityLabel={variant.addButtonText}
          accessibilityState={{ disabled: !hasPicks }}
          role="button"
          onPress={hasPicks ? onAdd : undefined}
          style={[hasPicks ? searchStyles.darkButton : styles.addOff, styles.add]}
        >
          <Text style={hasPicks ? searchStyles.darkButtonText : styles.addTextOff}>
            {variant.addButtonText}
          </Text>
        </Pressable>
      ) : null}
      {search.sheet.isOpen ? (
        <FilterSheetModal search={search} id={id} onTap={(tap) => applyTap(tap, true, false)} />
      ) : null}
    </View>
  );
}

/**
 * The grid's top margin of 40 leaves room for the filter bar, which is 40 high and placed
 * absolutely. `addOff` replaces the shared dark style instead of lying over it, so it sets its own
 * height, corners and centring. `zoom` is placed over the picture's corner as a sibling of the
 * picture's button, so a tap there zooms without picking the garment.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  preview: { width: screenW, backgroundColor: pageGrey, alignItems: 'center', paddingTop: 6 },
  previewPicture: { width: 250 * 0.9 * k, height: 333 * 0.9 * k, marginBottom: 12 },
  brandPreviewPicture: { width: 200 * k, height: 292 * k },
  previewCaption: {
    fontSize: 15 * k,
    color: themeGray3,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 30,
    marginBottom: 24,
  },
  results: { flex: 1 },
  empty: { position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center' },
  emptyText: { marginTop: 12, color: themeGray3, fontSize: 14 },
  grid: { marginTop: 40 },
  gridContent: { paddingHorizontal: 6, paddingTop: 12 },
  tile: { width: TILE_W, marginHorizontal: 5, marginBottom: 16 },
  picture: {
    width: TILE_W,
    height: PICTURE_H,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  picked: {
    ...StyleSheet.absoluteFill,
    backgroundColor: pickedTileLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 10, fontFamily: fontFamilyBold, color: themeGray3, marginTop: 4 },
  add: { width: screenW - 32, marginVertical: 15, alignSelf: 'center' },
  addOff: {
    height: 56,
    borderRadius: 8,
    backgroundColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTextOff: { color: themeGray3, fontSize: 16 },
});
