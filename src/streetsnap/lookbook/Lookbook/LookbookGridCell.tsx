// One cell of the Lookbook grid: a street snap, a promotional tile, or a banner (a banner in
// the left column fills its row); placeholders draw nothing.

import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { gridTileHeight, gridTileWidth, screenW } from '@/core/helpers';
import { themeGray1 } from '@/core/theme';
import type { StreetSnap } from '@/core/model/streetSnap';

import {
  isPlaceholder,
  isPromo,
  promoForm,
  promoTargetRoute,
  type LookbookTarget,
} from '../lookbookGrid';
import { SnapGridTile } from '@/widgets/SnapGridTile';
import type { LookbookGridEntry, LookbookPromoEntry } from '../types';

/**
 * The screen imports this under the name `ID` and builds its own testIDs from it, so a change here
 * renames the search, chip and grid ids as well as the cells' `-promo-N` and `-tile-N`.
 */
export const LOOKBOOK_ID = 'streetsnap-lookbook';

/** A banner in the left column fills its row. */
export const isWideBanner = (entry: LookbookGridEntry, index: number) =>
  isPromo(entry) && promoForm(entry) === 'banner' && index % 2 === 0;

/**
 * `index` is the entry's place in the flat list, not its row: it decides which column a banner is
 * in and is handed back with a pressed snap.
 */
type Props = {
  entry: LookbookGridEntry;
  index: number;
  onOpen: (target: LookbookTarget) => void;
  onOpenSnap: (snap: StreetSnap, index: number) => void;
  onLike: (snap: StreetSnap) => void;
};

/**
 * The target route is worked out at the press. Without an image url the picture gets a null source
 * and the gray background of the style shows instead.
 */
function PromoPicture({
  entry,
  index,
  wide,
  onOpen,
}: {
  entry: LookbookPromoEntry;
  index: number;
  wide: boolean;
  onOpen: Props['onOpen'];
}) {
  return (
    <Pressable
      testID={`${LOOKBOOK_ID}-promo-${index}`}
      accessibilityLabel={entry.title}
      role="button"
      onPress={() => onOpen(promoTargetRoute(entry))}
      style={wide ? styles.banner : styles.tile}
    >
      <Image
        source={entry.image?.image_url ? { uri: entry.image.image_url } : null}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

/**
 * The order of the checks carries the types: once placeholders and promos have returned, what is
 * left is passed on as a street snap.
 */
export function LookbookGridCell({ entry, index, onOpen, onOpenSnap, onLike }: Props) {
  if (isPlaceholder(entry)) return null;
  if (isPromo(entry)) {
    const form = promoForm(entry);
    // A banner at index 4 is in the left column and takes the full row; one at index 5 is drawn at
    // tile size.
    if (form === 'banner')
      return (
        <PromoPicture
          entry={entry}
          index={index}
          wide={isWideBanner(entry, index)}
          onOpen={onOpen}
        />
      );
    if (form === 'tile')
      return <PromoPicture entry={entry} index={index} wide={false} onOpen={onOpen} />;
    // A promo of another form draws nothing, yet it keeps its place in the list, so the indexes
    // after it do not shift.
    return null;
  }
  return (
    <SnapGridTile
      snap={entry}
      testID={`${LOOKBOOK_ID}-tile-${index}`}
      onPress={() => onOpenSnap(entry, index)}
      onLike={() => onLike(entry)}
    />
  );
}

/**
 * Both styles share one height, so a banner row is as tall as a tile row. With `screenW` at 375 a
 * banner is 343 wide.
 */
const styles = StyleSheet.create({
  tile: {
    width: gridTileWidth,
    height: gridTileHeight,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: themeGray1,
  },
  banner: {
    width: screenW - 32,
    height: gridTileHeight,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: themeGray1,
  },
});
