// "Liked": the topics the user liked (Feed) and the street snaps the user liked (Look), in two
// segments. A Feed row is marked read and opens its topic; a Look tile opens the pager over the
// whole grid, and its heart likes or unlikes the snap at once. Likes made on other screens reload
// the grid's first page (`@Click_Like_Street`, heard while the page lives).

import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { screenH } from '@/core/helpers';
import { isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';
import { black, themeGray1, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { STREET_DATA_SENDER, useStreetDataSender } from '@/core/streetData';
import { sendStreetSnapFavourite } from '@/core/feed/api';
import { GRID_GAP, SnapGridTile } from '@/widgets/SnapGridTile';
import { SpinnerBox } from '@/widgets/SpinnerLayer';
import { SwitchBar, type SwitchTab } from '@/widgets/SwitchBar';

import { markActivityOpened } from '../activity/api';
import type { NotificationItem } from '../activity/notificationItem';
import { topicParamsOf } from '../activity/topicParams';
import { meLinedHeaderLooks } from '../components/meHeader';
import { EmptyLooksPicture } from './icons';
import { LikedTopicRow } from './LikedTopicRow';
import { useLikedLists } from './useLikedLists';

const ID = 'me-liked';

type LikedSegment = 'feed' | 'look';

const SEGMENTS: readonly SwitchTab<LikedSegment>[] = [
  { key: 'feed', label: 'Feed', id: 'feed' },
  { key: 'look', label: 'Look', id: 'look' },
];

/**
 * The key travels with its row because the Feed drops rows of other types: after filtering, a
 * position in the drawn list no longer matches the same position in `feed.keys`.
 */
type FeedEntry = { row: NotificationItem; key: string };
const feedKeyOf = (entry: FeedEntry) => entry.key;

/**
 * Both lists live here, above the segments, so switching unmounts one FlatList but keeps the rows
 * and page counter of its list. The segment only chooses what is drawn.
 */
export default function Favourites() {
  const nav = useAppNavigation<'Favourites'>();
  const { navigate } = nav;
  // One sender ties this page to the pager: `useLikedLists` emits the grown grid under it, and
  // `openSnap` hands the same value over in the route params.
  const sender = useStreetDataSender();
  const { feed, looks, backgroundContent } = useLikedLists(sender);
  const [segment, setSegment] = useState<LikedSegment>('feed');
  // Null while the Feed segment or the empty picture is drawn, since the grid is not mounted then.
  const grid = useRef<FlatList<StreetSnap>>(null);

  useScreenHeader(nav, {
    title: 'Liked',
    ...meLinedHeaderLooks,
    back: { testID: `${ID}-back`, onPress: () => navigate('AccountPage') },
  });

  // A like made on another screen: the grid starts again from its first page, whichever segment
  // shows. The listener only starts the request, so the emitter's own steps run on at once.
  const onLikeElsewhere = useEffectEvent(() => {
    // Runs whichever segment shows, so the grid is already fresh when the user switches to it. As
    // an effect event it reads the current `segment`, although its listener is added only once.
    looks.reload();
    // Scrolling only makes sense for a mounted grid; `?.` covers the case where Look is chosen but
    // the empty picture stands in its place.
    if (segment === 'look') grid.current?.scrollToOffset({ offset: 0, animated: true });
  });

  // Only Feed is requested at mount; Look waits for its segment to be chosen or for a like event.
  // The value returned by `bus.on` becomes the effect's cleanup, which ends the listening when the
  // page unmounts.
  useEffect(() => {
    feed.reload();
    return bus.on(BusEvent.clickLikeStreet, () => onLikeElsewhere());
    // Mount only: the first Feed page and the listener for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every press reloads the pressed list, also when its segment is already selected, so a second
  // tap on Look acts as a refresh.
  const choose = (next: LikedSegment) => {
    if (next === 'feed') feed.reload();
    else looks.reload();
    setSegment(next);
  };

  // Taken out of `feed` so that `openTopic` depends on this function alone and not on the whole
  // list object.
  const { replace } = feed;
  const openTopic = useCallback(
    (row: NotificationItem) => {
      // The row is found by identity, which works because `feedRows` passes on the very objects
      // held in `feed.items`. A copy replaces it instead of a changed field, since the memoised
      // row redraws only when it gets a new object.
      replace((entry) => entry === row, { ...row, is_opened: true });
      // Not awaited: the topic opens without waiting for the server's answer.
      void markActivityOpened(row.id);
      navigate('TodayDetailPage', topicParamsOf(row));
    },
    [replace, navigate],
  );

  // Only liked topics are drawn; the history's other rows take no space.
  const feedRows = useMemo(
    () =>
      feed.items.flatMap((row, index) =>
        row.type === 4 ? [{ row, key: feed.keys[index] ?? String(index) }] : [],
      ),
    [feed.items, feed.keys],
  );

  // Kept stable with `openTopic`, so a redraw of the page for another reason, such as a segment
  // change, gives the rows no new props.
  const renderRow = useCallback(
    ({ item }: { item: FeedEntry }) => (
      <LikedTopicRow row={item.row} testID={`${ID}-row-${item.row.id}`} onPress={openTopic} />
    ),
    [openTopic],
  );

  const { loadMore: moreLooks, touch } = looks;
  // Handed to the pager as a route param. The argument is typed `unknown` and compared strictly,
  // so only a literal `true` asks for the next page; a call without an argument does nothing.
  const onGoBack = useCallback(
    (more: unknown) => {
      if (more === true) moreLooks();
    },
    [moreLooks],
  );

  const openSnap = (index: number) => {
    // Read from the list's state at the moment of the press, so `data`, `array` and `indexValue`
    // all come from one snapshot. With index 3 the pager gets the whole array and its fourth snap.
    const list = looks.getState().items;
    navigate('LookbookStreetSnapDetailPages', {
      data: list[index],
      array: list,
      indexValue: index,
      returnPage: 'Tabs',
      onGoBack,
      [STREET_DATA_SENDER]: sender,
    });
  };

  // Liking and unliking are one toggle: a liked snap gets status 0, any other gets 1, and that
  // same number goes to the server.
  const like = (snap: StreetSnap) => {
    // Drawn at once and never taken back; the reply is not read.
    const next = isSnapLiked(snap) ? 0 : 1;
    // The snap is changed in place, so the array and its items keep their identity and the grid
    // could not notice by itself; `touch()` has to follow to get the heart redrawn.
    snap.like_status = next;
    touch();
    void sendStreetSnapFavourite(snap.id, next).then((result) => {
      // A refusal ends silently here. A lost connection shows the toast and is logged; the other
      // failures are only logged.
      if (result.ok || result.kind === 'refused') return;
      if (result.kind === 'network') toast.show(NO_INTERNET_TEXT);
      console.info('Liked: a heart could not be sent', result.kind);
    });
  };

  // One spinner serves both lists, so a Look reload started by a like elsewhere also shows it over
  // Feed. It takes no touches, which leaves the list beneath usable.
  const isLoading = feed.isLoading || looks.isLoading;

  return (
    <View testID={ID} style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <SwitchBar tabs={SEGMENTS} selected={segment} onPress={choose} testID={`${ID}-segment`} />
      {segment === 'feed' ? (
        <FlatList
          key="feed"
          testID={`${ID}-feed`}
          data={feedRows}
          keyExtractor={feedKeyOf}
          renderItem={renderRow}
          extraData={feed.revision}
          initialNumToRender={10}
          windowSize={5}
          onEndReachedThreshold={0.5}
          onEndReached={feed.loadMore}
        />
      ) : looks.items.length === 0 && !looks.isLoading ? (
        <View testID={`${ID}-empty`} style={styles.empty}>
          <EmptyLooksPicture size={64} />
          <Text style={styles.emptyText}>{backgroundContent}</Text>
        </View>
      ) : (
        <FlatList
          key="grid"
          ref={grid}
          testID={`${ID}-grid`}
          style={styles.grid}
          data={looks.items}
          numColumns={2}
          keyExtractor={looks.keyExtractor}
          extraData={looks.revision}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.gridContent}
          initialNumToRender={6}
          windowSize={5}
          onEndReachedThreshold={0.5}
          onEndReached={looks.loadMore}
          renderItem={({ item, index }) => (
            <SnapGridTile
              snap={item}
              testID={`${ID}-tile-${index}`}
              thumbnail={false}
              heartSize="large"
              onPress={() => openSnap(index)}
              onLike={() => like(item)}
            />
          )}
        />
      )}
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <SpinnerBox testID={`${ID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner is placed from the screen height, not from its parent's: on a screen 800 points high
 * its top is 800 / 2 - 160 = 240 points below the top of the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  grid: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: themeGray1 },
  gridContent: { paddingHorizontal: GRID_GAP, paddingTop: 15 },
  gridRow: { justifyContent: 'space-between', marginBottom: GRID_GAP },
  empty: { alignItems: 'center', paddingTop: 150, paddingHorizontal: 20 },
  emptyText: { fontSize: 16, color: black, textAlign: 'center', marginTop: 10 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: screenH / 2 - 160,
    alignItems: 'center',
  },
});
