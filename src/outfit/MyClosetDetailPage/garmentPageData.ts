// What a garment page holds and asks for: its header, its product, and the Feed and Look lists,
// each a paged list (core/list) whose next page is asked after the last item held. Likes change
// the held record at once and send their request; a user's post is then read again from the
// server. The page creates one per mount and disposes of it when it goes.
//
// The activity member (`activity: true`, the notification history's garment page) keeps one end
// flag for both lists, names every cursor by time, id and type, and pulls the feeds newer than
// the first one held instead of the first page again.
//
//   const data = createGarmentPageData({ productId, title, image_url });
//   data.loadHeader(); data.firstFeeds();
//   useStore(data);

import { account } from '@/core/account/record';
import { networkFailureText, NO_INTERNET_TEXT } from '@/core/api/messages';
import type { ApiFailureResult } from '@/core/api/result';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { createLatestRequest } from '@/core/latestRequest';
import type { PageReply } from '@/core/list/usePagedList';
import type { GarmentPageProduct } from '@/core/model/product';
import type { StreetSnap } from '@/core/model/streetSnap';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import {
  createTabbedPageData,
  type ListMode,
  type PageTab,
  type TabbedPageState,
} from '@/core/tabbedPage';
import { feedTargetType } from '@/core/feed/targets';
import { toast } from '@/platform/toast';
import {
  sendLikeStatus,
  sendStreetSnapFavourite,
  refreshUserFeed,
  sendRecommendLike,
} from '@/core/feed/api';
import type { TargetTypeValue } from '@/core/feed/targets';

import {
  fetchActivityFeeds,
  fetchGarmentFeeds,
  fetchGarmentHeader,
  fetchGarmentLooks,
  fetchGarmentProduct,
  type GarmentHeader,
  type LookCursor,
} from '../api';
import { isGarmentUserFeed, type GarmentFeedEntry, type GarmentTopicItem } from '../types';

/** The tabs: 1 Feed, 2 Look, 3 Info. */
export type GarmentTab = PageTab;

export type GarmentPageState = TabbedPageState<GarmentHeader, StreetSnap> & {
  feeds: readonly GarmentFeedEntry[];
  /** A first load of that tab runs; each tab has its own, so one tab's load never shows as another's. */
  firstLoading: Record<GarmentTab, boolean>;
  product: GarmentPageProduct | null;
};

export type GarmentPageData = ReturnType<typeof createGarmentPageData>;

/**
 * A page of a list, as the paged-list store takes it, with what the request ended in: the end
 * of the list, and (the activity member) a footer spinner kept a moment before it hides.
 */
type ListPage<T> = { reply: PageReply<T>; ended: boolean; linger?: boolean };

const isNetwork = (result: ApiFailureResult) => networkFailureText(result) !== undefined;

