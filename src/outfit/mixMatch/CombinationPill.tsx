// The pill at the top of the "Best Match" screen: the garment, a "+", and the slot in which the
// combination pager's current combination sits (below the garment for `reversetype` 1, above it
// for 2). Without combinations the slot shows the fixed placeholder; any other type draws two
// empty slots and no pager.

import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { pictureGrey, themeColor, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { CollocationIcon } from '../collocationIcon';
import { COMBINATION_CELL } from './pagerSync';
import type { ScrollGestureProps } from '@/core/webScroll/useScrollGestures';

/**
 * The pill's column fills this height exactly: 4 padding + 80 circle + 28 line of the "+" + 80
 * circle + 4 padding = 196. Taller parts would overflow the pill, and the lower pager, pinned 4 pt
 * from the bottom, would no longer lie on its slot.
 */
export const PILL_AREA_HEIGHT = 196;
/**
 * Shared by the garment, the slot, the pager's discs and the pager's height, so that a centred
 * cell covers the slot edge to edge.
 */
const CIRCLE = 80;
/** The empty margin before the first cell and after the last, so the current one is centred. */
export const COMBINATION_MARGIN = Math.round(screenW / 2 - COMBINATION_CELL / 2);

const ID = 'outfit-mixmatch';

type Props = {
  reversetype: number;
  /**
   * Undefined or empty leaves the garment's circle without a picture.
   */
  imageUrl: string | undefined;
  /**
   * The order matters: a combination's index is its list key and what a tap reports.
   */
  combinations: readonly CollocationIcon[];
  /** The placeholder's address on the image host. */
  placeholderUrl: string;
  /**
   * Null while no pager is drawn, that is without combinations or with a type other than 1 and 2,
   * so a caller must check it before scrolling.
   */
  listRef: RefObject<FlatList<CollocationIcon> | null>;
  /**
   * Spread first on the list, so the props written after it win over any of the same name.
   */
  pagerProps: ScrollGestureProps;
  /**
   * Gets the index counted from 0, though the accessibility label counts from 1. The pill itself
   * scrolls nothing on a tap.
   */
  onTapCircle: (index: number) => void;
};

function Circle({ uri, testID }: { uri?: string; testID: string }) {
  return (
    <View style={styles.circle} testID={testID}>
      {uri ? <Image source={{ uri }} style={styles.circlePicture} contentFit="cover" /> : null}
    </View>
  );
}

/**
 * The ring drawn where a combination belongs. Two of them appear for a type other than 1 and 2, so
 * its testID can occur twice on the screen.
 */
function Slot({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.slot} testID={`${ID}-slot`}>
      {children}
    </View>
  );
}

/**
 * The pager is not a child of the slot: it is an absolute, screen-wide row drawn after the pill,
 * so neighbouring combinations show on both sides while the current one covers the slot. With a
 * 100 pt cell on a 390 pt screen the margin is 195 - 50 = 145; at scroll offset 200, cell 2 starts
 * at 145 + 200 - 200 = 145 and its centre is at 195, the middle.
 */
export function CombinationPill(props: Props) {
  const { reversetype, imageUrl, combinations, placeholderUrl, onTapCircle } = props;
  const { listRef, pagerProps } = props;
  const hasPager = reversetype === 1 || reversetype === 2;
  const garment = <Circle uri={imageUrl} testID={`${ID}-garment`} />;
  const slot = (
    <Slot>
      {hasPager && combinations.length === 0 ? (
        <Image
          source={{ uri: placeholderUrl }}
          style={styles.circlePicture}
          testID={`${ID}-placeholder`}
        />
      ) : null}
    </Slot>
  );
  // These two choices must agree with the pager's style below: type 1 puts the slot at the bottom
  // and uses `pagerLow`, type 2 puts it on top and uses `pagerHigh`.
  const top = hasPager ? reversetype === 1 ? garment : slot : <Slot />;
  const bottom = hasPager ? reversetype === 1 ? slot : garment : <Slot />;
  // `getItemLayout` includes the leading margin because the content's padding shifts every cell,
  // and rendering all cells at once lets a scroll to any index land on a drawn one.
  // `disableIntervalMomentum` stops a fling at the next cell, however fast it is.
  return (
    <View style={styles.area} testID={`${ID}-pill`}>
      <View style={styles.pill}>
        {top}
        <Text style={styles.plus}>+</Text>
        {bottom}
      </View>
      {hasPager && combinations.length > 0 ? (
        <FlatList
          {...pagerProps}
          ref={listRef}
          testID={`${ID}-pager`}
          style={[styles.pager, reversetype === 1 ? styles.pagerLow : styles.pagerHigh]}
          horizontal
          data={combinations}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${ID}-pager-${index}`}
              accessibilityLabel={`Combination ${index + 1}`}
              role="button"
              style={styles.cell}
              onPress={() => onTapCircle(index)}
            >
              <View
                style={[
                  styles.circle,
                  item.right_product.image_bbox ? styles.greyDisc : styles.whiteDisc,
                ]}
              >
                {item.right_product.product_image?.image_url ? (
                  <Image
                    source={{ uri: item.right_product.product_image.image_url }}
                    style={styles.circlePicture}
                    contentFit="contain"
                    testID={`${ID}-pager-${index}-picture`}
                  />
                ) : null}
              </View>
            </Pressable>
          )}
          getItemLayout={(_, index) => ({
            length: COMBINATION_CELL,
            offset: COMBINATION_MARGIN + COMBINATION_CELL * index,
            index,
          })}
          initialNumToRender={combinations.length}
          contentContainerStyle={styles.pagerContent}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          decelerationRate="fast"
          // The browser would snap each cell's edge to the list's edge: the web snaps itself.
          pagingEnabled={false}
          snapToInterval={COMBINATION_CELL}
          snapToAlignment="start"
          disableIntervalMomentum
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: PILL_AREA_HEIGHT, alignItems: 'center', backgroundColor: themeColor },
  pill: {
    width: 88,
    height: PILL_AREA_HEIGHT,
    borderRadius: 44,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  plus: { fontSize: 22, lineHeight: 28, color: themeGray4 },
  slot: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  circlePicture: { width: CIRCLE, height: CIRCLE },
  greyDisc: { backgroundColor: pictureGrey },
  whiteDisc: { backgroundColor: white },
  pager: { position: 'absolute', left: 0, width: screenW, height: CIRCLE },
  pagerLow: { bottom: 4 },
  pagerHigh: { top: 4 },
  pagerContent: { paddingHorizontal: COMBINATION_MARGIN },
  cell: { width: COMBINATION_CELL, height: CIRCLE, alignItems: 'center' },
});
