// The For You list's request sequencing: pages, refreshes, likes and the cache around the pure
// reducer. `useFeed` wraps one controller per mounted screen; tests may drive one directly.
//
//   const feed = createFeedController({ onOpenTryOn: (params) => nav.navigate('TryOnTabPage', params) });
//   feed.subscribe(redraw); feed.loadData(); ... feed.dispose();

import { fetchLocalData, saveLocalData } from '@/core/localCache';
import { networkFailureText } from '@/core/api/messages';
import { createLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createStore } from '@/core/store';
import { createTimers } from '@/core/timers';
import { os } from '@/platform/os';
import { toast } from '@/platform/toast';
import {
  sendLikeStatus,
  fetchStreetsByIds,
  refreshUserFeed,
  refreshUserFeeds,
  sendRecommendLike,
} from '@/core/feed/api';

import { fetchTodayFeed, type TodayFeedPage } from './api';
import { buildRecommendLike, feedRefreshKey, findTopic, findUserFeed } from './feedItems';
import { buildTryOnImages } from '@/core/feed/pictures';
import { feedTargetType } from '@/core/feed/targets';
import {
  changesCachedList,
  dataArrayOf,
  feedReducer,
  initialFeedState,
  refreshedById,
  type FeedAction,
  type FeedState,
} from './feedReducer';
import { isUserFeed, type FeedListItem } from '@/core/model/feed';
import { CacheKey } from '@/core/storageKeys';
import { type TryOnTabParams } from './types';

/** Immediate repeats of an older page that the server refused, before paging gives up. */
export const OLDER_PAGE_REPEATS = 2;
/** How long the header spinner stays after a newer page brought nothing. */
export const HEADER_SETTLE_MS = 1000;
/** How long the count banner shows. */
export const CURATED_BANNER_MS = 2000;
/** Android fades the banner out over this long before removing it. */
export const CURATED_FADE_MS = 1000;
/** iOS: pulling the list further down than this loads a newer page. */
export const PULL_REFRESH_OFFSET = -60;
/** A drag or glide that ends this far down (rounded in steps of 450) is reported. */
const SCROLL_REPORT_STEP = 450;

export type FeedControllerOptions = {
  /** Opens the try-on viewer with a topic's snaps. */
  onOpenTryOn?: (params: TryOnTabParams) => void;
};

export type FeedHandlers = {
  /** Shows the cached list; a list that changed meanwhile is kept. */
  showCachedList(): Promise<void>;
  /** A newer page and a refresh of every user feed. */
  loadData(): void;
  /** A newer page only (pull-to-refresh, the tab pressed again at the top). */
  loadDataControl(): void;
  /** An older page, when the end of the list comes near. */
  handleRefresh(): void;
  RefreshUserfeed(): void;
  /** After a sign-in the list starts from nothing (the cache is left as it is). */
  emptyList(): void;
  likeStatusRequestChange(recommendId: number, status: number): void;
  likeStatusChange(recommendId: number, status: number): void;
  FeedlikeStatusRequestChange(id: number, status: number): void;
  FeedlikeStatusChange(id: number, status: number): void;
  UserCommentReturn(id: number): void;
  FeedUpdataDelete(id: number): void;
  GetStreetsTryOnPage(streetIds: readonly number[] | null | undefined): void;
  onScroll(offsetY: number): void;
  /** `atListEnd`: the list is within its end report's reach as the drag starts. */
  onScrollBeginDrag(atListEnd?: boolean): void;
  onScrollEndDrag(offsetY: number): void;
  onMomentumScrollBegin(atListEnd?: boolean): void;
  /**
   * The user pushed on at the end of the list, where it cannot move (a wheel turn on the web): a
   * drag that only bounces there on a phone.
   */
  onPushAtListEnd(): void;
  onMomentumScrollEnd(offsetY: number): void;
};

export type FeedController = FeedHandlers & {
  getState(): FeedState;
  subscribe(listener: () => void): () => void;
  /** Stops the timers and the navigation of late replies; replies still update the list. */
  dispose(): void;
  /** Undoes `dispose` (a remount of the same screen instance). */
  activate(): void;
  setOptions(next: FeedControllerOptions): void;
};

function pageItems(page: TodayFeedPage | null | undefined): FeedListItem[] {
  const items = page?.data;
  if (!Array.isArray(items)) return [];
  return items.filter((item) => typeof item === 'object' && item !== null);
}

const asLike = (status: number): 0 | 1 => (status ? 1 : 0);

