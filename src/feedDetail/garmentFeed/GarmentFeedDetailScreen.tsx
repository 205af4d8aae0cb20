// The garment feed detail pages: one user feed as a list page, its text with the more-menu, the
// action bar and the author row on top of a two-column grid of its pictures as street-snap
// tiles that open the street-snap pager. `FeedDetailPage` gets the feed from its opener;
// `FeedDetailPageShare` looks it up by its share id. The widgets name their host "ClosetFeed".

import { Image } from 'expo-image';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { networkFailureText } from '@/core/api/messages';
import { useLatestRequest } from '@/core/latestRequest';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { gridTileHeight } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { pageGrey, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { callOpener } from '@/feedDetail/routes';
import { toast } from '@/platform/toast';
import { useAppNavigation, type AppNavigation } from '@/shell/navigation/useAppNavigation';
import { sendLikeStatus } from '@/core/feed/api';
import { sendViewStreet } from '@/core/feed/detailApi';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { AvatarPlaceholder } from '@/widgets/icons';
import { likeOf } from '@/widgets/hooks';
import { PostActionBar } from '@/widgets/PostActionBar';
import { ShareDeleteMenu } from '@/widgets/share/ShareDeleteMenu';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { SnapGridTile } from '@/widgets/SnapGridTile';
import { SpinnerBox } from '@/widgets/SpinnerLayer';
import { TargetType } from '@/core/feed/targets';

import {
  garmentFeedOf,
  garmentFeedTargetType,
  withoutSnap,
  withSnapLike,
  type GarmentFeed,
} from './garmentFeed';
import { fetchGarmentFeedShare, sendGarmentSnapLike } from './garmentFeedApi';

/**
 * Stem of the test IDs on both pages. Their roots differ by `-page` and `-share-page`, while the
 * content inside has the same IDs.
 */
const ID = 'feeddetail-garment';
const HOST = 'ClosetFeed';
/**
 * Added to `gridTileHeight` for the height given to a tile's poster bar.
 */
const FOOTER = 40;
// The share menus and the bar post an empty record: these pages' links carry nothing.
const EMPTY_SHARE = {};

/**
 * Typed unknown because these come out of route params; they are called through `callOpener`, not
 * directly.
 */
type Callbacks = {
  likeStatusChange?: unknown;
  UserCommentReturn?: unknown;
  DeleteReturn?: unknown;
  title?: unknown;
};

/**
 * `toToday` picks where the back arrow leads: the share page goes to `TodayPage`, the other page
 * returns to its opener.
 */
function useHeader(nav: AppNavigation, toToday: boolean) {
  useScreenHeader(nav, {
    title: '',
    style: styles.header,
    back: {
      testID: `${ID}-back`,
      onPress: () => (toToday ? nav.navigate('TodayPage') : nav.goBack()),
      inset: 17,
      height: 44,
    },
  });
}

function showNetworkToast(result: { ok: boolean } & Record<string, unknown>) {
  if (result.ok) return;
  const text = networkFailureText(result as never);
  // Nothing is shown when the failure has no text.
  if (text) toast.show(text);
}

// The pager calls back into records it was handed; updates read the current feed, not the one
// of the render that opened it.
type PageProps = {
  feed: GarmentFeed;
  /**
   * The state lives in the page component above, so the share page can fill it from its lookup
   * while the opener's page seeds it from params.
   */
  setFeed: Dispatch<SetStateAction<GarmentFeed>>;
  callbacks: Callbacks;
};

function GarmentFeedPage({ feed, setFeed, callbacks }: PageProps) {
  const nav = useAppNavigation<'FeedDetailPage' | 'FeedDetailPageShare'>();
  // A null or missing list becomes an empty one, so the header is still drawn and the grid has no
  // tiles.
  const snaps = feed.street_snap_list ?? [];
  // Used for the feed's own like and its comment thread. Snap likes go by the snap itself, and the
  // delete menu has a fixed target type.
  const targetType = garmentFeedTargetType(feed);

  // The new like is written to state before the request goes out, so the heart doesn't wait for
  // the reply. An id that isn't in the list sends nothing.
  const likeStreetStatusChange = (id: number, like: 0 | 1) => {
    const snap = snaps.find((entry) => entry.id === id);
    setFeed((current) => withSnapLike(current, id, like));
    if (!snap) return;
    void sendGarmentSnapLike(snap, like).then((result) => {
      // A refusal counts as an answer from the server, so listeners are told just as on success.
      // Other failures show the network toast and emit nothing.
      if (result.ok || result.kind === 'refused') bus.emit(BusEvent.clickLikeStreet, {});
      else showNetworkToast(result as never);
    });
  };

  const likeStatusRequestChange = (_: unknown, like: 0 | 1) => {
    // Reported for a like but not for taking one back, and before the id check, so a feed without
    // an id still reports it.
    if (like === 1) reportEvent(AnalyticsEvent.itemPageLike);
    if (typeof feed.id !== 'number') return;
    // The constant keeps the type narrowed to number inside the callback below, where a check on
    // `feed.id` would no longer count.
    const id = feed.id;
    void sendLikeStatus(id, like, targetType).then((result) => {
      if (result.ok || result.kind === 'refused') callOpener(callbacks.likeStatusChange, id, like);
      else showNetworkToast(result as never);
    });
  };

  // The pager may call this several times from the render that opened it. The updater form removes
  // each snap from the current list, so an earlier removal isn't undone. The opener then hears the
  // feed's id with 1.
  const UpdataDelete = (snapId?: number) => {
    if (snaps.length === 0) return;
    setFeed((current) => withoutSnap(current, snapId));
    callOpener(callbacks.UserCommentReturn, feed.id, 1);
  };

  const openTile = (index: number) => {
    const snap = snaps[index];
    // Sent without waiting, so a slow or failed view count can't hold up the pager.
    void sendViewStreet(snap.id);
    // `snap` and `array` are the records held in this page's state, not copies. `indexValue`
    // refers to this same list, so the two must be passed together.
    nav.push('LookbookStreetSnapDetailPages', {
      data: snap,
      returnPage: 'Tabs',
      array: snaps,
      indexValue: index,
      onGoBack: () => undefined,
      // The pager wrote the like into the shared record: draw it again.
      likeStatusChange: () => setFeed((current) => ({ ...current })),
      UpdataDelete,
    });
  };

  // Needs a numeric feed id and does nothing without one. The thread's customer is the poster of
  // the first snap, or an empty string when there is none.
  const openComments = () => {
    if (typeof feed.id !== 'number') return;
    nav.push('UserCommentPage', {
      FocusTextInput: true,
      target_type: targetType,
      target_id: feed.id,
      image_url: feed.avatar ?? '',
      name: feed.name ?? '',
      content: feed.content ?? '',
      // Passes on the id the comment page gives back, in the same form that a removed snap uses to
      // tell the opener.
      returnFun: (id: unknown) => callOpener(callbacks.UserCommentReturn, id, 1),
      customer_id: snaps[0]?.fashion_icon?.account_id ?? '',
    });
  };

  const deleted = (id: number, type: number) => {
    // The opener is told before the page closes, so it can drop the feed by the time it is visible
    // again.
    callOpener(callbacks.DeleteReturn, id, type);
    nav.goBack();
  };

  // Deleting needs both `delete` set to exactly true and a numeric id; any other feed gets the
  // report menu in the same place.
  const menu =
    feed.delete === true && typeof feed.id === 'number' ? (
      <ShareDeleteMenu
        recommend_id={feed.id}
        target_id={feed.id}
        target_type={TargetType.userFeed}
        fatherPage={HOST}
        page={HOST}
        shareData={EMPTY_SHARE}
        updataState={deleted}
      />
    ) : (
      <ShareReportMenu
        recommend_id={feed.id}
        fatherPage={HOST}
        page={HOST}
        shareData={EMPTY_SHARE}
      />
    );

  // Built as an element, not as a component defined in here. A component type made anew at each
  // render would make React remount the whole header, menu and bar included.
  const header = (
    <View>
      <View style={styles.contentRow}>
        <Text style={styles.content} testID={`${ID}-content`}>
          {feed.content ?? ''}
        </Text>
        {menu}
      </View>
      <PostActionBar
        like={likeOf(feed.like_status)}
        id={feed.id}
        LikeStatusChange={likeStatusRequestChange}
        page="todayDetailSharePage"
        shareData={EMPTY_SHARE}
        showCommentIcon
        goUserCommentPage={openComments}
        shareEventName={AnalyticsEvent.itemPageShare}
      />
      <View style={styles.author} testID={`${ID}-author`}>
        {feed.avatar ? (
          <Image source={{ uri: feed.avatar }} style={styles.avatar} testID={`${ID}-avatar`} />
        ) : (
          <View style={styles.avatar} testID={`${ID}-avatar-placeholder`}>
            <AvatarPlaceholder size={48} />
          </View>
        )}
        <Text style={styles.name}>{feed.name ?? ''}</Text>
      </View>
    </View>
  );

  // Keys join index and id, so a snap listed twice still has two different keys. Removing a snap
  // changes the keys after it: '2-6003' becomes '1-6003'.
  return (
    <FlatList
      style={styles.page}
      data={snaps}
      numColumns={2}
      keyExtractor={(snap, index) => `${index}-${snap.id}`}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <SnapGridTile
          snap={item}
          thumbnail={false}
          onPress={() => openTile(index)}
          posterBar={{
            fatherPage: HOST,
            FatherLikeStatusChange: likeStreetStatusChange,
            placeholderAvatar: true,
            height: gridTileHeight + FOOTER,
          }}
          testID={`${ID}-tile-${index}`}
        />
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      testID={`${ID}-grid`}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

export function FeedDetailPage() {
  const nav = useAppNavigation<'FeedDetailPage'>();
  const params = nav.params;
  // The function form runs on the first render alone. From then on the state is the page's own,
  // and new `data` in the params doesn't replace it.
  const [feed, setFeed] = useState(() => garmentFeedOf(params.data));
  useHeader(nav, false);
  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <GarmentFeedPage feed={feed} setFeed={setFeed} callbacks={params} />
    </View>
  );
}

export function FeedDetailPageShare() {
  const nav = useAppNavigation<'FeedDetailPageShare'>();
  const raw = nav.params.pageID;
  // A numeric id becomes text, 7 giving '7'. Any other type becomes an empty string, and the
  // lookup still runs.
  const pageID = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  // An empty record has no picture list, so if the lookup fails the page stays blank below its
  // header.
  const [feed, setFeed] = useState<GarmentFeed>({});
  // Starts true because the lookup runs on mount; otherwise the first render would show a blank
  // page instead of the spinner.
  const [isLoading, setLoading] = useState(true);
  const share = useLatestRequest();
  useHeader(nav, true);

  useEffect(() => {
    void share.run(
      () => fetchGarmentFeedShare(pageID),
      (result) => {
        if (result.ok) setFeed(result.data);
        // Runs for a failure too, or the spinner would never go away.
        setLoading(false);
      },
    );
  }, [share, pageID]);

  // The list is tested for being there, not for its length: [] is truthy and draws the header with
  // no tiles, while null or undefined draws nothing. Callbacks are empty because no opener passed
  // any.
  return (
    <View style={styles.screen} testID={`${ID}-share-page`}>
      {isLoading ? (
        <View style={styles.spinner}>
          <SpinnerBox testID={`${ID}-loading`} />
        </View>
      ) : feed.street_snap_list ? (
        <GarmentFeedPage feed={feed} setFeed={setFeed} callbacks={{}} />
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 24 is half its 48 size, which makes a circle, and `overflow` clips the
 * placeholder to it. A new size has to be given to `AvatarPlaceholder` as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
  page: { flex: 1 },
  grid: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { justifyContent: 'space-between', marginBottom: 10 },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  content: { flex: 1, fontSize: 18, color: themeGray4 },
  author: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  name: { fontSize: 18, fontWeight: '800', color: themeGray4 },
  spinner: { marginTop: 200, alignItems: 'center' },
  header: { backgroundColor: pageGrey, elevation: 0, shadowOpacity: 0 },
});
