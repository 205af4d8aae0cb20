// The product page: one shop product with its pictures, prices, sections and a button that opens
// the shop's own page in the in-app browser. Route params: `data` (the product id) and
// `returnPage` (not read: back always returns to the screen below).

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeGray4, white } from '@/core/theme';
import { backHandler } from '@/platform/backHandler';
import { FirstLoadFailure } from '@/widgets/FirstLoadFailure';

import { ProductSheet } from '@/widgets/product/ProductSheet';
import { sheetFromShopProduct } from '@/core/model/product';
import { useProductInfo } from './useProductInfo';

export const PRODUCT_TITLE = 'Product';

export default function LookbookItemPage() {
  const nav = useAppNavigation<'LookbookItemPage'>();
  const { goBack, navigate } = nav;
  const productId = nav.getParam('data', ' ');

  // Once per product: a later navigation that hands over another product logs that one too.
  useEffect(
    () => reportEvent(AnalyticsEvent.itemPage, String(productId), { only: 'analytics' }),
    [productId],
  );
  useEffect(() => reportEvent(AnalyticsEvent.itemPage), []);

  const { product, pictures, loading, failed, retry } = useProductInfo(productId);

  useScreenHeader(nav, {
    title: PRODUCT_TITLE,
    // The header stays visible over the loading cover but takes no taps meanwhile.
    swipeBack: !loading,
    back: {
      testID: 'shopping-product-back',
      onPress: goBack,
      disabled: loading,
      look: 'navigator',
    },
  });

  // The system back does nothing while the page loads.
  useEffect(() => (loading ? backHandler.add(() => true) : undefined), [loading]);

  const openShop = () => {
    if (!product) return;
    navigate('BagShopNowPage', { url: product.click_url, returnPage: 'Tabs' });
  };

  return (
    <View style={styles.page} testID="shopping-product-page">
      <ProductSheet
        key={String(productId)}
        data={sheetFromShopProduct(product ?? {}, pictures)}
        empty={!product}
        onShopNow={openShop}
        testID="shopping-product"
      />
      {failed ? (
        <View style={styles.failure}>
          <FirstLoadFailure testIDPrefix="shopping-product" onRetry={retry} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.cover} testID="shopping-product-loading">
          <ActivityIndicator color={themeGray4} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  // Below the picture area, which stays as it is.
  failure: { position: 'absolute', left: 0, right: 0, bottom: 0, top: screenW },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
