// `LookbookStreetSnapItem`: a similar product's tile in the two-column grid under a pager: its
// picture, brand, name and price line. A tap opens the product page.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { black, pictureGrey, priceGrey, themeGray3 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { PriceLine } from '@/widgets/product/PriceLine';
import type { ShopProduct } from '@/core/model/product';

import { tilePictureHeight, tileWidth } from './garmentLayout';

type Props = {
  product: ShopProduct;
  /**
   * Receives the whole product, so one handler can serve all the tiles without a closure for each.
   */
  onPress: (product: ShopProduct) => void;
  testID: string;
};

/**
 * The spoken label joins brand and name, and the trim removes the blank left when one is missing:
 * no brand and the name "Linen dress" gives "Linen dress". With both missing the trimmed text is
 * empty, and `||` falls back to "Product", which `??` would not do.
 */
export function LookbookStreetSnapItem({ product, onPress, testID }: Props) {
  // A missing picture record and an empty address are treated alike: no `Image` is mounted and the
  // grey frame stays at its full size, so the texts below keep their place.
  const uri = product.product_image?.image_url;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(product)}
      testID={testID}
      accessibilityLabel={`${product.brand_name ?? ''} ${product.name ?? ''}`.trim() || 'Product'}
      role="button"
    >
      <View style={styles.frame}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            contentFit="cover"
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
      <Text style={styles.brand} numberOfLines={1} testID={`${testID}-brand`}>
        {product.brand_name ?? ''}
      </Text>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {product.name ?? ''}
      </Text>
      <PriceLine
        currentPrice={product.current_price}
        originalPrice={product.original_price}
        currency={product.currency}
        testID={`${testID}-price`}
        style={styles.price}
        reducedStyle={styles.reduced}
        numberOfLines={1}
      />
    </Pressable>
  );
}

/**
 * The frame sets the picture's size and the picture fills it, so with `cover` an image of other
 * proportions is cropped rather than stretched. `price` and `reduced` are not used on a text here
 * but handed to `PriceLine`. Both size functions run once, when the module loads, not on each
 * render.
 */
const styles = StyleSheet.create({
  tile: { width: tileWidth(), alignItems: 'center' },
  frame: {
    width: tileWidth(),
    height: tilePictureHeight(),
    backgroundColor: pictureGrey,
    borderWidth: 0.3,
    borderColor: themeGray3,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  brand: { marginTop: 6, fontSize: 14, color: black, textAlign: 'center' },
  name: { fontSize: 12, color: themeGray3, textAlign: 'center' },
  price: { marginTop: 4, fontSize: 12, color: priceGrey, textAlign: 'center' },
  reduced: { color: black },
});
