// The feed detail feature's routes (see routeFragment.ts for how a fragment is written). The four
// user-feed members share one screen and load it from its own module.

import type { Feed } from '@/core/model/feed';
import {
  outsideId,
  outsideRoute,
  screenRoute,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

/**
 * A feed handed over by the opener, with its callbacks. The page reads `data` through the feed
 * decoder, so a record that is not a feed (or none at all) shows an empty page.
 */
export type FeedDetailParams = {
  data?: Feed | Record<string, unknown>;
  /** "ClosetPage" (the garment pages' feed lists) turns the similar-item bubbles off. */
  returnPage?: string;
  /** Handed over by every opener and never called: the page reports likes through the reload. */
  likeStatusChange?: unknown;
  /** After the feed was reloaded, called with its id and 1 (when it is a function). */
  UserCommentReturn?: unknown;
  /** After the feed was deleted, called with its id and the target type 3 (when a function). */
  DeleteReturn?: unknown;
};

/** The feed behind a "ShareFeed" link. */
export type FeedShareParams = { pageID: string; returnPage?: string };

const feedScreens = () => import('./FeedDetailScreen');

export const feedDetailRoutes = {
  PostFeedDetailPage: screenRoute<FeedDetailParams>(() =>
    feedScreens().then((module) => ({ default: module.PostFeedDetailPage })),
  ),
  PostFeedDetailPage2: screenRoute<FeedDetailParams>(() =>
    feedScreens().then((module) => ({ default: module.PostFeedDetailPage2 })),
  ),
  PostFeedDetailSharePage: outsideRoute<FeedShareParams, { pageID?: string; returnPage?: string }>(
    () => feedScreens().then((module) => ({ default: module.PostFeedDetailSharePage })),
    (raw) => ({ ...raw, pageID: outsideId(raw.pageID) }),
  ),
  ActivetyPostFeedDetailPage: screenRoute<FeedDetailParams>(() =>
    feedScreens().then((module) => ({ default: module.ActivetyPostFeedDetailPage })),
  ),
} satisfies RouteFragment;
