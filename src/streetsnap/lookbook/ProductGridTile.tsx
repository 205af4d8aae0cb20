// A product tile of the search and photo-search grids: picture, brand, name and price line.

import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { gridTileWidth } from '@/core/helpers';
import { themeGray1, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { PriceLine } from '@/widgets/product/PriceLine';

/**
 * The product fields are optional, so a tile can be drawn from an incomplete product. Only the
 * testID, which also prefixes the id of the price line, and the press handler are required.
 */
type Props = {
  imageUrl?: string;
  brand?: string;
  name?: string;
  currentPrice?: number;
  originalPrice?: number;
  currency?: string;
  testID: string;
  onPress: () => void;
};

/**
 * Missing data leaves the layout standing: without an address the picture is still a gray box of
 * full size, and a missing brand or name draws an empty line. For screen readers a nameless tile
 * reads "Product".
 */
export function ProductGridTile(props: Props) {
  const { imageUrl, brand, name, testID, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={name ?? 'Product'}
      role="button"
      onPress={onPress}
      style={styles.tile}
    >
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} contentFit="cover" style={styles.picture} />
      ) : (
        <Image style={styles.picture} />
      )}
      <Text style={styles.brand} numberOfLines={1}>
        {brand ?? ''}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <PriceLine
        testID={`${testID}-price`}
        currentPrice={props.currentPrice}
        originalPrice={props.originalPrice}
        currency={props.currency}
        style={styles.price}
        numberOfLines={1}
      />
    </Pressable>
  );
}

/**
 * The picture keeps a 160 to 213 shape at whatever width the grid gives: a tile 160 wide is 213
 * high, one 320 wide is 426 high.
 */
const styles = StyleSheet.create({
  tile: { width: gridTileWidth },
  picture: {
    width: gridTileWidth,
    height: (gridTileWidth * 213) / 160,
    backgroundColor: themeGray1,
  },
  brand: { marginTop: 6, fontSize: 13, color: themeGray4 },
  name: { marginTop: 2, fontSize: 12, color: themeGray3 },
  price: { marginTop: 2, fontSize: 13, color: themeGray4 },
});
