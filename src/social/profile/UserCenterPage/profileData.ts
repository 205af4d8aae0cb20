// A profile's data and the requests that fill it: the header counts, the Feed tab's entries (a
// placeholder until the first page), the looks and the closet, the four loading flags, and the
// operations the entries and the look grid call back. One store per mounted profile, so its page
// numbers are its own; the screen reads it through `subscribe` / `getState`.
//
//   const data = createProfileData({ uid, kind: PROFILE_KINDS.own });
//   data.loadHeader(); data.getFeedData();
//   ...; data.dispose(); // in the screen's clean-up

import type { ClosetGarment } from '@/core/model/closetGarment';
import type { StreetSnap } from '@/core/model/streetSnap';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { createTimers } from '@/core/timers';
import { sendRecommendLike } from '@/foryou/api';
import { toast } from '@/platform/toast';
import { sendLikeStatus, sendStreetSnapFavourite } from '@/widgets/api';

import {
  fetchUserCloset,
  fetchUserFeedPage,
  fetchUserInfo,
  fetchUserLookPage,
  refreshProfileFeed,
  type ProfileListPage,
  type UserProfile,
} from '../api';
import { isActivity, type ProfileFeedRecord, type ProfileTopic } from '../profileFeedRecord';
import type { ProfileKind } from '../profileKinds';

export type ProfileTab = 1 | 2 | 3;

/** A spinner that a failed or empty page turns off stays this long. */
export const SPINNER_LINGER_MS = 1000;

export type ProfileState = {
  tab: ProfileTab;
  /** The last header received; null until then (the counters show "-"). */
  header: UserProfile | null;
  /** Null: the placeholder entry the Feed tab shows until a first page has entries. */
  feed: ProfileFeedRecord[] | null;
  feedIsEnd: boolean;
  looks: StreetSnap[];
  lookIsEnd: boolean;
  closet: ClosetGarment[];
  /** A first feed page is loading. */
  isFeedBeginLoading: boolean;
  /** A first Look or Closet load is running. */
  isBeginLoading: boolean;
  /** A later page is loading. */
  isBottomLoading: boolean;
  /** A refresh is running (the pull-down indicator). */
  isHeaderLoading: boolean;
  /** Counts changes made in place (a like in a record the pager shares) so that views redraw. */
  revision: number;
};

/** `uid` null: a profile whose id could not be read; it shows its placeholders and asks nothing. */
type Options = { uid: number | null; kind: ProfileKind };

/** The server answered, whatever it said: these callers read nothing of the reply. */
const isAnswered = (result: { ok: boolean; kind?: string }) =>
  result.ok || result.kind === 'refused';

const feedTargetType = (feed: { feed_type?: number }) => (feed.feed_type === 1 ? 0 : 3);

