// A profile's data and the requests that fill it: the header counts, the Feed tab's entries (a
// placeholder until the first page), the looks and the closet, the four loading flags, and the
// operations the entries and the look grid call back. It is a tabbed page (core/tabbedPage.ts): the
// feed and the looks are paged lists, so a refresh drops a later page still on its way. One store
// per mounted profile; the screen reads it through `subscribe` / `getState`.
//
//   const data = createProfileData({ uid, kind: PROFILE_KINDS.own });
//   data.loadHeader(); data.getFeedData();
//   ...; data.dispose(); // in the screen's clean-up

import type { ClosetGarment } from '@/core/model/closetGarment';
import type { StreetSnap } from '@/core/model/streetSnap';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { canLoadMore } from '@/core/list/pagedList';
import type { PageReply } from '@/core/list/usePagedList';
import { createTabbedPageData, type PageTab, type TabbedPageState } from '@/core/tabbedPage';
import { toast } from '@/platform/toast';
import { sendLikeStatus, sendStreetSnapFavourite, sendRecommendLike } from '@/core/feed/api';
import { feedTargetType } from '@/core/feed/targets';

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

/** The tabs: 1 Feed, 2 Look, 3 Closet. */
export type ProfileTab = PageTab;

export type ProfileState = TabbedPageState<UserProfile | null, StreetSnap> & {
  tab: ProfileTab;
  /** Null: the placeholder entry the Feed tab shows until a first page has entries. */
  feed: ProfileFeedRecord[] | null;
  closet: ClosetGarment[];
  /** A first feed page is loading. */
  isFeedBeginLoading: boolean;
  /** A first Look or Closet load is running. */
  isBeginLoading: boolean;
};

/** `uid` null: a profile whose id could not be read; it shows its placeholders and asks nothing. */
type Options = { uid: number | null; kind: ProfileKind };

/** The server answered, whatever it said: these callers read nothing of the reply. */
const isAnswered = (result: { ok: boolean; kind?: string }) =>
  result.ok || result.kind === 'refused';

const feedKey = (entry: ProfileFeedRecord) =>
  `${entry.feedType ?? 0}-${entry.feedVo?.id ?? entry.productFeed?.id ?? entry.recommendData?.recommend_id ?? ''}`;

