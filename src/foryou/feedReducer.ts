// The For You list as a pure reducer. Every reply names the items it changes by id, never by a
// position remembered from the request: newer pages, older pages, likes and refreshes overlap,
// and each lands on the list as it is when the reply arrives.
//
// Each entry carries a list key of its own. The server may send an item twice (a newer page
// does not drop what is already shown), so a key taken by an earlier entry gets a suffix.

import { LIST_CUT } from '@/core/localCache';

import { isUserFeed, type Feed, type FeedListItem } from '@/core/model/feed';

export type FeedEntry = { key: string; item: FeedListItem };

export type FeedState = {
  entries: FeedEntry[];
  /** A newer-page request is running. */
  isLoading: boolean;
  /** An older-page request is running. */
  isBottomLoading: boolean;
  /** The header spinner (drawn on iOS only). */
  isHeaderLoading: boolean;
  /** The count banner shows. */
  show_UpdataNum: boolean;
  /** Android only: the banner is fading out before it goes. */
  bannerFading: boolean;
  updataNum: number;
  /** Counts every change of the list, so a slow cache read can tell it came too late. */
  revision: number;
  /** Source of the suffixes of repeated keys. */
  keySeq: number;
};

export type FeedAction =
  /** The cached list at start; an empty one leaves the list alone. */
  | { type: 'cacheShown'; items: FeedListItem[] }
  | { type: 'newerRequested' }
  | { type: 'newerArrived'; items: FeedListItem[]; total: number | undefined }
  /** A newer page failed, was refused or brought nothing. */
  | { type: 'newerFailed' }
  /** The cached list replaces the shown one after such a failure. */
  | { type: 'cacheFallback'; items: FeedListItem[] }
  | { type: 'headerSettled' }
  | { type: 'olderRequested' }
  | { type: 'olderArrived'; items: FeedListItem[] }
  /** An older page ended without items: empty, failed, or refused too often. */
  | { type: 'olderSettled' }
  /** Fresh copies of user feeds; an entry with `deleteStatus` removes its feed. */
  | { type: 'userFeedsRefreshed'; feeds: Feed[] }
  /** The fresh copy of the feed `id`, from a one-feed refresh. */
  | { type: 'userFeedRefreshed'; id: number; feed: Feed }
  | { type: 'topicLiked'; recommendId: number; like: number }
  | { type: 'feedLiked'; id: number; likeStatus: number }
  | { type: 'feedDeleted'; id: number }
  /** After a sign-in the list starts again from nothing. */
  | { type: 'listEmptied' }
  | { type: 'bannerFading' }
  | { type: 'bannerHidden' };

export const initialFeedState: FeedState = {
  entries: [],
  isLoading: false,
  isBottomLoading: false,
  isHeaderLoading: false,
  show_UpdataNum: false,
  bannerFading: false,
  updataNum: 10,
  revision: 0,
  keySeq: 0,
};

/** The items in display order, as the cache stores them. */
export const dataArrayOf = (state: FeedState): FeedListItem[] =>
  state.entries.map((entry) => entry.item);

/** The actions after which the list is written to the cache. */
export function changesCachedList(action: FeedAction): boolean {
  switch (action.type) {
    case 'newerArrived':
    case 'olderArrived':
    case 'userFeedsRefreshed':
    case 'userFeedRefreshed':
    case 'topicLiked':
    case 'feedLiked':
    case 'feedDeleted':
      return true;
    default:
      return false;
  }
}

export function baseKeyOf(item: FeedListItem): string {
  if (isUserFeed(item)) return `feed-${item.id}`;
  if (item.recommend_id !== undefined && item.recommend_id !== null) {
    return `topic-${item.recommend_id}`;
  }
  return `item-${String(item.id)}`;
}

/** Entries for `items`, none of them taking a key in `taken` (which it fills). */
function keyed(
  items: readonly FeedListItem[],
  taken: Set<string>,
  keySeq: number,
): { entries: FeedEntry[]; keySeq: number } {
  let seq = keySeq;
  const entries = items.map((item) => {
    let key = baseKeyOf(item);
    while (taken.has(key)) {
      seq += 1;
      key = `${baseKeyOf(item)}~${seq}`;
    }
    taken.add(key);
    return { key, item };
  });
  return { entries, keySeq: seq };
}

