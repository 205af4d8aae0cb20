// The garments of a closet add (`ClosetList`): up to three tiles in a row; with more than three,
// the third tile says how many more there are and opens the Closet tab instead of its garment.
//
//   <ClosetAddProductStrip data={record} navigation={nav} goCloset={showCloset} />

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import {
  collageGrey,
  fontFamilyMedium,
  themeGray2,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { pushRoute } from './EntryParts';
import { closetGarmentRoute } from './profileEntryRoutes';
import type { ClosetAdd } from './profileFeedRecord';

/**
 * Only `products` is taken from the closet add, so a caller can pass the whole record or just its
 * garments.
 */
export type ClosetAddProductStripProps = {
  data: Pick<ClosetAdd, 'products'>;
  navigation: WidgetNavigation;
  goCloset: () => void;
};

/** The tile's width T; tiles are 4T/3 high. */
export const CLOSET_TILE_WIDTH = (screenW - 26) / 3 - 6;

/**
 * Draws the first three garments and decides for each tile where its tap leads. The tiles are
 * keyed by position, so products that lack an id or repeat still get distinct keys.
 */
export function ClosetAddProductStrip({ data, navigation, goCloset }: ClosetAddProductStripProps) {
  // Anything but an array counts as no garments: the row is drawn empty and `beyond` is -3, so no
  // veil appears.
  const products = Array.isArray(data.products) ? data.products : [];
  // Counts the garments that get no tile: five products give 2 and the veil reads "2+". The
  // garment under the veil is not in that number.
  const beyond = products.length - 3;
  return (
    <View style={styles.row} testID="social-profile-closetstrip">
      {products.slice(0, 3).map((product, position) => {
        // With exactly three products `beyond` is 0, so the third tile stays an ordinary one and
        // opens its own garment.
        const isMore = position === 2 && beyond > 0;
        return (
          <Pressable
            key={position}
            style={styles.tile}
            onPress={() =>
              isMore ? goCloset() : pushRoute(navigation, closetGarmentRoute(product))
            }
            testID={`social-profile-closetstrip-tile-${position}`}
            accessibilityRole="button"
            accessibilityLabel={isMore ? 'More garments' : (product.name ?? 'Garment')}
          >
            {product.image ? (
              <Image source={{ uri: product.image }} style={styles.picture} contentFit="cover" />
            ) : null}
            {isMore ? (
              <View style={styles.veil}>
                <Text style={styles.moreText}>{`More \n${beyond}+`}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's side margins (2 × 13) and each tile's (2 × 3) are the 26 and the 6 in
 * `CLOSET_TILE_WIDTH`, so they must change together. On a screen 386 wide a tile is 360 / 3 - 6 =
 * 114, and three tiles with their margins fill the 360 exactly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginHorizontal: 13 },
  tile: {
    width: CLOSET_TILE_WIDTH,
    height: (CLOSET_TILE_WIDTH * 4) / 3,
    marginHorizontal: 3,
    marginBottom: 6,
    backgroundColor: collageGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: white, fontSize: 24, fontFamily: fontFamilyMedium, textAlign: 'center' },
});
