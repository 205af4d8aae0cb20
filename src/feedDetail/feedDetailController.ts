// The request sequencing of a feed detail page, outside React: the shown record and its photos,
// the bubble groups of the photo on show and the lookup that finds them, the pager's movement,
// the like and the reload, the share record and the delete. The screen reads the state through
// `useSyncExternalStore` and wires its handlers to the methods.
//
// Replies that arrive after `stop()` (the page went) change nothing; a lookup's reply counts only
// while no later lookup or choice was made.

import { failureText, networkFailureText } from '@/core/api/messages';
import { refreshedFeedSchema, type Feed } from '@/core/model/feed';
import { decodeValue } from '@/core/model/decode';
import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import type { FeedPicture } from '@/core/model/streetSnap';
import { refreshUserFeed } from '@/foryou/api';
import { feedTargetType } from '@/foryou/feedItems';
import { toast } from '@/platform/toast';
import { sendLikeStatus } from '@/widgets/api';
import { TargetType, type TargetTypeValue } from '@/widgets/targetType';

import { fetchFeedShare } from './api';
import { createBubbleChoice } from './bubbleChoice';
import type { FeedDetailParams } from './routes';
import type { FeedDetailRules } from './feedDetailRules';

export type FeedDetailState = {
  record: Feed | null;
  /** Taken from the first record; a reload never replaces it. */
  photos: readonly FeedPicture[];
  currentPage: number;
  iconList: readonly SimilarProductGroup[];
  /** Counts the choices of groups: the bubble column is drawn anew for each. */
  choice: number;
  /** A lookup (or the share record) is on its way: the spinner layer takes every touch. */
  iconLoading: boolean;
  /** The pager is being dragged or is gliding. */
  scrollBegin: boolean;
  productIdIndex: number;
  /**
   * The share page's record as the server sends it to this account. The stored share is the
   * sharer's view (its `delete` is the sharer's), so the menu follows only the reloaded record.
   */
  isServerRecord: boolean;
};

export type FeedDetailOptions = {
  rules: FeedDetailRules;
  params: FeedDetailParams & { pageID?: string };
  /** After a delete: leave the page as the member does. */
  leave: () => void;
};

export type FeedDetailController = ReturnType<typeof createFeedDetailController>;

/** The opener's callback, when it handed over one. */
function callOpener(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as (...values: unknown[]) => unknown)(...args);
}

const photosOf = (feed: Feed | null): FeedPicture[] =>
  Array.isArray(feed?.street_snap_list) ? feed.street_snap_list : [];

export function createFeedDetailController({ rules, params, leave }: FeedDetailOptions) {
  const record = rules.loadsShare ? null : (decodeValue(refreshedFeedSchema, params.data) ?? null);
  const photos = photosOf(record);
  const isCloset = rules.route === 'PostFeedDetailPage' && params.returnPage === 'ClosetPage';
  let state: FeedDetailState = {
    record,
    photos,
    currentPage: 0,
    iconList: [],
    choice: 0,
    iconLoading: rules.loadsShare || (rules.startsLoading && photos.length > 0 && !isCloset),
    scrollBegin: false,
    productIdIndex: 0,
    isServerRecord: !rules.loadsShare,
  };
  const listeners = new Set<() => void>();
  let isRunning = false;

  function set(next: Partial<FeedDetailState>): void {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  }

  const bubbles = createBubbleChoice({
    photoAt: (index) => state.photos[index],
    ownGroups: rules.bubbles === 'ownElseLookup',
    isRunning: () => isRunning,
    read: () => state,
    write: set,
  });

  /** The bubble groups of photo `index`: its own, or a lookup, or none for the garment pages. */
  function choose(index: number): void {
    if (!isCloset) bubbles.choose(index);
  }

  async function getNewComment(id: number): Promise<boolean> {
    const shown = state.record;
    if (!shown) return false;
    const result = await refreshUserFeed({ feed_type: shown.feed_type, id, time: shown.time });
    if (!isRunning || !result.ok || result.data.length === 0) return false;
    const fresh = result.data[0];
    set({ record: fresh, isServerRecord: true });
    callOpener(params.UserCommentReturn, fresh.id, 1);
    return true;
  }

  async function loadShare(): Promise<void> {
    const result = await fetchFeedShare(params.pageID ?? '');
    if (!isRunning) return;
    const feed = result.ok ? result.data.data : undefined;
    if (!feed) {
      if (result.ok || result.kind !== 'refused' || result.ret === 0) {
        toast.show(result.ok ? failureText({ ok: false, kind: 'transport' }) : failureText(result));
      }
      return;
    }
    const sharedPhotos = photosOf(feed);
    set({ record: feed, photos: sharedPhotos });
    if (sharedPhotos.length > 0) choose(0);
    else set({ iconLoading: false });
    void getNewComment(feed.id);
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get isCloset() {
      return isCloset;
    },
    start(): () => void {
      isRunning = true;
      if (rules.loadsShare) void loadShare();
      else if (state.photos.length > 0) choose(0);
      return () => {
        isRunning = false;
      };
    },
    dragBegin: () => set({ scrollBegin: true }),
    dragEnd: () => set({ scrollBegin: false }),
    settle(index: number): void {
      const page = Math.min(Math.max(0, index), Math.max(0, state.photos.length - 1));
      set({ currentPage: page, scrollBegin: false });
      choose(page);
    },
    tapBubble: (index: number) => set({ productIdIndex: index }),
    getNewComment: (id: number) => void getNewComment(id),
    likeStatusRequestChange(id: number | undefined, status: 0 | 1): void {
      const shown = state.record;
      if (!shown || id === undefined) return;
      void sendLikeStatus(id, status, feedTargetType(shown)).then((result) => {
        if (!isRunning) return;
        if (result.ok || result.kind === 'refused') {
          void getNewComment(id);
          return;
        }
        const text = networkFailureText(result);
        if (text) toast.show(text);
      });
    },
    updataState(id: number, targetType: TargetTypeValue = TargetType.userFeed): void {
      callOpener(params.DeleteReturn, id, targetType);
      leave();
    },
  };
}
