// One bag row: picture, name, brand, price, and the "Shop Now" pill; it slides left to show
// " Delete ". The pill and the shop's name under it sit beside the row's opener, not inside it:
// a button inside a button is no HTML.

import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { deleteRed, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { PriceLine } from '@/widgets/product/PriceLine';

import type { BagEntry } from './api';

/**
 * The row keeps no bag data of its own. The callbacks take no argument because the page binds each
 * one to its entry, and a deleted row goes away only once the page renders a list without it.
 */
type Props = {
  entry: BagEntry;
  /**
   * Position in the list, used here only to build test ids. After the row at 0 is deleted, the
   * entry that was at 1 answers to 0.
   */
  index: number;
  onOpen: () => void;
  onShopNow: () => void;
  onDelete: () => void;
};

const ID = 'shopping-bag';
/**
 * Sets both the width of the button and the point where the row stays open: a slow drag let go
 * beyond 75 / 2 = 37.5 opens it, a shorter one springs back.
 */
export const DELETE_WIDTH = 75;

/**
 * Every field but `productId` may be missing, so each has a fallback: an absent name is drawn as
 * blank but read out as "Product", and an absent picture address gives a null source, which leaves
 * the grey box.
 */
export function BagRow({ entry, index, onOpen, onShopNow, onDelete }: Props) {
  const swipeable = useRef<Swipeable>(null);
  // Closing comes first because the page keys rows by product id and index. With two neighbouring
  // entries of product 7, deleting the first gives the second the key "7-0", so it takes over this
  // row's state and would otherwise appear slid open.
  const remove = () => {
    swipeable.current?.close();
    onDelete();
  };
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          testID={`${ID}-delete-${index}`}
          accessibilityLabel="Delete"
          role="button"
          onPress={remove}
          style={styles.delete}
        >
          <Text style={styles.deleteText}> Delete </Text>
        </Pressable>
      )}
    >
      <View style={styles.row}>
        <Pressable
          testID={`${ID}-row-${index}`}
          accessibilityLabel={entry.name ?? 'Product'}
          role="button"
          onPress={onOpen}
          style={styles.opener}
        >
          <Image
            source={entry.product_image?.image_url ? { uri: entry.product_image.image_url } : null}
            contentFit="cover"
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {entry.name ?? ''}
            </Text>
            <Text style={styles.brand} numberOfLines={2}>
              {entry.brand_name ?? ''}
            </Text>
            <PriceLine
              testID={`${ID}-price-${index}`}
              currentPrice={entry.current_price}
              originalPrice={entry.original_price}
              currency={entry.currency}
              style={styles.price}
            />
          </View>
        </Pressable>
        <View style={styles.side}>
          <Pressable
            testID={`${ID}-shopnow-${index}`}
            accessibilityLabel="Shop Now"
            role="button"
            onPress={onShopNow}
            style={styles.pill}
          >
            <Text style={styles.pillText}>Shop Now</Text>
          </Pressable>
          <Text style={styles.from} numberOfLines={1}>
            {entry.from ?? ''}
          </Text>
        </View>
      </View>
    </Swipeable>
  );
}

/**
 * The row's white background hides the red button lying behind it until the row slides. `side` is
 * capped at 106, so a long shop name is cut to one line instead of squeezing the opener, which
 * takes the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: white },
  opener: { flex: 1, flexDirection: 'row', padding: 16, paddingRight: 12 },
  picture: { width: 75, height: 100, backgroundColor: themeGray1 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 13, color: themeGray3 },
  brand: { marginTop: 4, fontSize: 14, color: themeGray4 },
  price: { marginTop: 6, fontSize: 14, color: themeGray4 },
  side: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    maxWidth: 106,
    paddingVertical: 16,
    paddingRight: 16,
  },
  pill: {
    backgroundColor: themeGray4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { color: white, fontSize: 12 },
  from: { marginTop: 6, fontSize: 11, color: themeGray3 },
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: white },
});
