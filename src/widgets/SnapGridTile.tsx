// The street-snap tile of every two-column grid: the snap's picture cropped to its person box (or
// filling the tile), on grey until it loads. A tap anywhere but a heart opens the snap.
//
//   <SnapGridTile snap={snap} testID={`${ID}-tile-${i}`} onPress={open} onLike={like} />
//   <SnapGridTile ... posterBar={{ fatherPage, FatherLikeStatusChange }} />  white bar below
//   <SnapGridTile ... heartSize="large" thumbnail={false} />                 influencer grid
//   <SnapGridTile ... thumbnail={false} posterBar={{ ..., placeholderAvatar: true, height }} />
//
// The tile's own testID opens the snap; `-open` is its picture frame and `-heart` the corner heart.
// The hearts lie over the opener rather than inside it: a button inside a button is no HTML, and
// neither a keyboard nor a screen reader could tell the two apart.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import { pictureGrey, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { coverFit, fitPicture } from '@/core/model/personBox';
import { cropStreetSnap, isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';

import { FitImage } from './FitImage';
import { AvatarPlaceholder, HeartIcon } from './icons';
import { StreetSnapLikeHeart } from './StreetSnapLikeHeart';

/** The space a grid keeps between its two columns and below each row. */
export const GRID_GAP = 16;

export type SnapGridTileProps = {
  snap: StreetSnap;
  testID: string;
  onPress: () => void;
  /** The server's small copy of the picture (the default), or the picture itself. */
  thumbnail?: boolean;
  /** Fill the tile instead of cropping to the person box. */
  fill?: boolean;
  /** The colour under the picture while it loads (grey when absent). */
  tint?: string;
  /** A heart in the top-right corner that hands the tap to the host; none when absent. */
  onLike?: () => void;
  heartSize?: 'small' | 'large';
  /** A white bar under the picture: the poster's avatar and name, and the sign-in-gated heart. */
  posterBar?: {
    /** The grid's name for the heart's analytics event. */
    fatherPage?: string;
    FatherLikeStatusChange?: (id: number, like: 0 | 1) => void;
    /** The grey placeholder avatar for a poster without a picture (an empty circle otherwise). */
    placeholderAvatar?: boolean;
    /** The whole tile's height, picture and bar (the picture's height + 41 when absent). */
    height?: number;
  };
};

const t = gridTileWidth;
const BAR_PADDING = 10;

export function SnapGridTile(props: SnapGridTileProps) {
  const {
    snap,
    testID,
    onPress,
    thumbnail = true,
    fill,
    tint,
    onLike,
    heartSize = 'small',
  } = props;
  const { posterBar } = props;
  const url = snap.image?.image_url;
  const uri = url ? (thumbnail ? `${url}.thumbnail` : url) : null;
  const fit = fill
    ? coverFit(t, gridTileHeight)
    : fitPicture(cropStreetSnap(t, snap), t, gridTileHeight);
  const liked = isSnapLiked(snap);
  const avatar = snap.fashion_icon?.image?.image_url;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityLabel="Open look"
        role="button"
        onPress={onPress}
        style={
          posterBar
            ? [styles.barTile, posterBar.height === undefined ? null : { height: posterBar.height }]
            : styles.tile
        }
      >
        <View
          style={[styles.frame, tint === undefined ? null : { backgroundColor: tint }]}
          testID={`${testID}-open`}
        >
          {uri ? <FitImage uri={uri} fit={fit} testID={`${testID}-picture`} /> : null}
        </View>
        {posterBar ? (
          <View style={styles.bar}>
            <View style={styles.poster} testID={`${testID}-poster`}>
              <View style={styles.avatar}>
                {avatar ? (
                  <Image source={{ uri: avatar }} style={styles.avatarPicture} />
                ) : posterBar.placeholderAvatar ? (
                  <View testID={`${testID}-avatar-placeholder`}>
                    <AvatarPlaceholder size={16} />
                  </View>
                ) : null}
              </View>
              <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
                {snap.fashion_icon?.name ?? ''}
              </Text>
            </View>
          </View>
        ) : null}
      </Pressable>
      {onLike ? (
        <Pressable
          testID={`${testID}-heart`}
          accessibilityLabel="Like"
          role="button"
          accessibilityState={{ checked: liked }}
          onPress={onLike}
          style={heartSize === 'large' ? styles.largeHeart : styles.smallHeart}
        >
          {heartSize === 'large' ? (
            <HeartIcon width={32} height={28} liked={liked} />
          ) : (
            <HeartIcon width={20} height={18} liked={liked} />
          )}
        </Pressable>
      ) : null}
      {posterBar ? (
        <View style={styles.barHeart}>
          <StreetSnapLikeHeart
            data={snap}
            fatherPage={posterBar.fatherPage}
            FatherLikeStatusChange={posterBar.FatherLikeStatusChange}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: t,
    height: gridTileHeight,
    overflow: 'hidden',
    borderRadius: 5,
    backgroundColor: pictureGrey,
  },
  barTile: {
    width: t + 1,
    height: gridTileHeight + 41,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  frame: { width: t, height: gridTileHeight, overflow: 'hidden', backgroundColor: pictureGrey },
  smallHeart: { position: 'absolute', top: 8, right: 8, padding: 2 },
  largeHeart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    paddingTop: 6,
    paddingRight: 6,
    alignItems: 'flex-end',
  },
  bar: {
    width: t,
    height: 40,
    paddingHorizontal: BAR_PADDING,
    backgroundColor: white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // At the bar's right end, where its row would put it.
  barHeart: { position: 'absolute', top: gridTileHeight, right: BAR_PADDING },
  poster: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  avatarPicture: { width: 16, height: 16 },
  name: { maxWidth: t - 65, flexShrink: 1, fontSize: 12, lineHeight: 16, color: themeGray4 },
});
