// The bar that stays at the top once the grid has scrolled past the pill: a badge with the garment
// and an empty circle, over which the compact pager's current combination lies. Hidden, the bar is
// 0 pt tall but stays in place, clipped, so that its pager keeps its position and can be scrolled.

import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { black, matchBadgeBlue, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { CollocationIcon } from '../collocationIcon';
import { COMPACT_CIRCLE, compactCrop } from './combinationPictures';
import { COMPACT_CELL } from './pagerSync';
import type { ScrollGestureProps } from '@/core/webScroll/useScrollGestures';

/**
 * The 44 pt badge sits 15 pt from the top, which leaves 15 pt below it: 15 + 44 + 15 = 74.
 */
export const COMPACT_BAR_HEIGHT = 74;
/** After the last cell, so that the last combination can reach the first position. */
export const COMPACT_TRAILING_MARGIN = screenW - 121;

/**
 * Extends the pill's prefix, so that the two pagers, whose ids both end in `-pager`, can be told
 * apart.
 */
const ID = 'outfit-mixmatch-compact';

type Props = {
  /**
   * Switches the height and the accessibility flag only; nothing is mounted or unmounted by it.
   */
  shown: boolean;
  imageUrl: string | undefined;
  combinations: readonly CollocationIcon[];
  /** A combination is at `navigateNum`: the badge shows. */
  hasCurrent: boolean;
  /**
   * The list is drawn whether or not the bar is shown, so the ref stays usable while the bar is 0
   * pt tall.
   */
  listRef: RefObject<FlatList<CollocationIcon> | null>;
  pagerProps: ScrollGestureProps;
  /**
   * Gets the index counted from 0. The bar leaves all scrolling and loading to the caller.
   */
  onTapCircle: (index: number) => void;
};

/**
 * The list comes after the badge so that it is drawn over it. It starts at x = 65 and each cell
 * pads 1 pt, so the current disc starts at x = 66, inside the badge, which spans 10 to 108.
 */
export function CompactBar({
  shown,
  imageUrl,
  combinations,
  hasCurrent,
  listRef,
  pagerProps,
  onTapCircle,
}: Props) {
  return (
    <View
      style={[styles.bar, shown ? styles.shown : styles.hidden]}
      testID={ID}
      accessibilityElementsHidden={!shown}
    >
      {hasCurrent ? (
        <View style={styles.badge} testID={`${ID}-badge`}>
          <View style={styles.circle}>
            {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.whole} /> : null}
          </View>
          <Text style={styles.plus}>+</Text>
          <View style={styles.circle} />
        </View>
      ) : null}
      <FlatList
        {...pagerProps}
        ref={listRef}
        testID={`${ID}-pager`}
        style={styles.pager}
        horizontal
        data={combinations}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          // Computed before the picture is checked, so `compactCrop` must also accept a
          // combination without `product_image`. Its result follows `cropped` in the style array
          // and wins over it; the disc clips whatever part of the picture lies outside.
          const crop = compactCrop(item);
          // `right_product` must be there, but its picture may be missing: the cell then shows a
          // plain white disc that can still be tapped.
          const uri = item.right_product.product_image?.image_url;
          return (
            <Pressable
              testID={`${ID}-pager-${index}`}
              accessibilityLabel={`Combination ${index + 1}`}
              role="button"
              style={styles.cell}
              onPress={() => onTapCircle(index)}
            >
              <View style={[styles.circle, styles.shadow]}>
                {uri ? (
                  <Image
                    source={{ uri }}
                    style={[styles.cropped, crop]}
                    testID={`${ID}-pager-${index}-picture`}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        }}
        getItemLayout={(_, index) => ({
          length: COMPACT_CELL,
          offset: COMPACT_CELL * index,
          index,
        })}
        initialNumToRender={combinations.length}
        contentContainerStyle={styles.pagerContent}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        decelerationRate={0.83}
        pagingEnabled={false}
        snapToInterval={COMPACT_CELL}
        snapToAlignment="start"
      />
    </View>
  );
}

/**
 * The pager's left edge and the trailing margin belong together. With a 56 pt cell, n cells make a
 * content width of 56n + screenW - 121 in a viewport of screenW - 65, so the furthest offset is
 * 56n - 56 = 56(n - 1), exactly the last cell's. Four combinations end at 168 on any screen width.
 * Moving the pager without changing the margin breaks this.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    backgroundColor: white,
    overflow: 'hidden',
    zIndex: 2,
  },
  shown: { height: COMPACT_BAR_HEIGHT },
  hidden: { height: 0 },
  badge: {
    position: 'absolute',
    left: 10,
    top: 15,
    width: 98,
    height: 44,
    borderRadius: 22,
    backgroundColor: matchBadgeBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  plus: { fontSize: 16, color: themeGray4 },
  circle: {
    width: COMPACT_CIRCLE,
    height: COMPACT_CIRCLE,
    borderRadius: COMPACT_CIRCLE / 2,
    backgroundColor: white,
    overflow: 'hidden',
  },
  shadow: {
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  whole: { width: COMPACT_CIRCLE, height: COMPACT_CIRCLE },
  cropped: { position: 'absolute' },
  pager: { position: 'absolute', left: 65, top: 17, width: screenW - 65, height: COMPACT_CIRCLE },
  pagerContent: { paddingRight: COMPACT_TRAILING_MARGIN },
  cell: { width: COMPACT_CELL, height: COMPACT_CIRCLE, paddingLeft: 1 },
});
