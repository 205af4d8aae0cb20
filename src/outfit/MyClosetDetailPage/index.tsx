// A garment's page, "Outfit ideas": the garment's header and counters, then its Feed, Look and
// Info tabs in the tabbed pages' list (widgets/TabbedPageList.tsx), whose tab bar stays pinned. The base route opens from the
// Closet tab, For You and notifications; the copy, which other features push, goes back one
// screen and opens the owners only for a count; the notification history's member has a smaller
// picture, no empty-list texts and opens the owners and mix and match whatever the counts.

import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { themeGray3, themeGray4, white, fontFamilyBold } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { sheetFromGarmentProduct } from '@/core/model/product';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { ProductSheet } from '@/widgets/product/ProductSheet';
import type { SwitchTab } from '@/widgets/SwitchBar';
import { TabbedPageList } from '@/widgets/TabbedPageList';
import { useShake } from '@/widgets/useShake';

import { GarmentFeedList } from '../feedList/GarmentFeedList';
import { garmentPlaceholderUrl } from '../placeholder';
import { GarmentLookGrid } from '../lookGrid/GarmentLookGrid';
import { GarmentHeader } from './GarmentHeader';
import type { GarmentTab } from './garmentPageData';
import { useGarmentPage, type GarmentPageVariant } from './useGarmentPage';

/**
 * Root of the page's test ids: the screen, back button, loading, empty and info views build theirs
 * from it.
 */
const ID = 'outfit-garment';
/**
 * The offsets begin and end at 0, so a shake leaves the page where it stood.
 */
const SHAKE_OFFSETS = [0, 8, 0, -8, 0];

/** The tab bar, pinned once the header has scrolled away: `outfit-garment-tab-feed`, ... */
const TABS: readonly SwitchTab<GarmentTab>[] = [
  { key: 1, label: 'Feed', id: 'feed' },
  { key: 2, label: 'Look', id: 'look' },
  { key: 3, label: 'Info', id: 'info' },
];
const TAB_LOOK = { tabWidth: 80, mediumSelected: false };
/**
 * Tab keys count from 1 and the array from 0, so tab 2 reads TABS[1], "Look". This holds only
 * while TABS stays in key order without gaps.
 */
const tabName = (tab: GarmentTab) => TABS[tab - 1].label;

/** The activity member's garment picture, and the image host's picture it shows without one. */
const ACTIVITY_PICTURE = 56;
const activityPlaceholderUrl = garmentPlaceholderUrl;

type Page = ReturnType<typeof useGarmentPage>;

/**
 * Takes only Feed and Look, since Info has its own view for a missing product. Tab 2 gives "No
 * looks yet." and names "Look" in the line below it.
 */
function EmptyTab({ tab }: { tab: 1 | 2 }) {
  return (
    <View style={styles.empty} testID={`${ID}-empty`}>
      <Text style={styles.emptyTitle}>{tab === 1 ? 'No feeds yet.' : 'No looks yet.'}</Text>
      <Text style={styles.emptyText}>
        {`No one has posted anything in this "${tabName(tab)}" yet.`}
      </Text>
    </View>
  );
}

/**
 * Picks the content of the list's single row. The order matters: the loading flag is read first,
 * so a first load still under way does not pass for an empty tab. The lists' handlers come from
 * the same data object the state is read from, so what they change there shows here.
 */