export function createProfileData(options: Options) {
  let uid = options.uid ?? 0;
  const isInert = options.uid === null;
  let state: ProfileState = {
    tab: 1,
    header: null,
    feed: null,
    looks: [],
    closet: [],
    isFeedBeginLoading: !isInert,
    feedIsEnd: isInert,
    lookIsEnd: isInert,
    isBeginLoading: false,
    isBottomLoading: false,
    isHeaderLoading: false,
    revision: 0,
  };
  let feedPage = 0;
  let lookPage = 0;
  let isDisposed = false;
  const timers = createTimers();
  const listeners = new Set<() => void>();

  function set(changes: Partial<ProfileState>): void {
    if (isDisposed) return;
    state = { ...state, ...changes, revision: state.revision + 1 };
    for (const listener of [...listeners]) listener();
  }
  const later = (changes: Partial<ProfileState>) =>
    timers.later(SPINNER_LINGER_MS, () => set(changes));

  const pageQuery = (page_number: number, page_size = options.kind.feedPageSize) => ({
    customer_id: uid,
    page_number,
    page_size,
  });
  const lookQuery = (page_number: number) => pageQuery(page_number, options.kind.lookPageSize);

  function loadHeader(): void {
    if (isInert) return;
    void fetchUserInfo(uid).then((result) => {
      if (result.ok) set({ header: result.data });
    });
  }

  function getFeedData(): void {
    if (isInert) return;
    set({ isFeedBeginLoading: true });
    void fetchUserFeedPage(pageQuery(feedPage)).then((result) => {
      const changes: Partial<ProfileState> = { isFeedBeginLoading: false, isHeaderLoading: false };
      if (result.ok && result.data.entries.length > 0) {
        set({ ...changes, feed: result.data.entries, feedIsEnd: result.data.last });
      } else set({ ...changes, feedIsEnd: true });
    });
  }

  /** A later page of a tab: appended at once, or the end with the spinner lingering. */
  function endPage<T>(
    result: Awaited<ReturnType<typeof fetchUserFeedPage>> | { ok: true; data: ProfileListPage<T> },
    append: (entries: T[], last: boolean) => Partial<ProfileState>,
    end: Partial<ProfileState>,
  ): void {
    if (result.ok && result.data.entries.length > 0) {
      set({ ...append(result.data.entries as T[], result.data.last), isBottomLoading: false });
    } else {
      set(end);
      later({ isBottomLoading: false });
    }
  }

  function getFeedHeaderData(): void {
    if (isInert) return;
    feedPage = 0;
    void fetchUserFeedPage(pageQuery(0)).then((result) => {
      later({ isHeaderLoading: false });
      // An answered empty first page empties the feed, which then says so: the server no longer
      // lists those entries. A refusal or a failure keeps them.
      if (result.ok) {
        const { entries, last } = result.data;
        set({ feed: entries.length > 0 ? entries : null, feedIsEnd: entries.length === 0 || last });
      } else set({ feedIsEnd: true });
    });
  }

  function getLookData(): void {
    if (isInert) return;
    set({ isBeginLoading: true });
    void fetchUserLookPage(lookQuery(lookPage)).then((result) => {
      if (result.ok) {
        set({ isBeginLoading: false, looks: result.data.entries, lookIsEnd: result.data.last });
        return;
      }
      if (result.kind === 'network') toast.show(NO_INTERNET_TEXT);
      set({ isBeginLoading: false, lookIsEnd: true });
    });
  }

  function getClosetData(): void {
    if (isInert) return;
    set({ isBeginLoading: true });
    void fetchUserCloset(uid).then((result) => {
      if (result.ok) set({ isBeginLoading: false, closet: result.data });
      else {
        if (result.kind !== 'refused') toast.show(NO_INTERNET_TEXT);
        set({ isBeginLoading: false });
      }
    });
  }

  /** The entries whose record a callback names, by kind. */
  const feedsWithId = (id: number) =>
    (state.feed ?? []).filter((entry) => entry.feedType === 0 && entry.feedVo?.id === id);

  function redraw(): void {
    set(state.feed ? { feed: [...state.feed] } : {});
  }

  function FeedUpdataDelete(id: number): void {
    if (!state.feed) return;
    const isGone = (entry: ProfileFeedRecord) =>
      (entry.feedType === 0 && entry.feedVo?.id === id) ||
      (entry.feedType === 2 &&
        entry.recommendData !== undefined &&
        options.kind.topicDeleteBy.some((key) => entry.recommendData?.[key] === id)) ||
      (entry.feedType === 1 && entry.productFeed?.id === id);
    set({ feed: state.feed.filter((entry) => !isGone(entry)) });
  }

  function UserCommentReturn(id: number): void {
    for (const entry of feedsWithId(id)) {
      const feed = entry.feedVo!;
      const key = isActivity(feed)
        ? {
            activity: feed.activity,
            customer_id: feed.activityFeed?.uid,
            feed_type: feed.feed_type,
            id: feed.id,
            time: feed.time,
          }
        : { feed_type: feed.feed_type, id: feed.id, time: feed.time };
      void refreshProfileFeed(key).then((result) => {
        if (!result.ok || result.data.length === 0 || !state.feed) return;
        set({
          feed: state.feed.map((item) =>
            item === entry || (item.feedType === 0 && item.feedVo === feed)
              ? { ...item, feedVo: result.data[0] }
              : item,
          ),
        });
      });
    }
  }

  function likeFailed(result: { ok: boolean; kind?: string }): void {
    if (!result.ok && result.kind === 'network') toast.show(NO_INTERNET_TEXT);
  }

  /** A posted feed's heart: the like goes out, then the entry is asked for again. */
  function FeedlikeStatusRequestChange(id: number, like: 0 | 1): void {
    const [entry] = feedsWithId(id);
    if (!entry) return;
    const feed = entry.feedVo!;
    feed.like_status = like;
    redraw();
    void sendLikeStatus(id, like, feedTargetType(feed)).then((result) => {
      likeFailed(result);
      if (isAnswered(result)) UserCommentReturn(id);
    });
  }

  return {
    /** The kind's row: what the screen draws and reports differently. */
    kind: options.kind,
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      isDisposed = true;
      timers.clear();
      listeners.clear();
    },
    /** The profile editor changed the account: its lists are asked for again. */
    setUid(next: number) {
      uid = next;
    },
    loadHeader,
    getFeedData,
    resetPages() {
      feedPage = 0;
      lookPage = 0;
    },
    /** The first feed page again (a profile edit). */
    reloadFeed() {
      feedPage = 0;
      getFeedData();
    },
    selectTab(tab: ProfileTab) {
      set({ tab, isBeginLoading: false });
      if (tab === 1 && (state.feed === null || state.feed.length === 0)) {
        feedPage = 0;
        getFeedData();
      } else if (tab === 2 && state.looks.length === 0) {
        lookPage = 0;
        getLookData();
      } else if (tab === 3 && state.closet.length === 0) getClosetData();
    },
    /** The pull-down: the Feed tab only, once at a time. */
    loadData() {
      if (isInert || state.tab !== 1 || state.isHeaderLoading) return;
      set({ isHeaderLoading: true });
      getFeedHeaderData();
    },
    /** After a post: the feed again, without the pull-down indicator. */
    loadDataCallback() {
      if (state.tab !== 1 || state.isHeaderLoading) return;
      getFeedHeaderData();
    },
    /** The end of the list came near. */
    handleRefresh() {
      if (isInert || state.isBottomLoading || state.isBeginLoading || state.isFeedBeginLoading)
        return;
      if (state.tab === 1 && !state.feedIsEnd) {
        feedPage += 1;
        set({ isBottomLoading: true });
        void fetchUserFeedPage(pageQuery(feedPage)).then((result) =>
          endPage(
            result,
            (entries: ProfileFeedRecord[], last) => ({
              feed: [...(state.feed ?? []), ...entries],
              feedIsEnd: last,
            }),
            { feedIsEnd: true },
          ),
        );
      } else if (state.tab === 2 && !state.lookIsEnd) {
        lookPage += 1;
        set({ isBottomLoading: true });
        void fetchUserLookPage(lookQuery(lookPage)).then((result) =>
          endPage(
            result,
            (entries: StreetSnap[], last) => ({
              looks: [...state.looks, ...entries],
              lookIsEnd: last,
            }),
            { lookIsEnd: true },
          ),
        );
      }
    },

    // The Feed tab's entries.
    FeedlikeStatusRequestChange,
    FeedDislikeStatusRequestChange(id: number, like: 0 | 1) {
      if (!options.kind.unlikedActivityLeaves) {
        FeedlikeStatusRequestChange(id, like);
        return;
      }
      const [entry] = feedsWithId(id);
      if (!entry) return;
      const feed = entry.feedVo!;
      feed.like_status = like;
      feed.total_likes = (feed.total_likes ?? 0) + (like === 1 ? 1 : -1);
      redraw();
      void sendLikeStatus(id, like, feedTargetType(feed)).then((result) => {
        likeFailed(result);
        if (!isAnswered(result) || !feed.activityFeed?.likeFeed) return;
        if (options.kind.unlikedActivityLeaves) FeedUpdataDelete(id);
        else UserCommentReturn(id);
      });
    },
    FeedAIDislikeStatusRequestChange(recommendId: number, like: 0 | 1) {
      if (!options.kind.likedTopicLeaves) return;
      const topics = (state.feed ?? []).flatMap((entry) =>
        entry.feedType === 2 && entry.recommendData?.recommend_id === recommendId
          ? [entry.recommendData]
          : [],
      );
      for (const topic of topics) {
        void sendRecommendLike(recommendLikeOf(topic, like)).then((result) => {
          if (isAnswered(result)) FeedUpdataDelete(recommendId);
        });
      }
    },
    UserCommentReturn,
    FeedlikeStatusChange(id: number, like: 0 | 1) {
      for (const entry of feedsWithId(id)) entry.feedVo!.like_status = like;
      redraw();
    },
    FeedUpdataDelete,

    // The Look tab's grid and the pager it opens.
    LooklikeStreetStatusChange(id: number, like: 0 | 1) {
      const look = state.looks.find((item) => item.id === id);
      if (!look) return;
      look.like_status = like;
      look.total_likes = (look.total_likes ?? 0) + (like === 1 ? 1 : -1);
      set({ looks: [...state.looks] });
      const sent =
        look.target_type === 5
          ? sendStreetSnapFavourite(id, like)
          : sendLikeStatus(id, like, (look.target_type ?? 1) as 1);
      void sent.then((result) => {
        likeFailed(result);
        if (isAnswered(result)) bus.emit(BusEvent.clickLikeStreet, {});
      });
    },
    LooklikeStatusChange() {
      set({ looks: [...state.looks] });
    },
    UpdataDelete(id?: number) {
      set({ looks: state.looks.filter((look) => look.id !== id) });
      if (options.kind.headerAfterLookDelete) loadHeader();
    },
  };
}

export type ProfileData = ReturnType<typeof createProfileData>;

/** The topic like as the profile sends it: the topic named by its type's title. */
function recommendLikeOf(topic: ProfileTopic, status: 0 | 1) {
  return {
    ids: topic.street_ids ?? [],
    image_url: topic.street_snap_list?.[0]?.image?.image_url ?? '',
    recommendDate: topic.time ?? '',
    recommendName: topic.type_title ?? '',
    recommend_id: topic.recommend_id,
    status,
    title: topic.title ?? '',
    type: topic.type_num,
    product_image: topic.image_url ?? '',
    kol: topic.kol,
  };
}