export function createProfileData(options: Options) {
  let uid = options.uid ?? 0;
  const isInert = options.uid === null;

  const pageQuery = (page_number: number, page_size: number) => ({
    customer_id: uid,
    page_number,
    page_size,
  });

  /** A later page: the spinner goes at once when it brought entries, else a moment later. */
  function nextPage<T>(result: { ok: boolean; data?: ProfileListPage<T> }): PageReply<T> {
    if (result.ok && result.data && result.data.entries.length > 0) {
      set({ bottomLoading: false });
      return { items: result.data.entries, isEnd: result.data.last };
    }
    later({ bottomLoading: false });
    return { failed: true, ends: true };
  }

  const tabbed = createTabbedPageData({
    fields: {
      tab: 1 as ProfileTab,
      header: null as UserProfile | null,
      closet: [] as ClosetGarment[],
      isFeedBeginLoading: !isInert,
      isBeginLoading: false,
      bottomLoading: false,
      headerLoading: false,
    },
    // The Feed tab's entries. Before a first page with entries, and after a refresh answered with
    // none, the list holds no page: the tab shows its placeholder.
    feeds: {
      keyOf: feedKey,
      async fetchPage(page, mode): Promise<PageReply<ProfileFeedRecord>> {
        const result = await fetchUserFeedPage(pageQuery(page, options.kind.feedPageSize));
        if (mode === 'next') return nextPage(result);
        if (mode === 'first') {
          set({ isFeedBeginLoading: false, headerLoading: false });
          if (result.ok && result.data.entries.length > 0)
            return { items: result.data.entries, isEnd: result.data.last };
          return { failed: true, ends: true };
        }
        later({ headerLoading: false });
        // An answered empty first page empties the feed, which then says so: the server no longer
        // lists those entries. A refusal or a failure keeps them.
        if (!result.ok) return { failed: true, ends: true };
        const { entries, last } = result.data;
        if (entries.length === 0) return { failed: true, clear: true, ends: true };
        return { items: entries, isEnd: last };
      },
    },
    looks: {
      keyOf: (look: StreetSnap) => String(look.id),
      async fetchPage(page, mode): Promise<PageReply<StreetSnap>> {
        const result = await fetchUserLookPage(pageQuery(page, options.kind.lookPageSize));
        if (mode === 'next') return nextPage(result);
        set({ isBeginLoading: false });
        if (result.ok) return { items: result.data.entries, isEnd: result.data.last };
        if (result.kind === 'network') toast.show(NO_INTERNET_TEXT);
        return { failed: true, ends: true };
      },
    },
    compose: (fields, { feeds, looks, revision }): ProfileState => ({
      ...fields,
      // Fresh arrays at each change: the grids redraw when a record changed in place.
      feed: feeds.page < 0 ? null : [...feeds.items],
      feedIsEnd: isInert || feeds.isEnd,
      looks: [...looks.items],
      lookIsEnd: isInert || looks.isEnd,
      revision,
    }),
  });
  const { feeds: feed, looks, fields, set, later, getState } = tabbed;

  function loadHeader(): void {
    if (isInert) return;
    void fetchUserInfo(uid).then((result) => {
      if (result.ok) set({ header: result.data });
    });
  }

  function getFeedData(): void {
    if (isInert) return;
    set({ isFeedBeginLoading: true });
    tabbed.reload('feeds', 'first');
  }

  function getFeedHeaderData(): void {
    if (isInert) return;
    tabbed.reload('feeds', 'pull');
  }

  function getLookData(): void {
    if (isInert) return;
    set({ isBeginLoading: true });
    tabbed.reload('looks', 'first');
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
    feed.getState().items.filter((entry) => entry.feedType === 0 && entry.feedVo?.id === id);

  function FeedUpdataDelete(id: number): void {
    const isGone = (entry: ProfileFeedRecord) =>
      (entry.feedType === 0 && entry.feedVo?.id === id) ||
      (entry.feedType === 2 &&
        entry.recommendData !== undefined &&
        options.kind.topicDeleteBy.some((key) => entry.recommendData?.[key] === id)) ||
      (entry.feedType === 1 && entry.productFeed?.id === id);
    feed.remove(isGone);
  }

  function UserCommentReturn(id: number): void {
    for (const entry of feedsWithId(id)) {
      const record = entry.feedVo!;
      const key = isActivity(record)
        ? {
            activity: record.activity,
            customer_id: record.activityFeed?.uid,
            feed_type: record.feed_type,
            id: record.id,
            time: record.time,
          }
        : { feed_type: record.feed_type, id: record.id, time: record.time };
      void refreshProfileFeed(key).then((result) => {
        if (!result.ok || result.data.length === 0) return;
        feed.update((item) =>
          item === entry || (item.feedType === 0 && item.feedVo === record)
            ? { ...item, feedVo: result.data[0] }
            : item,
        );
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
    const record = entry.feedVo!;
    record.like_status = like;
    feed.touch();
    void sendLikeStatus(id, like, feedTargetType(record)).then((result) => {
      likeFailed(result);
      if (isAnswered(result)) UserCommentReturn(id);
    });
  }

  return {
    /** The kind's row: what the screen draws and reports differently. */
    kind: options.kind,
    getState,
    subscribe: tabbed.subscribe,
    dispose: tabbed.dispose,
    /** The profile editor changed the account: its lists are asked for again. */
    setUid(next: number) {
      uid = next;
    },
    loadHeader,
    getFeedData,
    /** The first feed page again (a profile edit). */
    reloadFeed: getFeedData,
    selectTab(tab: ProfileTab) {
      set({ tab, isBeginLoading: false });
      if (tab === 1 && feed.getState().items.length === 0) getFeedData();
      else if (tab === 2 && looks.getState().items.length === 0) getLookData();
      else if (tab === 3 && fields().closet.length === 0) getClosetData();
    },
    /** The pull-down: the Feed tab only, once at a time. */
    loadData() {
      if (isInert || fields().tab !== 1 || fields().headerLoading) return;
      set({ headerLoading: true });
      getFeedHeaderData();
    },
    /** After a post: the feed again, without the pull-down indicator. */
    loadDataCallback() {
      if (fields().tab !== 1 || fields().headerLoading) return;
      getFeedHeaderData();
    },
    /** The end of the list came near; a page running (a refresh among them) asks nothing more. */
    handleRefresh() {
      const { tab, bottomLoading, isBeginLoading, isFeedBeginLoading } = fields();
      if (isInert || bottomLoading || isBeginLoading || isFeedBeginLoading || tab === 3) return;
      const list = tab === 1 ? 'feeds' : 'looks';
      if (!canLoadMore(tabbed[list].getState())) return;
      set({ bottomLoading: true });
      tabbed.loadMore(list);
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
      const record = entry.feedVo!;
      record.like_status = like;
      record.total_likes = (record.total_likes ?? 0) + (like === 1 ? 1 : -1);
      feed.touch();
      void sendLikeStatus(id, like, feedTargetType(record)).then((result) => {
        likeFailed(result);
        if (!isAnswered(result) || !record.activityFeed?.likeFeed) return;
        if (options.kind.unlikedActivityLeaves) FeedUpdataDelete(id);
        else UserCommentReturn(id);
      });
    },
    FeedAIDislikeStatusRequestChange(recommendId: number, like: 0 | 1) {
      if (!options.kind.likedTopicLeaves) return;
      const topics = feed
        .getState()
        .items.flatMap((entry) =>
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
      feed.touch();
    },
    FeedUpdataDelete,

    // The Look tab's grid and the pager it opens.
    LooklikeStreetStatusChange(id: number, like: 0 | 1) {
      const look = looks.getState().items.find((item) => item.id === id);
      if (!look) return;
      look.like_status = like;
      look.total_likes = (look.total_likes ?? 0) + (like === 1 ? 1 : -1);
      looks.touch();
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
      looks.touch();
    },
    UpdataDelete(id?: number) {
      looks.remove((look) => look.id === id);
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
