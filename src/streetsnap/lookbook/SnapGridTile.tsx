// A tile of the Lookbook grids: the snap's thumbnail cropped to its person box (or filling the
// tile), with an optional heart in its top-right corner.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import { themeGray1 } from '@/core/theme';
import { coverFit, fitPicture } from '@/streetsnap/personBox';
import { cropStreetSnap, isSnapLiked, type StreetSnap } from '@/streetsnap/streetSnap';
import { HeartIcon } from '@/widgets/icons';

type Props = {
  snap: StreetSnap;
  testID: string;
  onPress: () => void;
  /** No heart when absent. */
  onLike?: () => void;
  /** Fill the tile instead of cropping to the person box. */
  fill?: boolean;
  thumbnail?: boolean;
};

export function SnapGridTile({ snap, testID, onPress, onLike, fill, thumbnail = true }: Props) {
  const url = snap.image?.image_url;
  const uri = url ? (thumbnail ? `${url}.thumbnail` : url) : null;
  const fit = fill
    ? coverFit(gridTileWidth, gridTileHeight)
    : fitPicture(cropStreetSnap(gridTileWidth, snap), gridTileWidth, gridTileHeight);
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Open look"
      role="button"
      onPress={onPress}
      style={styles.tile}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={{
            position: 'absolute',
            left: fit.left,
            top: fit.top,
            width: fit.width,
            height: fit.height,
          }}
        />
      ) : null}
      {onLike ? (
        <Pressable
          testID={`${testID}-heart`}
          accessibilityLabel="Like"
          role="button"
          accessibilityState={{ checked: isSnapLiked(snap) }}
          onPress={onLike}
          style={styles.heart}
        >
          <HeartIcon width={20} height={18} liked={isSnapLiked(snap)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The space a grid keeps between its two columns and below each row. */
export const GRID_GAP = 16;

export function GridSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  tile: {
    width: gridTileWidth,
    height: gridTileHeight,
    overflow: 'hidden',
    borderRadius: 5,
    backgroundColor: themeGray1,
  },
  heart: { position: 'absolute', top: 8, right: 8, padding: 2 },
  spacer: { height: GRID_GAP },
});
