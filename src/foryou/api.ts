// The requests of the For You feed. The like of a user feed goes through the shared
// `sendLikeStatus` of the post widgets.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import { decodeData, flag, listOf, num, optional } from '@/core/model/decode';
import { feedListItemSchema, refreshedFeedSchema, type FeedListItem } from '@/core/model/feed';
import { streetSnapListSchema } from '@/core/model/streetSnap';

import type { FeedRefreshKey, RecommendLike } from './types';

/** How many items a page asks for. */
export const TODAY_PAGE_SIZE = 10;

export type TodayDirection = 'newer' | 'older';

export type TodayFeedPage = {
  data?: FeedListItem[] | null;
  /** Sent, but paging goes on regardless. */
  is_last?: boolean;
  /** The number the count banner shows. */
  total?: number;
};

/** A page with no usable list reads as an empty page (which the feed treats as nothing new). */
const todayPageSchema: v.GenericSchema<unknown, TodayFeedPage | null> = v.nullable(
  v.looseObject({
    data: optional(v.nullable(listOf(feedListItemSchema))),
    is_last: optional(flag),
    total: optional(num),
  }),
);

/** Refreshed feeds without an `id` are dropped; anything but a list reads as none. */
const refreshedFeedsSchema = v.fallback(listOf(refreshedFeedSchema), []);

/** One page of the server-side cursor: newer items (`updown` 0) or older ones (`updown` 1). */
export function fetchTodayFeed(direction: TodayDirection) {
  return request(
    apiClient.get('favourite/recommend/today/v7', {
      pics: TODAY_PAGE_SIZE,
      updown: direction === 'newer' ? 0 : 1,
    }),
    decodeData(todayPageSchema),
  );
}

/** Fresh copies of the listed user feeds; an entry of a deleted feed carries `deleteStatus`. */
export function refreshUserFeeds(feeds: FeedRefreshKey[]) {
  return request(
    apiClient.post('favourite/social/refresh_feed/v1', JSON.stringify({ feeds })),
    decodeData(refreshedFeedsSchema),
  );
}

/** The fresh copy of one user feed, as `data[0]`. */
export function refreshUserFeed(feed: FeedRefreshKey) {
  return request(
    apiClient.post('favourite/social/refresh_feed', JSON.stringify({ feeds: [feed] })),
    decodeData(refreshedFeedsSchema),
  );
}

export function sendRecommendLike(body: RecommendLike) {
  return request(apiClient.post('favourite/recommend_like/v2', JSON.stringify(body)), noPayload);
}

/** A topic's street snaps by their ids. */
export function fetchStreetsByIds(ids: readonly number[]) {
  return request(
    apiClient.post('shop/view_all_streets/v3', JSON.stringify({ ids })),
    decodeData(streetSnapListSchema),
  );
}
