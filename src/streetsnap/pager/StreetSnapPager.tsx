// The screen of every street-snap pager: one vertical list whose header is the sideways pager (or
// the lone snap), with the label row and the loading box under it, and whose rows are the
// similar products of the current snap. The label bar sticks to the top once the pictures have
// scrolled away.

import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { screenW } from '@/core/helpers';
import { white } from '@/core/theme';
import { usePagerSettle } from '@/core/webPager/usePagerSettle';
import { FirstLoadFailure } from '@/widgets/FirstLoadFailure';
import { SpinnerBox, SpinnerLayer } from '@/widgets/SpinnerLayer';
import type { ShopProduct } from '@/core/model/product';

import { LabelRow } from '../garments/LabelRow';
import { LookbookStreetSnapItem } from '../garments/LookbookStreetSnapItem';
import type { StreetSnap } from '@/core/model/streetSnap';
import { EmptyLooks } from '@/widgets/EmptyLooks';
import { OverlaySnap } from './OverlaySnap';
import type { PagerRoute, PagerVariant } from './pagerRules';
import { SnapPage } from './SnapPage';
import { usePagerHeader } from './usePagerHeader';
import { useStreetSnapPager, type StreetSnapPagerModel } from './usePager';

/**
 * Sits in the flow of the list header, under the pictures and labels, and so pushes the products
 * down while it shows. The share pager's first load uses `SpinnerLayer` beside the list instead.
 */
function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinnerRow}>
      <SpinnerBox testID={testID} />
    </View>
  );
}

/**
 * The sideways list of snaps. It is mounted only while the list has entries, so the first page is
 * read anew if the list empties and fills again.
 */
function Pages({ model }: { model: StreetSnapPagerModel }) {
  const nav = useAppNavigation<PagerRoute>();
  const { rules, list, section, version, initialPage, setPagerList } = model;
  // Read once: the list opens there, and later pages are reached by scrolling.
  const [firstPage] = useState(initialPage);
  // These handlers are spread before the list's own props, so a prop of the same name written
  // below would replace one of them. A settled swipe is reported through `model.onScrollEnd`.
  const settle = usePagerSettle({ pageWidth: screenW, onSettle: model.onScrollEnd });
  // `rules.page` picks the layout for the whole pager, not for each snap. Once `overlay` is ruled
  // out, the remaining values are the kinds `SnapPage` accepts, so it is passed straight on.
  const renderPage = ({ item, index }: { item: StreetSnap; index: number }) =>
    rules.page === 'overlay' ? (
      <OverlaySnap
        snap={item}
        navigation={nav}
        onLabel={section.clickLabel}
        isHighPriority
        testID={`${rules.testID}-page-${index}`}
      />
    ) : (
      <SnapPage
        snap={item}
        kind={rules.page}
        index={index}
        shareData={model.shareDataFor(item)}
        navigation={nav}
        onLike={model.likeStatusChange}
        onRefresh={model.getNewComment}
        onDeleted={model.updataDeleteState}
        onLabel={section.clickLabel}
        testID={rules.testID}
      />
    );
  // `extraData` carries `version` because a FlatList does not redraw its rows when `data` is the
  // same array; a changed version makes it do so. The fixed layout lets it open on a page not yet
  // rendered: at a width of 390, page 3 starts at 1170. The key joins id and index, so a snap
  // listed twice does not give two equal keys.
  return (
    <FlatList
      {...settle}
      ref={setPagerList}
      testID={`${rules.testID}-pages`}
      data={list}
      extraData={version}
      keyExtractor={(snap, index) => `${snap.id}:${index}`}
      renderItem={renderPage}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
      // Read at mount only, but checked against every later list: one the opener shortened
      // (loadStreetData) must not name a page it no longer has.
      initialScrollIndex={firstPage > 0 && firstPage < list.length ? firstPage : undefined}
      initialNumToRender={3}
      windowSize={3}
    />
  );
}

/**
 * The variant selects the rules, and the model made from it supplies the snaps, the current snap
 * and the view of its products. Taps on a label, whether on a dot, in the header or in the stuck
 * bar, all go to `section.clickLabel`, so these places cannot drift apart.
 */