const keysOf = (entries: readonly FeedEntry[]) => new Set(entries.map((entry) => entry.key));

/** The list as `before`, the new items, `after`; the kept entries keep their keys. */
function joinList(
  state: FeedState,
  before: readonly FeedEntry[],
  items: readonly FeedListItem[],
  after: readonly FeedEntry[],
  extra: Partial<FeedState> = {},
): FeedState {
  const fresh = keyed(items, keysOf([...before, ...after]), state.keySeq);
  return {
    ...state,
    ...extra,
    entries: [...before, ...fresh.entries, ...after],
    keySeq: fresh.keySeq,
    revision: state.revision + 1,
  };
}

function mapEntries(
  state: FeedState,
  change: (item: FeedListItem) => FeedListItem | null,
): FeedState {
  let changed = false;
  const entries: FeedEntry[] = [];
  for (const entry of state.entries) {
    const next = change(entry.item);
    if (next !== entry.item) changed = true;
    if (next !== null) entries.push(next === entry.item ? entry : { key: entry.key, item: next });
  }
  return changed ? { ...state, entries, revision: state.revision + 1 } : state;
}

/** Copies of user feeds by id; a copy with `deleteStatus` removes its feed. */
export function refreshedById(feeds: readonly Feed[]): Map<number, Feed> {
  const byId = new Map<number, Feed>();
  for (const feed of feeds) {
    if (typeof feed === 'object' && feed !== null && typeof feed.id === 'number') {
      byId.set(feed.id, feed);
    }
  }
  return byId;
}

function applyRefreshedFeeds(state: FeedState, byId: ReadonlyMap<number, Feed>): FeedState {
  return mapEntries(state, (item) => {
    if (!isUserFeed(item)) return item;
    const fresh = byId.get(item.id);
    if (!fresh) return item;
    if (fresh.deleteStatus) return null;
    // A copy that lost its marker would stop being drawn as a user feed.
    return { ...fresh, feed: 1 };
  });
}

export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'cacheShown':
      return action.items.length > 0 ? joinList(state, [], action.items, []) : state;
    case 'newerRequested':
      return { ...state, isHeaderLoading: true, isLoading: true };
    case 'newerArrived':
      return joinList(state, [], action.items, state.entries, {
        isLoading: false,
        isHeaderLoading: false,
        show_UpdataNum: true,
        bannerFading: false,
        updataNum: action.total ?? state.updataNum,
      });
    case 'newerFailed':
      return { ...state, isLoading: false };
    case 'cacheFallback':
      return joinList(state, [], action.items.slice(0, LIST_CUT), []);
    case 'headerSettled':
      return { ...state, isHeaderLoading: false };
    case 'olderRequested':
      return { ...state, isBottomLoading: true };
    case 'olderArrived':
      return joinList(state, state.entries, action.items, [], { isBottomLoading: false });
    case 'olderSettled':
      return { ...state, isBottomLoading: false };
    case 'userFeedsRefreshed':
      return applyRefreshedFeeds(state, refreshedById(action.feeds));
    case 'userFeedRefreshed':
      return typeof action.feed === 'object' && action.feed !== null
        ? applyRefreshedFeeds(state, new Map([[action.id, action.feed]]))
        : state;
    case 'topicLiked':
      return mapEntries(state, (item) =>
        !isUserFeed(item) && item.recommend_id === action.recommendId
          ? { ...item, like: action.like }
          : item,
      );
    case 'feedLiked':
      return mapEntries(state, (item) =>
        isUserFeed(item) && item.id === action.id
          ? { ...item, like_status: action.likeStatus }
          : item,
      );
    case 'feedDeleted':
      return mapEntries(state, (item) => (isUserFeed(item) && item.id === action.id ? null : item));
    case 'listEmptied':
      return { ...state, entries: [], revision: state.revision + 1 };
    case 'bannerFading':
      return state.show_UpdataNum ? { ...state, bannerFading: true } : state;
    case 'bannerHidden':
      return { ...state, show_UpdataNum: false, bannerFading: false };
  }
}
