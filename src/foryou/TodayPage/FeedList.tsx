// The For You list: a card per item, the spinner, count banner and contest banner above, the
// older-page spinner below, and the sideways shake when a topic's picture leads nowhere. On the
// web the drag and glide events that the iOS paging rule needs are synthesised (webScroll).

import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScrollGestures } from '@/core/webScroll/useScrollGestures';
import { themeGray3 } from '@/core/theme';
import { os } from '@/platform/os';

import { CuratedCountBanner } from '../cards/CuratedCountBanner';
import { TodayUserFeedCard } from '../cards/TodayUserFeedCard';
import { TopicCard } from '../cards/TopicCard';
import { cardKindOf } from '../feedItems';
import type { FeedEntry } from '../feedReducer';
import { ContestBanner } from '../header/ContestBanner';
import type { BannerStatus } from '../header/types';
import type { Feed, Recommendation } from '@/core/model/feed';
import type { UseFeedResult } from '../useFeed';
import { END_REACHED_THRESHOLD, FEED_WINDOW, isWithinEndReach } from '@/core/list/feedWindow';

export type FeedListHandle = {
  /** How far the list is scrolled down. */
  offset(): number;
  scrollToTop(): void;
};

type Props = {
  feed: UseFeedResult;
  navigation: Pick<AppNavigation, 'navigate' | 'push'>;
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  BannerStatus: BannerStatus;
  openContestBanner: () => void;
  ref?: Ref<FeedListHandle>;
};

const SHAKE_MS = 400;
const shakeOffsets = os.isAndroid ? [0, 8, 0, -8, 0] : [0, 5, 0, -5, 0];

function useShake() {
  const [value] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    value.setValue(0);
    Animated.timing(value, {
      toValue: 4,
      duration: SHAKE_MS,
      easing: Easing.cubic,
      useNativeDriver: false,
    }).start(() => value.setValue(0));
  }, [value]);
  const translateX = value.interpolate({ inputRange: [0, 1, 2, 3, 4], outputRange: shakeOffsets });
  return { shake, translateX };
}

const keyOf = (entry: FeedEntry) => entry.key;

/**
 * The list's scroller, deaf to scroll reports from while it is not displayed. On the web the
 * scroller reports the end of a scroll 100 ms after the last move, reading its position then: a
 * screen hidden under another one in that time (a "Try-On" tapped just after a scroll, or the
 * header changing height as it is tapped) reads as scrolled to 0 and 0 high. The windowed list
 * would draw the cards of the top, and when the screen shows again the browser puts back the kept
 * position without a scroll report: no card there until the next scroll.
 */
function renderScroller(props: ScrollViewProps) {
  const { onScroll } = props;
  const onShownScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    onScroll?.(event);
  };
  return <ScrollView {...props} onScroll={onShownScroll} />;
}

