// A product of the similar-items sheet: its picture filling a grey-grounded box, the brand, the
// name and the price ("$ 9.99", a reduced product's list price struck through after it). A
// product may carry a person box, but its picture comes without a pixel size to crop by, so the
// picture fills the box whether or not it has one.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { gridTileHeight, gridTileWidth } from '@/core/helpers';
import { fontFamilyMedium, pictureGrey, themeGray2, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { PriceLine } from '@/widgets/product/PriceLine';

import type { SimilarProduct } from '../api';

type Props = {
  product: SimilarProduct;
  onPress: (product: SimilarProduct) => void;
  testID: string;
};

export function SimilarProductTile({ product, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(product)}
      testID={testID}
      accessibilityLabel={product.productName ?? 'Product'}
      role="button"
    >
      <View style={styles.box}>
        <Image
          source={product.image ? { uri: product.image } : null}
          contentFit="cover"
          style={styles.picture}
          testID={`${testID}-picture`}
        />
      </View>
      <Text style={styles.brand} numberOfLines={1}>
        {product.brand ?? ''}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {product.productName ?? ''}
      </Text>
      <PriceLine
        testID={`${testID}-price`}
        currentPrice={product.currentPrice}
        originalPrice={product.originPrice}
        currency={product.currency}
        gap=" "
        style={styles.price}
        struckStyle={styles.struck}
        numberOfLines={1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: gridTileWidth, marginTop: 15, alignItems: 'center' },
  box: {
    width: gridTileWidth,
    height: gridTileHeight,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    backgroundColor: pictureGrey,
  },
  picture: { width: '100%', height: '100%' },
  brand: { marginTop: 8, fontFamily: fontFamilyMedium, fontSize: 14, color: themeGray4 },
  name: { fontSize: 12, color: themeGray3 },
  price: { marginTop: 8, fontSize: 14, color: themeGray4 },
  struck: { color: themeGray3 },
});
