// "EDIT GARMENTS": the products the server offers in place of one closet garment, in a grid of
// round tiles under a preview of the chosen one and a bar of filters, each opening a dropdown list
// of its options. "Save" replaces the closet entry by the chosen product (nothing is sent when it
// is the garment's own) and returns to the Closet tab.

import { useEffect, useEffectEvent, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { iphoneXRadio, screenW } from '@/core/helpers';
import { pageGrey, pickedTileLayer, systemLinkBlue, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { closetBack } from '../components/closetHeader';
import { discDiameter, DiscGrid, type DiscGridHandle } from '@/widgets/DiscGrid';
import { FilterBar } from '../search/FilterBar';
import { FilterDropdown } from '../search/HeldPanels';
import { tapScrollOffset } from './replaceChoice';
import { useReplaceGarments } from './useReplaceGarments';

const ID = 'closet-replace';
/**
 * Worked out once when the module loads; the scroll offset of a tapped tile is computed from this
 * same diameter, so the two must stay in step.
 */
const d = discDiameter();
const k = iphoneXRadio;

/**
 * Laid over the chosen tile at the tile's own diameter; half of it as the radius makes the layer a
 * full circle.
 */
function ChosenMark({ size }: { size: number }) {
  return (
    <View style={[styles.chosen, { width: size, height: size, borderRadius: size / 2 }]}>
      <Svg width={34} height={25.5} viewBox="0 0 34 25.5">
        <Path d="M3 13 L12 22 L31 3" fill="none" stroke={white} strokeWidth={4} />
      </Svg>
    </View>
  );
}

export default function EditGarmentsPage() {
  const nav = useAppNavigation<'EditGarmentsPage'>();
  const { setParams } = nav;
  const grid = useRef<DiscGridHandle>(null);
  // The hook holds the results, the choice and the filters, and is given both ways out: toCloset
  // goes to the closet by name, while back returns to whichever screen opened this one.
  const page = useReplaceGarments(nav.params, {
    toCloset: () => nav.navigate('MyClosetPage'),
    back: () => nav.goBack(),
  });
  const { results, choice, sheet } = page;

  // The header's "Save" is wired through the route's params, as this stack's headers are.
  const onSave = useEffectEvent(() => page.save());
  // The function stored in the params calls through onSave, so it runs the save of the latest
  // render. Storing page.save directly would freeze the choice as it was when the screen opened.
  const handOverSave = useEffectEvent(() => setParams({ increaseCount: () => onSave() }));
  // Runs once on mount. Setting the params renders the screen again, so doing it after each render
  // would never come to rest.
  useEffect(() => handOverSave(), []);
  // Undefined until the effect above has run, which is why the button calls it with "?."; a press
  // before that does nothing.
  const increaseCount = nav.params.increaseCount;
  useScreenHeader(nav, {
    title: 'EDIT GARMENTS',
    back: closetBack(`${ID}-back`, nav.goBack),
    right: (
      <Pressable
        style={styles.save}
        onPress={() => increaseCount?.()}
        testID={`${ID}-save`}
        accessibilityLabel="Save"
        role="button"
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    ),
  });

  // The id is the tile's position and not the product's id, because the overlay compares it with
  // choice.index to find the one tile to mark.
  const tiles = results.items.map((product, index) => ({
    id: index,
    title: product.shop_name,
    image: product.image,
    image_bbox: product.image_bbox,
  }));

  // Hiding the preview removes its box and the results grow into the space. A choice without a
  // picture keeps an empty box of the same size instead, so the grid does not jump.
  return (
    <View style={styles.screen} testID={`${ID}-content`}>
      {page.isPreviewShown ? (
        <View style={styles.preview} testID={`${ID}-preview`}>
          {choice.preview ? (
            <Image
              source={{ uri: choice.preview }}
              style={styles.previewPicture}
              resizeMode="contain"
              testID={`${ID}-preview-picture`}
            />
          ) : (
            <View style={styles.previewPicture} />
          )}
        </View>
      ) : null}
      <View style={styles.results}>
        <View style={styles.grid}>
          <DiscGrid
            ref={grid}
            garments={tiles}
            testID={ID}
            cropPictures
            topInset={12}
            extraData={choice.index}
            onPressGarment={(_, index) => {
              // Scrolls to the tapped tile's row, as tile 8 to row 2 at three tiles a row. The
              // product is looked up afterwards and may be absent, in which case the choice stays
              // as it was.
              grid.current?.scrollToOffset(tapScrollOffset(d, index), true);
              const product = results.items[index];
              if (product) page.tapTile(product, index);
            }}
            onScrollBeginDrag={page.hidePreview}
            onEndReached={() => results.loadMore()}
            endThreshold={0.5}
            overlay={(garment, diameter) =>
              garment.id === choice.index ? <ChosenMark size={diameter} /> : null
            }
          />
        </View>
        <FilterBar filters={page.filters} sheet={sheet} onOpen={page.openSheet} divided id={ID} />
        {sheet.isOpen ? (
          <FilterDropdown
            id={ID}
            sheet={sheet}
            filterList={page.filterList()}
            height={245}
            keepOld
            onTap={(tap) => {
              // A tap that asks for new results sends the grid back to its top first, since the
              // new list starts again from its first page.
              if (tap.ask) grid.current?.scrollToTop(true);
              page.applyFilterTap(tap);
            }}
            onClose={page.closeSheet}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  save: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: systemLinkBlue, fontSize: 16 },
  preview: { width: screenW, backgroundColor: pageGrey, alignItems: 'center', paddingTop: 6 },
  previewPicture: { width: 250 * k, height: 333 * k, marginBottom: 12 },
  results: { flex: 1 },
  grid: { flex: 1, marginTop: 40 },
  chosen: { backgroundColor: pickedTileLayer, alignItems: 'center', justifyContent: 'center' },
});