export function FeedList({
  feed,
  navigation,
  isCanCreate,
  ShowLoginModel,
  BannerStatus,
  openContestBanner,
  ref,
}: Props) {
  const list = useRef<FlatList<FeedEntry>>(null);
  const offset = useRef(0);
  const { shake, translateX } = useShake();

  useImperativeHandle(ref, () => ({
    offset: () => offset.current,
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  }));

  // Where the list stands against its end, for a wheel turn that cannot move it any further.
  const reach = useRef({
    contentOffset: { y: 0 },
    contentSize: { height: 0 },
    layoutMeasurement: { height: 0 },
  });

  // The list's own end report comes only while its last card is drawn at the moment it looks: a
  // list pushed to its end while the cards there are still being drawn in batches grows under
  // the view and looks again only at the next scroll, which a reader at the end may never make
  // (nor a wheel at the hard end on the web). So the list also looks at its reach itself after
  // every scroll, layout and change of length, once per length as the list does; an older page
  // that is loading changes the length when it comes, and the end is looked at again then.
  const endSentFor = useRef(0);
  const entryCount = feed.entries.length;
  const { handleRefresh, isBottomLoading } = feed;
  const checkEnd = () => {
    // The footer's spinner lengthens the list while a page loads; that is no new end.
    if (entryCount === 0 || isBottomLoading) return;
    if (!isWithinEndReach(reach.current)) {
      endSentFor.current = 0;
      return;
    }
    const length = reach.current.contentSize.height;
    if (length === endSentFor.current) return;
    endSentFor.current = length;
    handleRefresh();
  };
  const onEndReached = () => {
    endSentFor.current = reach.current.contentSize.height;
    handleRefresh();
  };

  const gestures = useScrollGestures({
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      reach.current.contentOffset.y = contentOffset.y;
      reach.current.contentSize.height = contentSize.height;
      reach.current.layoutMeasurement.height = layoutMeasurement.height;
      feed.onScroll(offset.current);
      checkEnd();
    },
    onScrollBeginDrag: (event) => feed.onScrollBeginDrag(isWithinEndReach(event.nativeEvent)),
    onScrollEndDrag: (event) => feed.onScrollEndDrag(event.nativeEvent.contentOffset.y),
    onMomentumScrollBegin: (event) =>
      feed.onMomentumScrollBegin(isWithinEndReach(event.nativeEvent)),
    onMomentumScrollEnd: (event) => feed.onMomentumScrollEnd(event.nativeEvent.contentOffset.y),
  });

  const { onWheel } = gestures;
  const listGestures = onWheel
    ? {
        ...gestures,
        onWheel: () => {
          onWheel();
          if (isWithinEndReach(reach.current)) {
            // A wheel turn against the hard end moves nothing, so no scroll brings a new look
            // at the end (after an empty page, say): the turn itself asks again.
            endSentFor.current = 0;
            checkEnd();
            feed.onPushAtListEnd();
          }
        },
      }
    : gestures;

  const renderItem = ({ item: entry, index }: ListRenderItemInfo<FeedEntry>) => {
    const kind = cardKindOf(entry.item);
    if (kind === 'userFeed') {
      return (
        <TodayUserFeedCard
          props={entry.item as Feed}
          index={index}
          navigation={navigation}
          isCanCreate={isCanCreate}
          ShowLoginModel={ShowLoginModel}
          likeStatusRequestChange={feed.FeedlikeStatusRequestChange}
          likeStatusChange={feed.FeedlikeStatusChange}
          UserCommentReturn={feed.UserCommentReturn}
          DeleteReturn={feed.FeedUpdataDelete}
        />
      );
    }
    if (kind === 'topic') {
      return (
        <TopicCard
          topic={entry.item as Recommendation}
          navigation={navigation}
          likeStatusRequestChange={feed.likeStatusRequestChange}
          likeStatusChange={feed.likeStatusChange}
          GetStreetsTryOnPage={feed.GetStreetsTryOnPage}
          onShake={shake}
        />
      );
    }
    return null;
  };

  const header = (
    <>
      {os.isIOS && feed.isHeaderLoading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={themeGray3}
          testID="foryou-today-header-loading"
        />
      ) : null}
      <CuratedCountBanner
        show_UpdataNum={feed.show_UpdataNum}
        bannerFading={feed.bannerFading}
        updataNum={feed.updataNum}
      />
      <ContestBanner BannerStatus={BannerStatus} onPress={openContestBanner} />
    </>
  );

  const footer = feed.isBottomLoading ? (
    <ActivityIndicator
      style={styles.spinner}
      color={themeGray3}
      testID="foryou-today-footer-loading"
    />
  ) : null;

  return (
    <Animated.View style={[styles.frame, { transform: [{ translateX }] }]}>
      <FlatList
        {...listGestures}
        onContentSizeChange={(_, height) => {
          reach.current.contentSize.height = height;
          checkEnd();
        }}
        onLayout={(event) => {
          reach.current.layoutMeasurement.height = event.nativeEvent.layout.height;
          checkEnd();
        }}
        ref={list}
        data={feed.entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderScrollComponent={renderScroller}
        {...FEED_WINDOW}
        extraData={isCanCreate}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        bounces
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshControl={
          os.isAndroid ? (
            <RefreshControl refreshing={feed.isLoading} onRefresh={feed.loadDataControl} />
          ) : undefined
        }
        testID="foryou-today-list"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { marginVertical: 10 },
});