function TabContent({ page, shake }: { page: Page; shake: () => void }) {
  const { state, tab, data, nav } = page;
  // The flag is kept by tab, so a first load on Look does not hide feeds already held.
  if (state.firstLoading[tab]) {
    return (
      <View style={styles.loading} testID={`${ID}-loading`}>
        <View style={styles.loadingBox}>
          <ActivityIndicator color={white} />
        </View>
      </View>
    );
  }
  if (tab === 3) {
    if (!state.product) return <View testID={`${ID}-noinfo`} />;
    const { product } = state;
    // The key remounts the sheet when the product id changes, so state inside it is not carried
    // from one product to another. A missing id becomes an empty key.
    return (
      <ProductSheet
        key={String(product.productId ?? '')}
        data={sheetFromGarmentProduct(product)}
        onShopNow={() => {
          // A null or undefined shoppingUrl is passed on as one space, which keeps the url param a
          // string.
          reportEvent(AnalyticsEvent.itemsPageShopOnWebsite);
          nav.navigate('BagShopNowPage', { url: product.shoppingUrl ?? ' ', returnPage: 'Tabs' });
        }}
        testID={`${ID}-info`}
      />
    );
  }
  // The activity member always shows the tab's widget once loading has ended.
  const emptyText = page.variant !== 'activity';
  if (tab === 1) {
    // With no feeds the base route and the copy stop here, while the activity member goes on and
    // mounts the list with an empty array.
    if (state.feeds.length === 0 && emptyText) return <EmptyTab tab={1} />;
    return (
      <GarmentFeedList
        item={state.feeds}
        productId={page.params.product_id}
        navigation={nav}
        isCanCreate={page.isCanCreate}
        ShowLoginModel={page.ShowLoginModel}
        AnimatedSpringX={shake}
        likeStatusRequestChange={data.likeFeed}
        FeedAIlikeStatusRequestChange={data.likeTopic}
        likeStatusChange={data.feedLikeChanged}
        UserCommentReturn={data.reread}
        DeleteReturn={data.dropFeed}
        loadData={() => data.pull(1)}
      />
    );
  }
  if (state.looks.length === 0 && emptyText) return <EmptyTab tab={2} />;
  // refresh_Look asks for the first page of looks directly, where the feed list's loadData goes
  // through pull(1), the call a pull on the Feed tab also makes.
  return (
    <GarmentLookGrid
      item={state.looks}
      productId={page.params.product_id}
      navigation={nav}
      isCanCreate={page.isCanCreate}
      ShowLoginModel={page.ShowLoginModel}
      likeStreetStatusChange={data.likeLook}
      likeStatusChange={data.looksChanged}
      UpdataDelete={data.dropLook}
      refresh_Look={data.firstLooks}
    />
  );
}

/**
 * The one screen behind the three exported pages. The variant sets the picture's size and
 * placeholder here; the hook settles the other differences.
 */
function GarmentDetailScreen({ variant }: { variant: GarmentPageVariant }) {
  const page = useGarmentPage(variant);
  const { state, tab, nav, data } = page;
  // translateX sits on the outermost view, so a shake started from inside the feed list moves the
  // whole page, header and tab bar included.
  const { shake, translateX } = useShake(SHAKE_OFFSETS);

  // Back runs the hook's handler because the variants differ: the base route navigates to
  // TodayPage or MyClosetPage, the other two go back one screen.
  useScreenHeader(nav, {
    title: 'Outfit ideas',
    titleStyle: styles.headerTitle,
    style: styles.headerBar,
    back: { testID: `${ID}-back`, onPress: page.back, inset: 17 },
  });

  // The list holds one row whose value is the current tab. Going from Feed to Look changes its key
  // from "1" to "2", so the old content unmounts instead of being reused. The row reads page and
  // not its item, so extraData carries the state to tell the list of changes the row's value
  // cannot show. The sign-in modal stays outside the list and is mounted only while it is asked
  // for.
  return (
    <Animated.View style={[styles.screen, { transform: [{ translateX }] }]} testID={ID}>
      <TabbedPageList
        tabs={TABS}
        tab={tab}
        onTab={page.pressTab}
        tabLook={TAB_LOOK}
        header={
          <GarmentHeader
            header={state.header}
            {...(variant === 'activity'
              ? { size: ACTIVITY_PICTURE, placeholderUrl: activityPlaceholderUrl }
              : {})}
            onLongPressPicture={page.showProductId}
            onLooks={page.pressLooks}
            onOwners={page.pressOwners}
            onBestMatch={page.pressBestMatch}
          />
        }
        rows={[tab]}
        keyOf={String}
        renderRow={() => <TabContent page={page} shake={shake} />}
        extraData={state}
        headerLoading={state.headerLoading}
        bottomLoading={state.bottomLoading}
        onPull={() => data.pull(tab)}
        onEndReached={() => data.nextPage(tab)}
        refreshingPadding={12}
        testID={ID}
      />
      {page.loginShow ? <LoginModal isShow closeLoginShow={page.closeLoginShow} /> : null}
    </Animated.View>
  );
}

export function MyClosetDetailPage() {
  return <GarmentDetailScreen variant="base" />;
}

/**
 * Here the owners open only for a number above 0: a count of 3 opens them, 0 or a count not yet
 * arrived does not.
 */
export function MyClosetDetailPage2() {
  return <GarmentDetailScreen variant="copy" />;
}

/**
 * Opens on Feed whatever switchBarType says, and its empty lists never give way to EmptyTab.
 */
export function ActivetyMyClosetDetailPage() {
  return <GarmentDetailScreen variant="activity" />;
}

/**
 * headerBar clears the border, the iOS shadow and the Android elevation together, so no edge is
 * drawn under the header on either platform.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  headerBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  headerTitle: { fontWeight: 'normal' },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 70,
    height: 70,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeGray3,
  },
  empty: { marginTop: 50, alignItems: 'center' },
  emptyTitle: { fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  emptyText: { marginTop: 8, fontSize: 14, color: themeGray3 },
});
