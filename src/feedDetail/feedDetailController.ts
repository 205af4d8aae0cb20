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
import type { FeedPicture } from '@/core/model/streetSnap';
import { toast } from '@/platform/toast';
import { sendLikeStatus, refreshUserFeed } from '@/core/feed/api';
import { TargetType, type TargetTypeValue, feedTargetType } from '@/core/feed/targets';

import { fetchFeedShare } from './api';
import { createDetailPager, type DetailPagerState } from './detailPager';
import { callOpener, type FeedDetailParams } from './routes';
import type { FeedDetailRules } from './feedDetailRules';

export type FeedDetailState = DetailPagerState & {
  record: Feed | null;
  /** Taken from the first record; a reload never replaces it. */
  photos: readonly FeedPicture[];
  /** A lookup (or the share record) is on its way: the spinner layer takes every touch. */
  iconLoading: boolean;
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

const photosOf = (feed: Feed | null): FeedPicture[] =>
  Array.isArray(feed?.street_snap_list) ? feed.street_snap_list : [];

export function createFeedDetailController({ rules, params, leave }: FeedDetailOptions) {
  const record = rules.loadsShare ? null : (decodeValue(refreshedFeedSchema, params.data) ?? null);
  const photos = photosOf(record);
  const isCloset = rules.route === 'PostFeedDetailPage' && params.returnPage === 'ClosetPage';
  const pager = createDetailPager<FeedDetailState>(
    {
      record,
      photos,
      currentPage: 0,
      iconList: [],
      choice: 0,
      iconLoading: rules.loadsShare || (rules.startsLoading && photos.length > 0 && !isCloset),
      scrollBegin: false,
      productIdIndex: 0,
      isServerRecord: !rules.loadsShare,
    },
    // The garment pages show no bubbles.
    { ownGroups: rules.bubbles === 'ownElseLookup', hasBubbles: !isCloset },
  );
  const { set, choose, isRunning } = pager;

  async function getNewComment(id: number): Promise<boolean> {
    const shown = pager.state.record;
    if (!shown) return false;
    const result = await refreshUserFeed({ feed_type: shown.feed_type, id, time: shown.time });
    if (!isRunning() || !result.ok || result.data.length === 0) return false;
    const fresh = result.data[0];
    set({ record: fresh, isServerRecord: true });
    callOpener(params.UserCommentReturn, fresh.id, 1);
    return true;
  }

  async function loadShare(): Promise<void> {
    const result = await fetchFeedShare(params.pageID ?? '');
    if (!isRunning()) return;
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
    ...pager.handlers,
    get isCloset() {
      return isCloset;
    },
    start(): () => void {
      const stop = pager.run();
      if (rules.loadsShare) void loadShare();
      else if (pager.state.photos.length > 0) choose(0);
      return stop;
    },
    getNewComment: (id: number) => void getNewComment(id),
    likeStatusRequestChange(id: number | undefined, status: 0 | 1): void {
      const shown = pager.state.record;
      if (!shown || id === undefined) return;
      void sendLikeStatus(id, status, feedTargetType(shown)).then((result) => {
        if (!isRunning()) return;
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
