// A look in the influencer page's grid: the picture cropped to the person, and a heart in the
// top-right corner that likes it (no sign-in gate).

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import { fitPicture } from '@/streetsnap/personBox';
import { cropStreetSnap, isSnapLiked, type StreetSnap } from '@/streetsnap/streetSnap';
import { HeartIcon } from '@/widgets/icons';

/**
 * Shows through wherever no picture covers the tile: before the image has drawn, and for good when
 * the snap has no image URL.
 */
const pictureGrey = '#cccccc';

export type StarGridTileProps = {
  data: StreetSnap;
  onPress: () => void;
  onLike: () => void;
  testID: string;
};

export function StarGridTile({ data, onPress, onLike, testID }: StarGridTileProps) {
  // A snap without an image or URL draws no `Image`, yet the tile keeps its size and both presses
  // still work.
  const uri = data.image?.image_url;
  // The crop is worked out for the tile's width, then fitted to width and height as an offset and
  // size. The picture is placed absolutely with these, and the frame's hidden overflow trims what
  // falls outside.
  const fit = fitPicture(cropStreetSnap(gridTileWidth, data), gridTileWidth, gridTileHeight);
  // Read from the record on each render, with no copy in state, so a new like shows only once the
  // parent redraws the tile after `onLike`.
  const liked = isSnapLiked(data);
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        style={styles.frame}
        onPress={onPress}
        testID={`${testID}-open`}
        accessibilityLabel="Open look"
        role="button"
      >
        {uri ? (
          <Image
            source={{ uri }}
            contentFit={fit.kind === 'cover' ? 'cover' : 'fill'}
            style={{
              position: 'absolute',
              left: fit.left,
              top: fit.top,
              width: fit.width,
              height: fit.height,
            }}
          />
        ) : null}
      </Pressable>
      <Pressable
        style={styles.heart}
        onPress={onLike}
        testID={`${testID}-heart`}
        accessibilityLabel="Like"
        accessibilityState={{ checked: liked }}
        role="button"
      >
        <HeartIcon width={32} height={28} liked={liked} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: gridTileWidth,
    height: gridTileHeight,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: pictureGrey,
  },
  frame: { width: gridTileWidth, height: gridTileHeight, overflow: 'hidden' },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    paddingTop: 6,
    paddingRight: 6,
    alignItems: 'flex-end',
  },
});
