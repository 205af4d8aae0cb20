// The request sequencing of a topic's feed detail page, outside React: where the pager's photos
// come from (the topic's cached list, the server, the record's own list, a share link), the
// bubble groups of the photo on show and the lookup that finds them, the pager's movement and
// the topic like. The screen reads the state through `useSyncExternalStore`.
//
// Replies that arrive after `stop()` (the page went) change nothing, but an answered like still
// tells the opener, whose list outlives the page. A lookup's reply counts only while no later
// lookup or choice was made.

import { failureText } from '@/core/api/messages';
import type { ApiFailureResult } from '@/core/api/result';
import { decodeValue, listOf } from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';
import { fetchLocalData, saveLocalDataWhole } from '@/core/localCache';
import { reportEvent } from '@/core/report';
import { createTimers } from '@/core/timers';
import { fetchStreetsByIds, sendRecommendLike } from '@/core/feed/api';
import { isCachedListComplete } from '@/core/feed/topicCache';
import { toast } from '@/platform/toast';
import { CacheKey } from '@/core/storageKeys';

import { fetchTopicFeedShare } from './api';
import { callOpener } from './routes';
import { createDetailPager, type DetailPagerState } from './detailPager';
import {
  askedIndex,
  CLOSET_SCROLL_DELAY_MS,
  ownSnapsOf,
  startIndex,
  TOPIC_LIKE_EVENT,
  topicFeedLikeBody,
  topicRecordSchema,
  type TopicFeedRules,
  type TopicRecord,
} from './topicFeed';

export type TopicFeedState = DetailPagerState & {
  record: TopicRecord | null;
  /** `streetsArray`: the record's own snaps, then the list loaded for the topic. */
  photos: readonly StreetSnap[];
  /** A lookup runs (the share page: also until its first photo was looked up). */
  iconLoading: boolean;
  /** The photo list is asked from the server. */
  isLookLoading: boolean;
  /** The pager scrolls to `index` each time `key` changes. */
  scrollTo: { index: number; key: number } | null;
};

export type TopicFeedParams = {
  data?: unknown;
  dataIndex?: unknown;
  likeStatusChange?: unknown;
  pageID?: string;
};

export type TopicFeedController = ReturnType<typeof createTopicFeedController>;

const snapListSchema = listOf(streetSnapSchema);

const showFailure = (result: ApiFailureResult) => {
  if (result.kind !== 'refused') toast.show(failureText(result));
};

