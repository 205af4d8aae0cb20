// Pieces of the Info tab that the app holds but does not show or run yet: the add-to-bag button
// over the product, the panel's own load of the product, and the password-help action.
//
//   <HeldAddToBag product={record} />     (a guest's press is only kept, nothing shows for it)
//   const loaded = await loadPanelProduct(productId);
//   findPassword(navigation);

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/api/messages';
import type { GarmentPageProduct } from '@/core/model/product';
import { toast } from '@/platform/toast';
import { AddToBagButton } from '@/widgets/product/AddToBagButton';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { fetchGarmentProduct } from '../api';

export function HeldAddToBag({ product }: { product: GarmentPageProduct }) {
  const [inBag, setInBag] = useState(product.like_status === 1);
  // The sign-in a guest's press asks for; the panel has nothing to show for it.
  const [, setLoginShow] = useState(false);
  return (
    <View style={styles.anchor}>
      <AddToBagButton
        productId={Number(product.productId)}
        inBag={inBag}
        onInBag={setInBag}
        onSignInNeeded={() => setLoginShow(true)}
      />
    </View>
  );
}

/** The product and whether it is in the bag; a failure is told and gives nothing. */
export async function loadPanelProduct(
  productId: string,
): Promise<{ product: GarmentPageProduct; inBag: boolean } | null> {
  const result = await fetchGarmentProduct(productId);
  if (!result.ok) {
    toast.show(failureText(result));
    return null;
  }
  return { product: result.data, inBag: result.data.like_status === 1 };
}

export function findPassword(navigation: WidgetNavigation): void {
  navigation.navigate('ForgetPasswordPage', { returnPage: 'Tabs' });
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 10,
    width: 343,
    alignSelf: 'center',
  },
});
