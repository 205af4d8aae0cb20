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

/** Calls an opener's callback param (`UserCommentReturn`, `DeleteReturn`, …) when it is a function. */
export function callOpener(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as (...values: unknown[]) => unknown)(...args);
}

/** The feed behind a "ShareFeed" link. */
export type FeedShareParams = { pageID: string; returnPage?: string };

/** A For You topic (or a garment page's For You item) shown as a post. */
export type TopicFeedDetailParams = {
  data?: Record<string, unknown> | object;
  /** The photo to start at; -1 or absent: the first. */
  dataIndex?: number;
  /** After the topic like was answered: (recommend id, 1 or 0), when it is a function. */
  likeStatusChange?: unknown;
  /** Handed over by the For You openers and not read: each route has its own back. */
  returnPage?: string;
};

/** The topic behind a "ShareFeedAI" link. */
export type TopicFeedShareParams = { pageID: string; returnPage?: string };

/** A garment feed handed over by its opener, with the opener's callbacks (each optional). */
export type GarmentFeedDetailParams = {
  data?: unknown;
  title?: string;
  likeStatusChange?: (id: number, status: 0 | 1) => void;
  UserCommentReturn?: (id: number | undefined, reloaded: 1) => void;
  DeleteReturn?: (id: number, target_type: number) => void;
};

const feedScreens = () => import('./PostFeedDetailScreen');
const garmentFeedScreens = () => import('./garmentFeed/GarmentFeedDetailScreen');
const topicScreens = () => import('./TopicFeedDetailScreen');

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
  PostFeedDetailPageTabAI: screenRoute<TopicFeedDetailParams>(() =>
    topicScreens().then((module) => ({ default: module.PostFeedDetailPageTabAI })),
  ),
  PostFeedDetailPageInsideAI: screenRoute<TopicFeedDetailParams>(() =>
    topicScreens().then((module) => ({ default: module.PostFeedDetailPageInsideAI })),
  ),
  PostFeedDetailPageInsideAICloset: screenRoute<TopicFeedDetailParams>(() =>
    topicScreens().then((module) => ({ default: module.PostFeedDetailPageInsideAICloset })),
  ),
  PostFeedDetailSharePageAI: outsideRoute<
    TopicFeedShareParams,
    { pageID?: string; returnPage?: string }
  >(
    () => topicScreens().then((module) => ({ default: module.PostFeedDetailSharePageAI })),
    (raw) => ({ ...raw, pageID: outsideId(raw.pageID) }),
  ),
  FeedDetailPage: screenRoute<GarmentFeedDetailParams>(() =>
    garmentFeedScreens().then((module) => ({ default: module.FeedDetailPage })),
  ),
  FeedDetailPageShare: screenRoute<{ pageID?: string | number }>(() =>
    garmentFeedScreens().then((module) => ({ default: module.FeedDetailPageShare })),
  ),
} satisfies RouteFragment;
