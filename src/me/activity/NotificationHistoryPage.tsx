// "Activity": the user's activity history, newest first. The first page is kept in the local
// cache (the For You bell counts activity newer than its first row); older rows come by the last
// row's time as the list's end nears. A tap marks a row read and opens what it points to.

import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/store';
import { emptyHintGrey, themeGray1, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useScrollGestures } from '@/core/webScroll/useScrollGestures';
import { os } from '@/platform/os';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { meLinedHeaderLooks } from '../components/meHeader';
import { ActivityRow, ROW_HEIGHT } from './ActivityRow';
import { createHistoryController } from './historyController';
import { NoActivityPicture } from './kindIcons';
import type { NotificationItem } from './notificationItem';
import { openActivityRow } from './openRow';

const ID = 'me-activity';

/**
 * The index is part of the key, so two rows with the same id still get different keys: id 7 at
 * index 3 gives `7-3`. A row whose index changes also changes its key, and is mounted anew.
 */
const keyOf = (row: NotificationItem, index: number) => `${row.id}-${index}`;
/**
 * Lets the list place rows without measuring them: row 3 starts at 3 × `ROW_HEIGHT`. This holds
 * only while each row is exactly that tall and nothing is drawn above the first one; the footer
 * comes after the rows and shifts none of them.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export default function NotificationHistoryPage() {
  const nav = useAppNavigation<'NotificationHistoryPage'>();
  const { navigate } = nav;
  // The function itself is passed, not its result, so later renders keep the controller of the
  // first one instead of building another.
  const [history] = useState(createHistoryController);
  const state = useStore(history);
  // iOS asks for older rows only while a drag or a glide of the list is under way.
  const canActionRefresh = useRef(false);

  useScreenHeader(nav, {
    title: 'Activity',
    ...meLinedHeaderLooks,
    back: {
      testID: `${ID}-back`,
      onPress: () => {
        // A delayed opening asked here must not land on the screen in front once we left.
        history.timers.clear();
        navigate('TodayPage');
      },
    },
  });

  // Disposal is final: the controller then ignores its own state changes, so a disposed one cannot
  // be started again. `history` keeps its identity while the page is mounted, so a re-render does
  // not restart the requests.
  useEffect(() => {
    history.start();
    return () => history.dispose();
  }, [history]);

  // Lifting the finger turns the flag off, and a glide that follows turns it on again until it
  // stops. On other systems the flag stays false and is not consulted.
  const gestures = useScrollGestures({
    onScrollBeginDrag: () => {
      if (os.isIOS) canActionRefresh.current = true;
    },
    onScrollEndDrag: () => {
      canActionRefresh.current = false;
    },
    onMomentumScrollBegin: () => {
      if (os.isIOS) canActionRefresh.current = true;
    },
    onMomentumScrollEnd: () => {
      canActionRefresh.current = false;
    },
  });

  // A list shorter than the screen can report its end at layout, without a touch; on iOS that
  // report is dropped here. Repeated reports are harmless, because `loadOlder` returns early while
  // a page is loading, when there are no rows, or once the list has ended.
  const onEndReached = () => {
    if (os.isIOS && !canActionRefresh.current) return;
    history.loadOlder();
  };

  // `markRead` finds the row by object identity, so the row handed on must be the very object from
  // `state.rows`, not a copy. The shared `timers` let the back button and the disposal cancel a
  // delayed opening.
  const onPressRow = useCallback(
    (row: NotificationItem) =>
      openActivityRow(row, { nav, timers: history.timers, markRead: history.markRead }),
    [nav, history],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <ActivityRow
        row={item}
        testID={`${ID}-row-${item.id}`}
        onPress={onPressRow}
        onFollow={history.toggleFollow}
      />
    ),
    [onPressRow, history],
  );

  // `NoData` is tested before the rows, so the empty view replaces a list that already has some.
  // The spinner layer is outside that choice and can cover either. With a threshold of 0.5, a list
  // 600 points high reports its end once 300 points or fewer remain below the visible part.
  return (
    <View testID={ID} style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      {state.NoData ? (
        <View testID={`${ID}-empty`} style={styles.empty}>
          <NoActivityPicture size={82} />
          <Text style={styles.emptyTitle}>Activity on your posts</Text>
          <Text style={styles.emptyText}>
            When someone likes or comments on one of your posts you’ll see it here.
          </Text>
        </View>
      ) : (
        <FlatList
          {...gestures}
          testID={`${ID}-list`}
          style={styles.list}
          data={state.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          ListFooterComponent={
            state.isBottomLoading ? (
              <ActivityIndicator testID={`${ID}-more`} color={themeGray4} style={styles.more} />
            ) : null
          }
        />
      )}
      {state.isLoading ? <SpinnerLayer testID={`${ID}-loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: themeGray1 },
  more: { marginVertical: 10 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 27, backgroundColor: white },
  emptyTitle: { fontSize: 24, fontWeight: 'bold', marginTop: 16, color: themeGray4 },
  emptyText: {
    fontSize: 16,
    color: emptyHintGrey,
    width: 290,
    textAlign: 'center',
    marginTop: 10,
  },
});
