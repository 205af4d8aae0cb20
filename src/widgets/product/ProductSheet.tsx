// The product sections: the picture pager, the title block (brand, name, price line and the shop
// button), then the sections that have content, in one vertical scroll view. The product page
// and the garment pages' Info tab both draw it, each from its own key set (see types.ts):
//
//   <ProductSheet data={sheetFromGarmentProduct(record)} onShopNow={openShop} testID="outfit-info" />
//
// The sheet keeps only its pager position and which sections are open; give it a new `key` when it
// shows another product, so that these start over.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  fontFamilyBold,
  fontFamilyMedium,
  themeGray1,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { sizeGuideTable } from './sizeGuide';
import type { ProductSheetData } from '@/core/model/product';
import { PriceLine } from './PriceLine';
import { MoreInfoDetails, ProductDetails, SizeGuide, SizeGuideDescription } from './ProductSection';
import { ProductPictures } from './ProductPictures';

export const SHOP_NOW_TEXT = 'Shop Now From Official Website >>>';

type SectionName = 'ProductDetails' | 'MoreInfoDetails' | 'SizeGuideDescription' | 'SizeGuide';

type Props = {
  data: ProductSheetData;
  /** Pressed "Shop Now From Official Website >>>"; the host logs and opens the shop browser. */
  onShopNow: () => void;
  /** No title block yet: the host has no product to show. */
  empty?: boolean;
  testID: string;
};

export function ProductSheet({ data, onShopNow, empty = false, testID }: Props) {
  const [pictureIndex, setPictureIndex] = useState(0);
  const [open, setOpen] = useState<Record<SectionName, boolean>>({
    ProductDetails: false,
    MoreInfoDetails: false,
    SizeGuideDescription: false,
    SizeGuide: false,
  });
  const toggle = (name: SectionName) => () =>
    setOpen((flags) => ({ ...flags, [name]: !flags[name] }));
  const sectionProps = (name: SectionName) => ({
    open: open[name],
    onToggle: toggle(name),
    testID: `${testID}-section-${name}`,
  });
  const sizeRows = sizeGuideTable(data.sizeGuide);

  return (
    <ScrollView
      testID={testID}
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <ProductPictures
        pictures={data.pictures}
        index={pictureIndex}
        onIndexChange={setPictureIndex}
        testID={`${testID}-pictures`}
      />
      {empty ? null : (
        <View style={styles.titleBlock}>
          <Text testID={`${testID}-brand`} style={styles.brand} numberOfLines={2}>
            {data.brand}
          </Text>
          <Text testID={`${testID}-name`} style={styles.name} numberOfLines={2}>
            {data.name}
          </Text>
          <PriceLine
            testID={`${testID}-price`}
            currentPrice={data.currentPrice}
            originalPrice={data.originalPrice}
            currency={data.currency}
            style={styles.price}
            struckStyle={styles.struck}
          />
          <Pressable
            testID={`${testID}-shop`}
            accessibilityRole="button"
            accessibilityLabel={SHOP_NOW_TEXT}
            onPress={onShopNow}
            style={styles.shopButton}
          >
            <Text style={styles.shopText} numberOfLines={1}>
              {SHOP_NOW_TEXT}
            </Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      )}
      {!empty && data.details ? (
        <ProductDetails text={data.details} {...sectionProps('ProductDetails')} />
      ) : null}
      {!empty && data.moreInfo ? (
        <MoreInfoDetails text={data.moreInfo} {...sectionProps('MoreInfoDetails')} />
      ) : null}
      {!empty && data.sizeGuideDescription ? (
        <SizeGuideDescription
          text={data.sizeGuideDescription}
          {...sectionProps('SizeGuideDescription')}
        />
      ) : null}
      {!empty && sizeRows ? <SizeGuide rows={sizeRows} {...sectionProps('SizeGuide')} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100, backgroundColor: white },
  titleBlock: { alignItems: 'center', paddingTop: 16 },
  brand: {
    fontSize: 20,
    fontFamily: fontFamilyBold,
    color: themeGray4,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  name: {
    fontSize: 14,
    color: themeGray3,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 6,
  },
  price: { fontSize: 16, fontFamily: fontFamilyMedium, color: themeGray4, marginTop: 10 },
  struck: { color: themeGray3 },
  shopButton: {
    width: 343,
    maxWidth: '90%',
    height: 48,
    borderRadius: 24,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  shopText: { fontSize: 14, fontFamily: fontFamilyMedium, color: white },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: themeGray1,
    marginHorizontal: 20,
    marginTop: 20,
  },
});