export function createGarmentPageData(route: {
  productId: string;
  title?: string;
  image_url?: string;
  /** The activity member: see the top of this file. */
  activity?: boolean;
}) {
  const { productId } = route;
  const activity = route.activity === true;
  // Every reply of the page's: none changes it once the page went.
  const requests = createLatestRequest();
  const fields = {
    header: {
      looks: '-',
      owners: '-',
      best_match: '-',
      // The activity member shows the counters alone until the server's record comes.
      image_name: activity ? undefined : route.title,
      image_url: activity ? undefined : route.image_url,
    } as GarmentHeader,
    /** The activity member's one end flag, for both lists. */
    sharedEnd: false,
    feedForcedEnd: false,
    lookForcedEnd: false,
    firstLoading: { 1: false, 2: false, 3: false } as Record<GarmentTab, boolean>,
    bottomLoading: false,
    headerLoading: false,
    product: null as GarmentPageProduct | null,
  };
  const set = (next: Partial<typeof fields>): void => tabbed.set(next);
  const flags = (): typeof fields => tabbed.fields();

  /** Runs a list's request and settles the flags its mode set once the reply is in. */
  function pagedSource<T>(
    list: 'feeds' | 'looks',
    keyOf: (item: T) => string,
    fetch: (page: number, mode: ListMode) => Promise<ListPage<T>>,
  ) {
    return {
      keyOf,
      async fetchPage(page: number, mode: ListMode): Promise<PageReply<T>> {
        const isHere = requests.startAlongside();
        const { reply, ended, linger } = await fetch(page, mode);
        if (!isHere()) return reply;
        const tab: GarmentTab = list === 'feeds' ? 1 : 2;
        if (activity) {
          if (ended) set({ sharedEnd: true });
          if (mode === 'first') set({ firstLoading: { ...flags().firstLoading, [tab]: false } });
          if (mode === 'next') {
            if (linger) tabbed.later({ bottomLoading: false });
            else set({ bottomLoading: false });
          }
          return reply;
        }
        const forced = list === 'feeds' ? 'feedForcedEnd' : 'lookForcedEnd';
        if (mode === 'first')
          set({ [forced]: ended, firstLoading: { ...flags().firstLoading, [tab]: false } });
        if (mode === 'pull') set({ [forced]: ended, headerLoading: false });
        if (mode === 'next') {
          set({ [forced]: ended });
          // A next page that brought nothing keeps its spinner a moment before it hides.
          if (ended) tabbed.later({ bottomLoading: false });
          else set({ bottomLoading: false });
        }
        return reply;
      },
    };
  }

  /**
   * The activity member's page of feeds. Its store never ends by itself: the one end flag does,
   * and a tab press opens the list again. A next page with nothing held names no feed.
   */
  async function activityFeedPage(
    mode: ListMode,
    last: GarmentFeedEntry | undefined,
  ): Promise<ListPage<GarmentFeedEntry>> {
    const result = await fetchActivityFeeds(
      productId,
      mode === 'next'
        ? { kind: 'older', time: last?.time ?? '', id: last?.id ?? '', feed_type: last?.feed_type }
        : { kind: 'first' },
    );
    if (!result.ok) {
      // A first page that failed in transit leaves the list open; a next page keeps its spinner.
      const ended = mode === 'first' && result.kind === 'refused';
      return { reply: { failed: true }, ended, linger: true };
    }
    if (result.data.feeds.length === 0)
      return { reply: { failed: true }, ended: true, linger: true };
    return { reply: { items: result.data.feeds, isEnd: false }, ended: result.data.last };
  }

  const tabbed = createTabbedPageData({
    fields,
    feeds: pagedSource<GarmentFeedEntry>(
      'feeds',
      (feed) => `${feed.feed_type ?? ''}-${feed.id}`,
      async (page, mode): Promise<ListPage<GarmentFeedEntry>> => {
        const last = mode === 'next' ? feeds.getState().items.at(-1) : undefined;
        if (activity) return activityFeedPage(mode, last);
        const cursor = last
          ? { time: last.time ?? '', id: last.id, feed_type: last.feed_type }
          : null;
        const result = await fetchGarmentFeeds(
          productId,
          page > 0 ? (cursor ?? { time: '', id: 0, feed_type: undefined }) : null,
        );
        // A page that brings nothing ends the list and keeps what is held.
        if (!result.ok || result.data.feeds.length === 0)
          return { reply: { failed: true }, ended: true };
        return {
          reply: { items: result.data.feeds, isEnd: result.data.last },
          ended: result.data.last,
        };
      },
    ),
    looks: pagedSource<StreetSnap>(
      'looks',
      (look) => `${look.target_type ?? ''}-${look.id}`,
      async (page, mode): Promise<ListPage<StreetSnap>> => {
        const next = mode === 'next';
        const last = next ? looks.getState().items.at(-1) : undefined;
        // Empty texts name no look when none is held.
        const cursor: LookCursor = {
          time: last?.time ?? '',
          id: last?.id ?? '',
          target_type: last?.target_type ?? '',
        };
        const result = await fetchGarmentLooks(productId, next ? cursor : null);
        if (!result.ok) {
          if (!next && isNetwork(result)) toast.show(NO_INTERNET_TEXT);
          // The activity member: a first page that did not come changes nothing.
          if (activity) return { reply: { failed: true }, ended: next, linger: true };
          return { reply: { failed: true }, ended: true };
        }
        const { streetSnapList, last: isLast } = result.data;
        if (activity) {
          const empty = next && streetSnapList.length === 0;
          if (empty) return { reply: { failed: true }, ended: true, linger: true };
          return { reply: { items: streetSnapList, isEnd: false }, ended: isLast };
        }
        // An empty first page empties the grid; an empty further page only ends it.
        if (page > 0 && streetSnapList.length === 0)
          return { reply: { failed: true }, ended: true };
        return { reply: { items: streetSnapList, isEnd: isLast }, ended: isLast };
      },
    ),
    compose: (flags, { feeds, looks, revision }): GarmentPageState => ({
      header: flags.header,
      feeds: feeds.items,
      looks: looks.items,
      feedIsEnd: activity ? flags.sharedEnd : feeds.isEnd || flags.feedForcedEnd,
      lookIsEnd: activity ? flags.sharedEnd : looks.isEnd || flags.lookForcedEnd,
      firstLoading: flags.firstLoading,
      bottomLoading: flags.bottomLoading,
      headerLoading: flags.headerLoading,
      product: flags.product,
      revision,
    }),
  });
  const { feeds, looks, getState } = tabbed;

  const touchFeeds = () => feeds.touch();
  const heldFeeds = () => feeds.getState().items;
  const heldLooks = () => looks.getState().items;

  /** Reads one post again and puts the fresh copy where that post is when the reply comes. */
  function reread(id: number): void {
    const held = heldFeeds().find((feed) => feed.id === id);
    if (!held) return;
    const isHere = requests.startAlongside();
    void refreshUserFeed({ feed_type: held.feed_type, id, time: held.time }).then((result) => {
      const [fresh] = result.ok ? result.data : [];
      if (!fresh || !isHere()) return;
      const isIt = (feed: GarmentFeedEntry) => feed.id === id && feed.feed_type === held.feed_type;
      const now = heldFeeds().find(isIt);
      if (!now) return;
      // The fresh copy is a post of this list whatever the For You list mark says.
      const next: GarmentFeedEntry = Object.assign({}, now, fresh, { feed_type: now.feed_type });
      feeds.replace(isIt, next);
    });
  }

  /** The activity member's pull: the feeds newer than the first held, in front of it. */
  function pullNewer(): void {
    const first = heldFeeds()[0];
    set({ headerLoading: true });
    const isHere = requests.startAlongside();
    void fetchActivityFeeds(productId, {
      kind: 'newer',
      time: first?.time ?? '',
      id: first?.id ?? '',
      feed_type: first?.feed_type,
    }).then((result) => {
      if (!isHere()) return;
      set({ headerLoading: false });
      if (!result.ok || result.data.feeds.length === 0) return;
      // `clear`: the server has more new feeds than one page; what is held no longer follows on.
      feeds.prepend(result.data.feeds, result.data.clear);
    });
  }

  return {
    subscribe: tabbed.subscribe,
    getState,

    loadHeader(): void {
      const isHere = requests.startAlongside();
      void fetchGarmentHeader(account.uid, productId).then((result) => {
        if (result.ok && result.data && isHere()) set({ header: result.data });
      });
    },

    loadProduct(): void {
      set({ firstLoading: { ...flags().firstLoading, 3: true } });
      const isHere = requests.startAlongside();
      void fetchGarmentProduct(productId).then((result) => {
        // A product that fails to come is told as no connection, whatever the cause.
        if (!result.ok && result.kind !== 'refused') toast.show(NO_INTERNET_TEXT);
        if (!isHere()) return;
        set({ firstLoading: { ...flags().firstLoading, 3: false } });
        // The activity member's one end flag also stops the lists once the record is in.
        if (result.ok) set({ product: result.data, ...(activity ? { sharedEnd: true } : {}) });
      });
    },

    firstFeeds(): void {
      set({ firstLoading: { ...flags().firstLoading, 1: true } });
      tabbed.reload('feeds', 'first');
    },

    firstLooks(): void {
      set({ firstLoading: { ...flags().firstLoading, 2: true } });
      tabbed.reload('looks', 'first');
    },

    /** The end of the list came into view on `tab`. */
    nextPage(tab: GarmentTab): void {
      if (tab === 3 || flags().bottomLoading || flags().firstLoading[tab]) return;
      const state = getState();
      if (tab === 1 ? state.feedIsEnd : state.lookIsEnd) return;
      const list = tab === 1 ? 'feeds' : 'looks';
      const { isLoading, page } = tabbed[list].getState();
      // The activity member's lists stay open with nothing held (a first page that did not
      // come, or an end a tab press opened again): the next page then names no item.
      if (isLoading || (page < 0 && !activity)) return;
      set({ bottomLoading: true });
      if (page < 0) tabbed.reload(list, 'next');
      else tabbed.loadMore(list);
    },

    /** The activity member: a press of the Feed or Look tab opens the lists again. */
    clearEnd: () => set({ sharedEnd: false }),

    /** The pull-to-refresh: the Feed tab's first page again; elsewhere nothing. */
    pull(tab: GarmentTab): void {
      if (tab !== 1 || flags().headerLoading) return;
      if (activity) {
        pullNewer();
        return;
      }
      set({ headerLoading: true, bottomLoading: false });
      tabbed.reload('feeds', 'pull');
    },

    /** The heart of a user's post. */
    likeFeed(id: number, like: 0 | 1): void {
      if (!activity) reportEvent(AnalyticsEvent.itemPageLike);
      const feed = heldFeeds().find((entry) => entry.id === id);
      if (!feed) return;
      feed.like_status = like;
      touchFeeds();
      void sendLikeStatus(id, like, feedTargetType(feed)).then((result) => {
        if (!result.ok && isNetwork(result)) toast.show(NO_INTERNET_TEXT);
        reread(id);
      });
    },

    /** The heart of a For You item: its own like, which the server keeps by topic. */
    likeTopic(id: number, like: 0 | 1): void {
      const items = heldFeeds().filter(
        (entry): entry is GarmentTopicItem => entry.id === id && !isGarmentUserFeed(entry),
      );
      const [item] = items;
      if (!item) return;
      for (const entry of items) entry.like_status = like;
      touchFeeds();
      const snaps = item.street_snap_list ?? [];
      void sendRecommendLike({
        ids: snaps.map((snap) => snap.id),
        image_url: snaps[0]?.image?.image_url ?? '',
        recommendDate: item.time ?? '',
        recommendName: item.content ?? '',
        recommend_id: id,
        status: like,
        title: item.content ?? '',
        type: item.feed_type,
        product_image: item.avatar ?? '',
        kol: item.kol,
      }).then((result) => {
        if (!result.ok) console.warn('Topic like: the request failed', result.kind);
      });
    },

    /** A page opened from the list already liked or unliked the post. */
    feedLikeChanged(id: number, like: 0 | 1): void {
      if (!activity) reportEvent(AnalyticsEvent.itemPageLike);
      for (const feed of heldFeeds()) if (feed.id === id) feed.like_status = like;
      touchFeeds();
    },

    /** The heart of a look: its count moves at once; the liked page hears of it once answered. */
    likeLook(id: number, like: 0 | 1): void {
      const look = heldLooks().find((entry) => entry.id === id);
      if (!look) return;
      look.like_status = like;
      // The activity member leaves the count to the server.
      if (!activity) look.total_likes = (look.total_likes ?? 0) + (like === 1 ? 1 : -1);
      looks.touch();
      const sending =
        look.target_type === 5
          ? sendStreetSnapFavourite(id, like)
          : sendLikeStatus(id, like, (look.target_type ?? 1) as TargetTypeValue);
      void sending.then((result) => {
        if (!result.ok && isNetwork(result)) toast.show(NO_INTERNET_TEXT);
        if (result.ok || result.kind === 'refused') bus.emit(BusEvent.clickLikeStreet);
      });
    },

    /** The pager changed the shared look records itself: redraw. */
    looksChanged: () => looks.touch(),
    reread,
    dropFeed: (id: number) => feeds.remove((feed) => feed.id === id),
    dropLook: (id?: number) => looks.remove((look) => look.id === id),

    dispose(): void {
      requests.drop();
      tabbed.dispose();
    },
  };
}
