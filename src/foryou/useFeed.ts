// The For You list for its screen: the items with their keys, the loading flags, the count
// banner, and the handlers the cards and the list's scroll events call.
//
//   const feed = useFeed({ onOpenTryOn: (params) => nav.navigate('TryOnTabPage', params) });
//   <FlatList data={feed.entries} keyExtractor={(entry) => entry.key} onEndReached={feed.handleRefresh} />

import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { useStore } from '@/core/store';

import { createFeedController, type FeedHandlers } from './feedController';
import type { FeedEntry } from './feedReducer';
import type { FeedListItem } from '@/core/model/feed';
import type { TryOnTabParams } from './types';

export type UseFeedOptions = {
  onOpenTryOn?: (params: TryOnTabParams) => void;
};

export type FeedView = {
  entries: FeedEntry[];
  dataArray: FeedListItem[];
  isLoading: boolean;
  isBottomLoading: boolean;
  isHeaderLoading: boolean;
  show_UpdataNum: boolean;
  /** Android: the banner fades out (margins and opacity to 0 over `CURATED_FADE_MS`). */
  bannerFading: boolean;
  updataNum: number;
};

export type UseFeedResult = FeedView & FeedHandlers;

export function useFeed(options: UseFeedOptions = {}): UseFeedResult {
  const [controller] = useState(() => createFeedController());
  // The screen may hand a new callback on each render; the controller calls the latest.
  const openTryOn = useEffectEvent((params: TryOnTabParams) => options.onOpenTryOn?.(params));
  useEffect(() => {
    controller.setOptions({ onOpenTryOn: (params) => openTryOn(params) });
    controller.activate();
    return () => controller.dispose();
  }, [controller]);

  const state = useStore(controller);
  const { entries } = state;
  const dataArray = useMemo(() => entries.map((entry) => entry.item), [entries]);

  return useMemo(
    () => ({
      entries,
      dataArray,
      isLoading: state.isLoading,
      isBottomLoading: state.isBottomLoading,
      isHeaderLoading: state.isHeaderLoading,
      show_UpdataNum: state.show_UpdataNum,
      bannerFading: state.bannerFading,
      updataNum: state.updataNum,
      showCachedList: controller.showCachedList,
      loadData: controller.loadData,
      loadDataControl: controller.loadDataControl,
      handleRefresh: controller.handleRefresh,
      RefreshUserfeed: controller.RefreshUserfeed,
      emptyList: controller.emptyList,
      likeStatusRequestChange: controller.likeStatusRequestChange,
      likeStatusChange: controller.likeStatusChange,
      FeedlikeStatusRequestChange: controller.FeedlikeStatusRequestChange,
      FeedlikeStatusChange: controller.FeedlikeStatusChange,
      UserCommentReturn: controller.UserCommentReturn,
      FeedUpdataDelete: controller.FeedUpdataDelete,
      GetStreetsTryOnPage: controller.GetStreetsTryOnPage,
      onScroll: controller.onScroll,
      onScrollBeginDrag: controller.onScrollBeginDrag,
      onScrollEndDrag: controller.onScrollEndDrag,
      onMomentumScrollBegin: controller.onMomentumScrollBegin,
      onMomentumScrollEnd: controller.onMomentumScrollEnd,
      onPushAtListEnd: controller.onPushAtListEnd,
    }),
    [controller, state, entries, dataArray],
  );
}