export function createTopicFeedController(rules: TopicFeedRules, params: TopicFeedParams) {
  const isShare = rules.photos === 'share';
  const record = isShare ? null : (decodeValue(topicRecordSchema, params.data) ?? null);
  const own = ownSnapsOf(record);
  const first = isShare ? 0 : startIndex(params.dataIndex, own.length);
  const pager = createDetailPager<TopicFeedState>(
    {
      record,
      photos: own,
      currentPage: first,
      iconList: [],
      choice: 0,
      iconLoading: isShare,
      isLookLoading: isShare,
      scrollBegin: false,
      productIdIndex: 0,
      scrollTo: null,
    },
    // The garment pages show no bubbles.
    { ownGroups: rules.bubbles === 'ownElseLookup', hasBubbles: rules.bubbles !== 'none' },
  );
  const { set, choose, isRunning } = pager;
  const timers = createTimers();
  let scrolls = 0;
  /** A list from the cache or the server is on show (the record's own snaps were only a start). */
  let hasLoadedList = false;

  const scrollTo = (index: number) => {
    scrolls += 1;
    return { index, key: scrolls };
  };

  /**
   * A loaded list goes on show. The first one starts at the opener's photo (0 when it asked for
   * none or for one the list lacks); a fuller list from the server that follows a cached one
   * keeps the photo on show and only chooses again when another snap now stands there.
   */
  function showList(list: StreetSnap[]): void {
    if (!hasLoadedList) {
      hasLoadedList = true;
      const page = startIndex(params.dataIndex, list.length);
      const asked = askedIndex(params.dataIndex);
      set({
        photos: list,
        currentPage: page,
        scrollTo: asked !== null && asked < list.length ? scrollTo(page) : pager.state.scrollTo,
      });
      choose(page);
      return;
    }
    const shownId = pager.state.photos[pager.state.currentPage]?.id;
    const page = Math.min(pager.state.currentPage, Math.max(0, list.length - 1));
    set({ photos: list, currentPage: page });
    if (list[page]?.id !== shownId) choose(page);
  }

  /** The topic's list from the server; stored under the key the topic detail page shares. */
  async function askServer(topic: TopicRecord, store: boolean): Promise<boolean> {
    set({ isLookLoading: true });
    const result = await fetchStreetsByIds(topic.street_ids ?? []);
    if (!isRunning()) return false;
    set({ isLookLoading: false });
    if (!result.ok) {
      showFailure(result);
      return false;
    }
    const list = result.data.street_snap_list;
    if (!Array.isArray(list)) return false;
    // An empty answer would leave a blank pager where the record's own photos stood.
    if (list.length === 0 && pager.state.photos.length > 0) return false;
    if (store) saveLocalDataWhole(CacheKey.topicStreets(topic.recommend_id), list);
    showList(list);
    return true;
  }

  /**
   * The cached list shows at once. A list shorter than the topic's street ids (or an empty one)
   * is asked from the server as well; a complete one is not.
   */
  async function loadCachedThenServer(topic: TopicRecord): Promise<void> {
    // A record without its id has no entry of its own: it must not write the bare key.
    if (topic.recommend_id === undefined) {
      await askServer(topic, false);
      return;
    }
    let cached: StreetSnap[] | null = null;
    try {
      const entry = await fetchLocalData(CacheKey.topicStreets(topic.recommend_id));
      cached = entry ? (decodeValue(snapListSchema, entry.data) ?? null) : null;
    } catch {
      cached = null;
    }
    if (!isRunning()) return;
    if (cached && cached.length > 0) {
      showList(cached);
      if (isCachedListComplete(cached, topic.street_ids ?? [])) return;
    }
    await askServer(topic, true);
  }

  async function loadShare(): Promise<void> {
    const result = await fetchTopicFeedShare(params.pageID ?? '');
    if (!isRunning()) return;
    if (!result.ok) {
      showFailure(result);
      return;
    }
    const topic = result.data.data;
    // A share that holds no topic shows nothing; the layer stays over the empty page.
    if (!topic) return;
    set({ record: topic, photos: [] });
    const isShown = await askServer(topic, false);
    if (isShown && pager.state.photos.length === 0) set({ iconLoading: false });
  }

  return {
    ...pager.handlers,
    start(): () => void {
      const stop = pager.run();
      if (rules.photos === 'share') void loadShare();
      else if (rules.photos === 'cacheThenServer' && record) void loadCachedThenServer(record);
      else if (rules.photos === 'ownList') {
        const asked = askedIndex(params.dataIndex);
        if (asked !== null && asked < own.length) {
          timers.later(CLOSET_SCROLL_DELAY_MS, () => set({ scrollTo: scrollTo(asked) }));
        }
      }
      return () => {
        stop();
        timers.clear();
      };
    },
    /** The action bar turned its heart; the server is told, then the opener. */
    like(id: number | undefined, status: 0 | 1): void {
      const shown = pager.state.record;
      if (!shown) return;
      if (status === 1) reportEvent(TOPIC_LIKE_EVENT);
      const liked = { ...shown, like: status };
      set({ record: liked });
      // A failed like is not rolled back and shows nothing; the opener hears only of an answer.
      void sendRecommendLike(topicFeedLikeBody(liked, status)).then((result) => {
        if (result.ok || result.kind === 'refused') {
          callOpener(params.likeStatusChange, id ?? liked.recommend_id, status);
        }
      });
    },
  };
}
