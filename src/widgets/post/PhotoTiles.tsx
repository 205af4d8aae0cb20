// The composer's grid: one tile per picture of the post, then the add tile where there is one.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { screenW } from '@/core/helpers';
import { themeGray2, themeGray3, white } from '@/core/theme';

/**
 * The right margin of the first two tiles in a row, and the bottom margin of each tile.
 */
const GAP = 15;
/**
 * The 62 is the 32 that the grid leaves free plus two gaps of 15, so three tiles and two gaps fill
 * a row exactly. On a screen 375 wide the tiles take 313 and the gaps 30, together 343, which is
 * 375 - 32. A change to GAP or to the grid's width must change the 62 too.
 */
const TILE_W = (screenW - 62) / 3;
const TILE_H = (TILE_W * 4) / 3;

type Props = {
  /**
   * The same address may occur twice: the tile's key joins the index to it.
   */
  tiles: readonly string[];
  onOpen: (index: number) => void;
  /** Without it the grid holds the pictures alone (the try-on post's one result). */
  onAdd?: () => void;
  testID: string;
};

export function PhotoTiles({ tiles, onOpen, onAdd, testID }: Props) {
  // Drops the right margin at indexes 2, 5, 8 and so on; with it a row would need 358 of 343
  // points and the third tile would wrap. The add tile passes `tiles.length`, the index after the
  // last picture.
  const place = (index: number) => ((index + 1) % 3 === 0 ? styles.lastInRow : null);
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((uri, index) => (
        <Pressable
          key={`${index}-${uri}`}
          style={[styles.tile, place(index)]}
          onPress={() => onOpen(index)}
          testID={`${testID}-tile-${index}`}
          accessibilityLabel={`Picture ${index + 1}`}
          role="button"
        >
          <Image
            source={{ uri }}
            style={styles.picture}
            contentFit="cover"
            testID={`${testID}-tile-${index}-picture`}
          />
        </Pressable>
      ))}
      {onAdd ? (
        <Pressable
          style={[styles.tile, styles.add, place(tiles.length)]}
          onPress={onAdd}
          testID={`${testID}-add`}
          accessibilityLabel="Add a picture"
          role="button"
        >
          <Svg width={40} height={40} viewBox="0 0 40 40">
            <Path d="M20 4v32M4 20h32" stroke={themeGray3} strokeWidth={3} strokeLinecap="round" />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: screenW - 32, flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_W,
    height: TILE_H,
    marginRight: GAP,
    marginBottom: GAP,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
    backgroundColor: white,
  },
  lastInRow: { marginRight: 0 },
  add: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
