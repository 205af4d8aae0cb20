// The activity history's requests: its pages, the configuration that decides its empty view, the
// read marks and the targets of its street-snap rows. The feed rows' target is the feed detail's
// `fetchActivityFeed`; the follow rows' button is the people lists' `followCustomer`.

import { apiClient } from '@/core/api/client';
import { noPayload, rawData, request } from '@/core/api/result';
import { decodeData, flag, listOf, optional, type Carried } from '@/core/model/decode';
import * as v from '@/core/model/schema';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

import { notificationItemSchema, type NotificationItem } from './notificationItem';

export const FIRST_PAGE_SIZE = 20;
export const OLDER_PAGE_SIZE = 10;

/** A page of rows; a payload that is not a list (null included) reads as no rows. */
const rowsSchema: v.GenericSchema<unknown, NotificationItem[]> = v.fallback(
  listOf(notificationItemSchema),
  [],
);

export function fetchFirstActivities() {
  return request(
    apiClient.get('favourite/social/activities', { page_size: FIRST_PAGE_SIZE, updown: 0 }),
    decodeData(rowsSchema),
  );
}

/** The rows older than `time`, the last shown row's time sent back as it came. */
export function fetchOlderActivities(time: Carried | undefined) {
  return request(
    apiClient.get('favourite/social/activities', {
      time,
      updown: 1,
      page_size: OLDER_PAGE_SIZE,
    }),
    decodeData(rowsSchema),
  );
}

/** Whether the configuration reply carries a payload: the history then shows its empty view. */
export async function fetchConfigHasPayload() {
  const result = await request(apiClient.get('favourite/config'), rawData<unknown>());
  return result.ok ? { ok: true as const, data: result.data != null } : result;
}

/** The read mark of the app's own rows (notices, likes, closet, topics). */
export function markActivityOpened(id: number) {
  return request(apiClient.get('favourite/avtivity/opened', { id }), noPayload);
}

/** The read mark of other users' activity and of comment rows. */
export function markSocialOpened(id: number) {
  return request(apiClient.get('favourite/social/open', { id }), noPayload);
}

/** The liked street snaps' reply, here for one snap and on the Liked page by pages. */
export const likedSnapsSchema = v.nullable(
  v.looseObject({
    street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
    is_end: optional(flag),
    background_content: optional(v.string()),
  }),
);

/** The street snap a like row names, as a list (empty when it is gone). */
export async function fetchLikedStreetSnap(likeStreet: unknown) {
  const result = await request(
    apiClient.get('shop/street/get_userStreetSnap', {
      pageNum: 0,
      pageSize: 10,
      like_street_id: likeStreet as number,
    }),
    decodeData(likedSnapsSchema),
  );
  return result.ok ? { ok: true as const, data: result.data?.street_snap_list ?? [] } : result;
}

/** The look another user's activity is about; null when the server has none. */
export function fetchActivitySnap(customer_id: unknown, target_id: unknown) {
  return request(
    apiClient.get('favourite/social/activity_snap', {
      customer_id: customer_id as number,
      target_id: target_id as number,
    }),
    decodeData<StreetSnap | null>(v.nullable(streetSnapSchema)),
  );
}
