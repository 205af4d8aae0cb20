// A street-snap tile of the two-column grids: the snap's thumbnail cropped to its person box,
// and a white bar with the poster's avatar, name and the like heart. A tap anywhere but the heart
// opens the snap.
//
//   <LookbookStreetSnapItem data={snap} onPress={() => open(index)}
//     FatherLikeStatusChange={likeSnap} testID={`foryou-topicdetail-tile-${index}`} />

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import { themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { fitPicture } from '@/streetsnap/personBox';
import { cropStreetSnap, type StreetSnap } from '@/streetsnap/streetSnap';

import { StreetSnapLikeHeart } from './StreetSnapLikeHeart';

/** Grey behind a picture until it loads, and where a picture does not reach. */
export const pictureGrey = '#cccccc';

/**
 * A snap may lack its picture or its poster: the tile then draws grey, no avatar or an empty name
 * instead of failing.
 */
export type LookbookStreetSnapItemProps = {
  data: StreetSnap;
  onPress: () => void;
  /** The grid's name for the heart's analytics event. */
  fatherPage?: string;
  /**
   * Handed on unchanged to the heart; the tile itself neither calls it nor keeps any like state.
   */
  FatherLikeStatusChange?: (id: number, like: 0 | 1) => void;
  testID: string;
};

/**
 * Picture frame and poster bar are both this wide, and the crop is worked out for the same width.
 * Changing one without the others would shift the person out of the frame.
 */
const t = gridTileWidth;

/** Small tiles load the server's thumbnail. */
const thumbnailOf = (url: string | null | undefined) => (url ? `${url}.thumbnail` : null);

/**
 * Draws two separate areas that both call `onPress`, the picture and the poster strip. The heart
 * stands beside them rather than inside either, so that a tap on it is not also a tap that opens
 * the snap.
 */
export function LookbookStreetSnapItem(props: LookbookStreetSnapItemProps) {
  const { data, onPress, fatherPage, FatherLikeStatusChange, testID } = props;
  // Null when the snap has no picture or an empty address. No image is mounted then, and the
  // frame's grey shows.
  const uri = thumbnailOf(data.image?.image_url);
  // Two steps: the snap is cropped for width `t`, then that crop is fitted to the frame of `t` by
  // `gridTileHeight`. The resulting offsets and sizes place the picture absolutely, and whatever
  // reaches past the frame is cut off by its hidden overflow.
  const fit = fitPicture(cropStreetSnap(t, data), t, gridTileHeight);
  // The avatar loads from its address as it stands, without the thumbnail ending the picture gets.
  const avatar = data.fashion_icon?.image?.image_url;
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        onPress={onPress}
        testID={`${testID}-open`}
        accessibilityLabel="Open look"
        role="button"
      >
        <View style={styles.frame}>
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
              testID={`${testID}-picture`}
            />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.bar}>
        <Pressable
          style={styles.poster}
          onPress={onPress}
          testID={`${testID}-poster`}
          accessibilityLabel="Open look"
          role="button"
        >
          <View style={styles.avatar}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatarPicture} /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {data.fashion_icon?.name ?? ''}
          </Text>
        </Pressable>
        <StreetSnapLikeHeart
          data={data}
          fatherPage={fatherPage}
          FatherLikeStatusChange={FatherLikeStatusChange}
        />
      </View>
    </View>
  );
}

/**
 * The tile is 1 wider than its contents and 41 higher than the picture: 40 for the bar and 1 more,
 * which goes towards the hairline borders. The name stops at `t - 65`: the bar's padding takes 20
 * and the avatar with its gap 21, so 24 stay free beside it for the heart.
 */
const styles = StyleSheet.create({
  tile: {
    width: t + 1,
    height: gridTileHeight + 41,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  frame: { width: t, height: gridTileHeight, overflow: 'hidden', backgroundColor: pictureGrey },
  bar: {
    width: t,
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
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
