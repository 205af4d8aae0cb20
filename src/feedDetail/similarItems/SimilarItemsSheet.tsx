// The "Similar Items" sheet of the feed detail pages: one tab per similar-product group of the
// photo on show, and under the selected tab a paged grid of the group's products. The host draws
// the bubbles and calls `show(index)` from a bubble's tap; the sheet draws nothing while closed.
//
//   const sheet = useRef<SimilarItemsSheetHandle>(null);
//   <SimilarItemsSheet ref={sheet} IconList={groups} productIdIndex={0} pageHeight={height}
//     navigation={nav} />
//   sheet.current?.show(index);

import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { usePagedList, type PageReply } from '@/core/list/usePagedList';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeDimLayer, themeGray1, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { SpinnerBox } from '@/widgets/SpinnerLayer';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { fetchSimilarProductsPage, type SimilarProduct } from '../api';
import { SheetHandleIcon } from './icons';
import { SimilarProductTile } from './SimilarProductTile';
import { SimilarTabs } from './SimilarTabs';

export type SimilarItemsSheetHandle = { show: (index: number) => void; hide: () => void };

export type SimilarItemsSheetProps = {
  IconList: readonly SimilarProductGroup[];
  /** The tab selected before the first `show`. */
  productIdIndex: number;
  /** The host's content height; the open sheet leaves 60 of it dimmed above itself. */
  pageHeight: number;
  navigation: Pick<WidgetNavigation, 'push'>;
  ref?: Ref<SimilarItemsSheetHandle>;
};

const ID = 'feeddetail-similar';
const SLIDE_MS = 300;
const STRIP_HEIGHT = 60;
/** How far below its start a released header drag must end to close the sheet. */
export const CLOSE_DRAG = 50;

/**
 * Where the finger went down on the header. The pan's own translation counts from where it
 * became active, CLOSE_DRAG further on, so a release is measured from here instead.
 */
function createTouchDown() {
  let downY = 0;
  return {
    down: (y: number) => {
      downY = y;
    },
    below: (y: number) => y - downY,
  };
}

async function productsPage(
  group: SimilarProductGroup | undefined,
  page: number,
): Promise<PageReply<SimilarProduct>> {
  const result = await fetchSimilarProductsPage(group?.productIds ?? [], page);
  if (!result.ok) return { failed: true };
  return { items: result.data.productInfoVos, isEnd: result.data.last === true };
}

export function SimilarItemsSheet({
  IconList,
  productIdIndex,
  pageHeight,
  navigation,
  ref,
}: SimilarItemsSheetProps) {
  const [isVisible, setVisible] = useState(false);
  const [selected, setSelected] = useState(productIdIndex);
  // Read by the request sent in the same tap that changes the selection.
  const selection = useRef(productIdIndex);
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => () => height.stopAnimation(), [height]);

  const products = usePagedList<SimilarProduct>({
    fetchPage: (page) => productsPage(IconList[selection.current], page),
    keyOf: (product) => String(product.productId),
  });

  const select = (index: number) => {
    selection.current = index;
    setSelected(index);
    // A reply for the group shown before is superseded: it never fills this tab.
    products.reload();
  };

  const animateTo = (toValue: number, onEnd?: () => void) => {
    height.stopAnimation();
    Animated.timing(height, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) onEnd?.();
      },
    );
  };

  const hide = () => animateTo(0, () => setVisible(false));

  useImperativeHandle(ref, () => ({
    show: (index) => {
      reportEvent(AnalyticsEvent.feedLookSimilarItems);
      select(index);
      setVisible(true);
      height.setValue(0);
      animateTo(Math.max(0, pageHeight - STRIP_HEIGHT));
    },
    hide,
  }));

  const [touch] = useState(createTouchDown);
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-CLOSE_DRAG, CLOSE_DRAG])
    .onBegin((event) => touch.down(event.absoluteY))
    .onEnd((event) => {
      if (touch.below(event.absoluteY) > CLOSE_DRAG) hide();
    })
    .withTestId(`${ID}-drag`);

  if (!isVisible) return null;

  const isFirstLoading = products.isLoading && products.pendingPage === 0;
  const isMoreLoading = products.isLoading && products.pendingPage > 0;

  const openProduct = (product: SimilarProduct) => {
    reportEvent(AnalyticsEvent.similarItemsClickItem);
    navigation.push('MyClosetDetailPage2', { product_id: product.productId, switchBarType: 3 });
  };

  return (
    <View style={[styles.layer, { height: pageHeight }]} testID={ID}>
      <Pressable
        style={styles.strip}
        onPress={hide}
        testID={`${ID}-dim`}
        accessibilityLabel="Close similar items"
        role="button"
      />
      <Animated.View style={[styles.sheet, { height }]} testID={`${ID}-sheet`}>
        <GestureHandlerRootView style={styles.headerRoot}>
          <GestureDetector gesture={drag}>
            <View testID={`${ID}-header`}>
              <View style={styles.handle}>
                <SheetHandleIcon />
              </View>
              <Text style={styles.title}>Similar Items</Text>
              <View style={styles.rule} />
              <SimilarTabs groups={IconList} selected={selected} onSelect={select} testID={ID} />
            </View>
          </GestureDetector>
        </GestureHandlerRootView>
        {isFirstLoading ? (
          <View style={styles.firstLoading}>
            <SpinnerBox testID={`${ID}-loading`} />
          </View>
        ) : (
          <FlatList
            testID={`${ID}-grid`}
            style={styles.gridList}
            data={products.items}
            keyExtractor={products.keyExtractor}
            numColumns={2}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <SimilarProductTile
                product={item}
                onPress={openProduct}
                testID={`${ID}-product-${index}`}
              />
            )}
            onEndReached={products.loadMore}
            onEndReachedThreshold={0.5}
            initialNumToRender={6}
            maxToRenderPerBatch={4}
            windowSize={5}
            ListFooterComponent={
              isMoreLoading ? (
                <View style={styles.more}>
                  <SpinnerBox testID={`${ID}-more`} />
                </View>
              ) : null
            }
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenW,
    backgroundColor: themeDimLayer,
    zIndex: 20,
  },
  strip: { flex: 1 },
  sheet: {
    width: screenW,
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 125,
    height: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontFamily: fontFamilyBold, fontSize: 16, marginBottom: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray1 },
  firstLoading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  // The header keeps its own height; the grid takes the rest and scrolls inside it.
  headerRoot: { flexGrow: 0, flexShrink: 0 },
  gridList: { flex: 1 },
  grid: { paddingBottom: 16 },
  row: { justifyContent: 'space-between', paddingHorizontal: 16 },
  more: { alignItems: 'center', paddingVertical: 10 },
});
