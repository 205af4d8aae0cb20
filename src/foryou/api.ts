// The For You feed's pages. Its likes and refreshes are every post screen's (core/feed/api).

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, flag, listOf, num, optional } from '@/core/model/decode';
import { feedListItemSchema, type FeedListItem } from '@/core/model/feed';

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