export function createFeedController(initialOptions: FeedControllerOptions = {}): FeedController {
  let options = initialOptions;
  const store = createStore<FeedState>(initialFeedState);
  let disposed = false;
  // The try-on opened from a card: a reply after the screen went opens nothing.
  const tryOnRequests = createLatestRequest();
  let canAction = false;
  // iOS takes the end of the list only during a drag or a glide. The list reports its end once
  // per content length, so an end reported in between (cards drawn in batches after a drag has
  // settled, or a scroll the app made) would not come again while the list stays there, and
  // paging would stop until the user scrolled away and back. Such an end is remembered and taken
  // when a later drag or glide starts within reach of the end. (An end reported while an older
  // page loads needs no memory: the page changes the list's length, and the list looks at its
  // end again then; see FeedList.)
  let missedEnd = false;
  const timers = createTimers();
  let bannerTimers: (() => void)[] = [];
  // A refresh reply counts only while no later refresh or local change of the same feed exists:
  // replies come back out of order, and an older copy must not undo a newer one.
  let refreshSeq = 0;
  const latestRefresh = new Map<number, number>();

  function dispatch(action: FeedAction): void {
    store.set(feedReducer(store.getState(), action));
    if (changesCachedList(action)) saveLocalData(CacheKey.today, dataArrayOf(store.getState()));
  }

  const later = timers.later;

  function showBanner(): void {
    // A second banner starts its own full time rather than vanishing with the first one's.
    bannerTimers.forEach((cancel) => cancel());
    bannerTimers = os.isAndroid
      ? [
          later(CURATED_BANNER_MS, () => dispatch({ type: 'bannerFading' })),
          later(CURATED_BANNER_MS + CURATED_FADE_MS, () => dispatch({ type: 'bannerHidden' })),
        ]
      : [later(CURATED_BANNER_MS, () => dispatch({ type: 'bannerHidden' }))];
  }

  function markChanged(id: number): number {
    refreshSeq += 1;
    latestRefresh.set(id, refreshSeq);
    return refreshSeq;
  }

  const isLatest = (id: number, seq: number) => latestRefresh.get(id) === seq;

  async function readCachedList(): Promise<FeedListItem[] | null> {
    try {
      const record = await fetchLocalData<FeedListItem[]>(CacheKey.today);
      return record && Array.isArray(record.data) ? record.data : null;
    } catch {
      return null;
    }
  }

  function newerFailed(): void {
    dispatch({ type: 'newerFailed' });
    later(HEADER_SETTLE_MS, () => dispatch({ type: 'headerSettled' }));
    void readCachedList().then((items) => {
      if (items) dispatch({ type: 'cacheFallback', items });
    });
  }

  function requestNewer(withUserFeeds: boolean, eventName?: AnalyticsEventName): void {
    const running = store.getState().isLoading;
    dispatch({ type: 'newerRequested' });
    if (running) return;
    if (eventName) reportEvent(eventName);
    void fetchTodayFeed('newer').then((result) => {
      const items = result.ok ? pageItems(result.data) : [];
      if (!result.ok || items.length === 0) {
        newerFailed();
        return;
      }
      const total = result.data?.total;
      dispatch({
        type: 'newerArrived',
        items,
        total: typeof total === 'number' ? total : undefined,
      });
      showBanner();
    });
    if (withUserFeeds) handlers.RefreshUserfeed();
  }

  function requestOlder(repeats: number): void {
    void fetchTodayFeed('older').then((result) => {
      if (result.ok) {
        const items = pageItems(result.data);
        dispatch(items.length > 0 ? { type: 'olderArrived', items } : { type: 'olderSettled' });
      } else if (result.kind === 'refused' && repeats < OLDER_PAGE_REPEATS) {
        requestOlder(repeats + 1);
      } else {
        // Paging must not stay stuck behind a spinner for the rest of the session.
        dispatch({ type: 'olderSettled' });
      }
    });
  }

  function takeMissedEnd(): void {
    const missed = missedEnd;
    missedEnd = false;
    if (missed) handlers.handleRefresh();
  }

  function startAction(atListEnd: boolean): void {
    canAction = true;
    // The list's measure of its end and the drag's can differ by a batch of cards drawn in
    // between: a drag that starts away from the end keeps a missed end for a later one near it.
    if (atListEnd) takeMissedEnd();
  }

  function reportScrollEnd(offsetY: number): void {
    if (Math.round(offsetY / SCROLL_REPORT_STEP) > 1)
      reportEvent(AnalyticsEvent.todayTopicPageScroll);
  }

  const handlers: FeedHandlers = {
    async showCachedList() {
      const revision = store.getState().revision;
      const items = await readCachedList();
      // A page that arrived while the phone was read is newer than the cache.
      if (items && store.getState().revision === revision) dispatch({ type: 'cacheShown', items });
    },

    loadData() {
      requestNewer(true);
    },

    loadDataControl() {
      requestNewer(false, AnalyticsEvent.todayTopRefresh);
    },

    handleRefresh() {
      if (os.isIOS && !canAction) {
        missedEnd = true;
        return;
      }
      if (store.getState().isBottomLoading) return;
      missedEnd = false;
      dispatch({ type: 'olderRequested' });
      reportEvent(AnalyticsEvent.todayEndRefresh);
      requestOlder(0);
    },

    RefreshUserfeed() {
      const feeds = dataArrayOf(store.getState()).filter(isUserFeed);
      refreshSeq += 1;
      const seq = refreshSeq;
      for (const feed of feeds) latestRefresh.set(feed.id, seq);
      void refreshUserFeeds(feeds.map(feedRefreshKey)).then((result) => {
        if (!result.ok || !Array.isArray(result.data) || result.data.length === 0) return;
        const fresh = [...refreshedById(result.data).values()].filter((feed) =>
          isLatest(feed.id, seq),
        );
        if (fresh.length > 0) dispatch({ type: 'userFeedsRefreshed', feeds: fresh });
      });
    },

    emptyList() {
      dispatch({ type: 'listEmptied' });
    },

    likeStatusRequestChange(recommendId, status) {
      reportEvent(AnalyticsEvent.foryouLikeAI);
      const topic = findTopic(dataArrayOf(store.getState()), recommendId);
      if (!topic) return;
      const like = asLike(status);
      dispatch({ type: 'topicLiked', recommendId, like });
      // The like is not rolled back, whatever the server says.
      void sendRecommendLike(buildRecommendLike(topic, like));
    },

    likeStatusChange(recommendId, status) {
      dispatch({ type: 'topicLiked', recommendId, like: asLike(status) });
    },

    FeedlikeStatusRequestChange(id, status) {
      reportEvent(AnalyticsEvent.foryouLikeUserFeed);
      const feed = findUserFeed(dataArrayOf(store.getState()), id);
      if (!feed) return;
      const like = asLike(status);
      markChanged(id);
      dispatch({ type: 'feedLiked', id, likeStatus: like });
      void sendLikeStatus(id, like, feedTargetType(feed)).then((result) => {
        // Whatever the server said, the feed is fetched again to show its own count.
        if (result.ok || result.kind === 'refused') {
          handlers.UserCommentReturn(id);
          return;
        }
        const text = networkFailureText(result);
        if (text) toast.show(text);
      });
    },

    FeedlikeStatusChange(id, status) {
      reportEvent(AnalyticsEvent.foryouLikeUserFeed);
      markChanged(id);
      dispatch({ type: 'feedLiked', id, likeStatus: asLike(status) });
    },

    UserCommentReturn(id) {
      const feed = findUserFeed(dataArrayOf(store.getState()), id);
      if (!feed) return;
      const seq = markChanged(id);
      void refreshUserFeed(feedRefreshKey(feed)).then((result) => {
        if (!isLatest(id, seq)) return;
        const fresh = result.ok && Array.isArray(result.data) ? result.data[0] : undefined;
        if (fresh) dispatch({ type: 'userFeedRefreshed', id, feed: fresh });
      });
    },

    FeedUpdataDelete(id) {
      markChanged(id);
      dispatch({ type: 'feedDeleted', id });
    },

    GetStreetsTryOnPage(streetIds) {
      const isHere = tryOnRequests.startAlongside();
      void fetchStreetsByIds(streetIds ?? []).then((result) => {
        const snaps = result.ok ? result.data?.street_snap_list : undefined;
        if (!isHere() || !Array.isArray(snaps) || snaps.length === 0) return;
        options.onOpenTryOn?.({
          imgList: buildTryOnImages(snaps),
          imgType: 'streets',
          returnPage: 'Tabs',
        });
      });
    },

    onScroll(offsetY) {
      if (os.isIOS && offsetY < PULL_REFRESH_OFFSET) handlers.loadData();
    },

    onScrollBeginDrag(atListEnd = false) {
      startAction(atListEnd);
    },

    onScrollEndDrag(offsetY) {
      canAction = false;
      reportScrollEnd(offsetY);
    },

    onMomentumScrollBegin(atListEnd = false) {
      startAction(atListEnd);
    },

    onPushAtListEnd() {
      const during = canAction;
      canAction = true;
      takeMissedEnd();
      canAction = during;
    },

    onMomentumScrollEnd(offsetY) {
      canAction = false;
      reportScrollEnd(offsetY);
    },
  };

  return {
    ...handlers,
    getState: store.getState,
    subscribe: store.subscribe,
    dispose() {
      disposed = true;
      tryOnRequests.drop();
      timers.clear();
      bannerTimers = [];
    },
    setOptions(next) {
      options = next;
    },
    activate() {
      if (!disposed) return;
      disposed = false;
      // The timers stopped with the dispose; what they would have cleared must not stay.
      const state = store.getState();
      if (state.show_UpdataNum) showBanner();
      if (state.isHeaderLoading && !store.getState().isLoading) {
        later(HEADER_SETTLE_MS, () => dispatch({ type: 'headerSettled' }));
      }
    },
  };
}
