// The closet screens' grid of round garment pictures: three columns of discs of diameter
// d = (W − 104) / 3 in cells d + 24 wide (a row is W − 32), rows 16 apart, the name under each
// disc. The owner adds what it draws over a disc (a new-garment ring, a selection mark) and
// scrolls the grid through its ref. A profile's closet tab draws the same tiles (`DiscTile`).
//
//   <DiscGrid ref={grid} testID="closet-mycloset" garments={items}
//     onPressGarment={open} overlay={(g, d) => (isNewGarment(g) ? <NewRing size={d + 2} /> : null)} />

import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import type { ClosetGarment } from '@/core/model/closetGarment';
import { fontFamilyBold, themeColor, themeGray2, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { discCrop } from './discCrop';

/** The disc's diameter on a screen `width` points wide. */
export const discDiameter = (width: number = screenW): number => (width - 104) / 3;

const d = discDiameter();
const CELL_WIDTH = d + 24;
const CELL_HEIGHT = d + 34;

// Four rows at first, then a few screens around the one shown.
const GRID_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 9,
  windowSize: 5,
} as const;

export type DiscGridHandle = {
  scrollToTop(animated?: boolean): void;
  scrollToOffset(offset: number, animated: boolean): void;
};

/** What a disc needs of a garment; the basics carry their picture at the top level. */
type DiscGarment = Pick<ClosetGarment, 'id' | 'title' | 'image' | 'image_bbox' | 'image_url'>;

type Props<G extends DiscGarment> = {
  garments: readonly G[];
  /** Without it the tiles take no taps of their own (only their corner buttons). */
  onPressGarment?: (garment: G, index: number) => void;
  /** Tiles are `${testID}-tile-${index}`, the list `${testID}-grid`. */
  testID: string;
  /** Drawn over the disc from the tile's top-left corner (as `${tile}-mark`). */
  overlay?: (garment: G, diameter: number) => ReactNode;
  /** Drawn in a 30 × 30 area at the cell's top-right corner (a remove button). */
  corner?: (garment: G, index: number) => ReactNode;
  /** Draws `image_url` rather than `image.image_url` (the basics). */
  topLevelPicture?: boolean;
  /** Draws each picture cropped to the garment's box (the edit screens) instead of whole. */
  cropPictures?: boolean;
  /** Room under the last row (for a button that floats over the grid). */
  bottomInset?: number;
  /** The end of the grid came within `endThreshold` visible heights. */
  onEndReached?: () => void;
  endThreshold?: number;
  /** Whatever else the overlays and corners draw from (marks kept beside the garments). */
  extraData?: unknown;
  /** Room above the first row (22 unless told otherwise). */
  topInset?: number;
  /** The user started to drag the grid. */
  onScrollBeginDrag?: () => void;
  ref?: Ref<DiscGridHandle>;
};

export function DiscGrid<G extends DiscGarment>({
  garments,
  onPressGarment,
  testID,
  overlay,
  corner,
  cropPictures = false,
  topLevelPicture = false,
  bottomInset = 0,
  onEndReached,
  endThreshold,
  extraData,
  topInset,
  onScrollBeginDrag,
  ref,
}: Props<G>) {
  const list = useRef<FlatList<G>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: (animated = true) => list.current?.scrollToOffset({ offset: 0, animated }),
    scrollToOffset: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
  }));

  return (
    <FlatList
      ref={list}
      data={garments}
      extraData={extraData}
      numColumns={3}
      keyExtractor={(garment, index) => `${garment.id}-${index}`}
      style={styles.list}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: bottomInset },
        topInset === undefined ? null : { paddingTop: topInset },
      ]}
      onScrollBeginDrag={onScrollBeginDrag}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID={`${testID}-grid`}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      {...GRID_WINDOW}
      renderItem={({ item, index }) => (
        <DiscTile
          garment={item}
          testID={`${testID}-tile-${index}`}
          onPress={onPressGarment ? () => onPressGarment(item, index) : undefined}
          overlay={overlay?.(item, d)}
          corner={corner?.(item, index)}
          cropPicture={cropPictures}
          picture={topLevelPicture ? item.image_url : item.image?.image_url}
        />
      )}
    />
  );
}

export type DiscTileProps = {
  garment: DiscGarment;
  picture: string | undefined;
  testID: string;
  onPress: (() => void) | undefined;
  overlay: ReactNode;
  corner: ReactNode;
  cropPicture: boolean;
};

/** One cell of the grid, for lists that lay the cells out themselves. */
export function DiscTile({
  garment,
  picture,
  testID,
  onPress,
  overlay,
  corner,
  cropPicture,
}: DiscTileProps) {
  const place = cropPicture ? discCrop(d, garment) : null;
  const content = (
    <>
      <View style={styles.disc}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={place ? [styles.placed, place] : styles.picture}
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
      {overlay ? (
        <View style={styles.overlay} pointerEvents="none" testID={`${testID}-mark`}>
          {overlay}
        </View>
      ) : null}
      <Text numberOfLines={2} style={styles.title} testID={`${testID}-title`}>
        {garment.title ?? ''}
      </Text>
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </>
  );
  // A tile without a tap of its own is no button: its corner button stays the one control.
  if (!onPress) {
    return (
      <View style={styles.cell} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={garment.title ?? 'Garment'}
      role="button"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { width: 3 * CELL_WIDTH, alignSelf: 'center', paddingTop: 22 },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, marginBottom: 16, alignItems: 'center' },
  disc: {
    width: d,
    height: d,
    borderRadius: d / 2,
    overflow: 'hidden',
    backgroundColor: themeColor,
    borderWidth: 0.5,
    borderColor: themeGray2,
  },
  picture: { width: d, height: d },
  placed: { position: 'absolute' },
  corner: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  overlay: { position: 'absolute', top: 0, left: (CELL_WIDTH - d) / 2 },
  title: {
    width: d,
    marginTop: 8,
    fontSize: 12,
    fontFamily: fontFamilyBold,
    color: themeGray4,
    textAlign: 'center',
  },
});
