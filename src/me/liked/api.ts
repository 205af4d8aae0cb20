// The Liked page's requests: the liked topics (rows of the activity history) and the liked street
// snaps, both by pages. A tile's heart sends the street-snap favourite of the shared widgets; a
// row's read mark is the history's.

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, flag, listOrEmpty, optional } from '@/core/model/decode';
import * as v from '@/core/model/schema';

import { likedSnapsSchema } from '../activity/api';
import { notificationItemSchema } from '../activity/notificationItem';

export const FEED_PAGE_SIZE = 20;
export const LOOK_PAGE_SIZE = 30;

const likedTopicsSchema = v.nullable(
  v.looseObject({
    content: listOrEmpty(notificationItemSchema),
    is_end: optional(flag),
  }),
);

export function fetchLikedTopics(page: number) {
  return request(
    apiClient.get('favourite/avtivity/history_v2', { page, page_size: FEED_PAGE_SIZE }),
    decodeData(likedTopicsSchema),
  );
}

export function fetchLikedSnaps(pageNum: number) {
  return request(
    apiClient.get('shop/street/get_userStreetSnap', { pageNum, pageSize: LOOK_PAGE_SIZE }),
    decodeData(likedSnapsSchema),
  );
}