export function StreetSnapPager({ variant }: { variant: PagerVariant }) {
  const nav = useAppNavigation<PagerRoute>();
  const model = useStreetSnapPager(variant, nav);
  const { rules, list, current, view, section } = model;
  usePagerHeader(nav, rules);
  const [isSticky, setSticky] = useState(false);

  // A snap opened without a list is shown by itself. The overlay and share pagers are excluded:
  // with an empty list they show no lone picture, and can show the failure line instead.
  const isAlone =
    list.length === 0 && current !== null && rules.page !== 'overlay' && variant !== 'share';
  // Without a list there is no sideways pager to scroll past, so the scroll handler is not
  // attached and the bar cannot stick.
  const tracksSticky = list.length > 0;
  // State is set only when the limit is crossed, as events can come every 16 ms and each change
  // renders the whole screen. With a limit of 600, offsets 580, 600 and 620 cause one change, at
  // 600, since the limit itself counts as past.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y >= rules.stickyFrom;
    if (next !== isSticky) setSticky(next);
  };

  // Both the row in the header and the stuck one are built here from the same labels and
  // `buttonIndex`, so they mark the same label as chosen.
  const labelRow = (height: number, testID: string) => (
    <LabelRow
      labels={view.list}
      buttonIndex={view.buttonIndex}
      height={height}
      onLabel={section.clickLabel}
      testID={testID}
    />
  );

  // Kept as an element and not as a component defined here. A new component type at each render
  // would remount `Pages` and throw the reader back to its opening page. The failure line needs an
  // empty list and no lone snap, so a failed load does not cover pictures already on show.
  const header = (
    <View>
      {list.length > 0 ? <Pages model={model} /> : null}
      {isAlone && current ? (
        <>
          <OverlaySnap
            snap={current}
            navigation={nav}
            onLabel={section.clickLabel}
            testID={`${rules.testID}-alone`}
          />
          {labelRow(60, `${rules.testID}-label`)}
        </>
      ) : null}
      {list.length > 0 && rules.labelRowHeight > 0
        ? labelRow(rules.labelRowHeight, `${rules.testID}-label`)
        : null}
      {variant === 'share' && !model.isLoading && list.length === 0 ? (
        <View style={styles.empty} testID={`${rules.testID}-empty`}>
          <EmptyLooks />
        </View>
      ) : null}
      {model.firstLoad === 'failed' && list.length === 0 && !isAlone ? (
        <FirstLoadFailure testIDPrefix={rules.testID} onRetry={model.retryFirstLoad} fill={false} />
      ) : null}
      {rules.spinner && view.isLookLoading ? <Spinner testID={`${rules.testID}-spinner`} /> : null}
    </View>
  );

  // The product page takes the bare product id under `data`, not the product record.
  const openProduct = (product: ShopProduct) =>
    nav.navigate('LookbookItemPage', { data: product.productId, returnPage: 'Tabs' });

  // `onEndReached` is wrapped so that the list's distance argument does not reach `handleRefresh`.
  // The threshold of 0.5 asks for more when the end is within half a visible length. The stuck bar
  // is checked against `tracksSticky` as well, because `isSticky` keeps its last value if the list
  // empties while scrolled down.
  return (
    <View style={styles.screen} testID={rules.testID}>
      <FlatList
        testID={`${rules.testID}-list`}
        data={view.productList}
        keyExtractor={(product, index) => `${String(product.productId)}:${index}`}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <LookbookStreetSnapItem
            product={item}
            onPress={openProduct}
            testID={`${rules.testID}-product-${index}`}
          />
        )}
        onEndReached={() => section.handleRefresh()}
        onEndReachedThreshold={0.5}
        onScroll={tracksSticky ? onScroll : undefined}
        scrollEventThrottle={16}
      />
      {tracksSticky && isSticky ? (
        <View style={styles.sticky} testID={`${rules.testID}-sticky`}>
          {labelRow(60, `${rules.testID}-sticky-label`)}
        </View>
      ) : null}
      {variant === 'share' && model.isLoading ? (
        <SpinnerLayer testID={`${rules.testID}-loading`} />
      ) : null}
    </View>
  );
}

// The routes this screen serves. They live here, beside the screen they share, so that the web
// export puts them in one chunk fetched when one of them first opens; a screen shared by several
// route modules would go into the chunk every start-up fetches.

export function LookbookStreetSnapDetailPages() {
  // The variant that can show a lone snap, when the route brings one without a list.
  return <StreetSnapPager variant="base" />;
}

export function LookbookStreetSnapDetailPage2() {
  // Shares the lone snap fallback with the base pager, since only `share` and the overlay layout
  // are excluded from it.
  return <StreetSnapPager variant="page2" />;
}

export function LookbookStreetSnapDetailPageShare() {
  // The only variant with the covering spinner and the empty notice. The notice waits until
  // loading has ended, so it does not flash up before the reply.
  return <StreetSnapPager variant="share" />;
}

export function PushlookbookStreetSnapPage() {
  // Its pages use the overlay layout, so it has no lone snap fallback.
  return <StreetSnapPager variant="push" />;
}

/**
 * The stuck bar's height of 60 has to match the height passed to its label row. Being absolutely
 * placed, it covers the top of the list without shifting the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  row: { justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 16 },
  sticky: { position: 'absolute', top: 0, left: 0, width: screenW, height: 60 },
  spinnerRow: { width: screenW, alignItems: 'center', paddingVertical: 10 },
  empty: { width: screenW, alignItems: 'center', paddingTop: 200 },
});
