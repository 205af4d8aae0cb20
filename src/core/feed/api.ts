// The requests every post screen shares: likes (of feeds, looks, comments, snaps and topics),
// share links and reports, deletes, the fresh copy of a user feed and a topic's snaps. The For You
// screen loads this module at start, so requests only later screens send live beside it
// (detailApi.ts, feedUploadApi.ts). Each resolves with an ok-or-problem result:
//
//   const result = await sendLikeStatus(feed.id, 1, feedTargetType(feed));
//   if (result.ok) ...; else toast.show(failureText(result));

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { noPayload, request } from '@/core/api/result';
import { decodeData, idOrText, listOf, str, type Carried } from '@/core/model/decode';
import { refreshedFeedSchema } from '@/core/model/feed';
import { streetSnapListSchema } from '@/core/model/streetSnap';

import type { TargetTypeValue } from './targets';

/** A reason the report sheet offers. */
export type ReportReason = { id: number; description: string };

/** All or nothing: one unusable reason keeps the built-in list (the sheet never shows a gap). */
const reportReasonsSchema: v.GenericSchema<unknown, ReportReason[]> = v.array(
  v.looseObject({ id: v.number(), description: str }),
);

/** Stores the share data; `data` is the share id. */
export function saveShareData(shareData: unknown) {
  return request(
    apiClient.post('favourite/share', JSON.stringify(shareData ?? {})),
    decodeData(idOrText),
  );
}

export function countShare(uuid: string | number) {
  return request(apiClient.get('favourite/count_share', { uuid }), noPayload);
}

export function fetchReportReasons() {
  return request(apiClient.get('favourite/get_report'), decodeData(reportReasonsSchema));
}

export function saveUserReport(body: Record<string, unknown>) {
  return request(apiClient.post('favourite/save_user_report', JSON.stringify(body)), noPayload);
}

export function deleteSocialItem(target_id: number, target_type: TargetTypeValue) {
  return request(apiClient.get('favourite/social/delete', { target_id, target_type }), noPayload);
}

/** The like of anything but a catalogue street snap (feeds, looks, comments). */
export function sendLikeStatus(target_id: number, status: 0 | 1, target_type: TargetTypeValue) {
  return request(
    apiClient.get('favourite/social/like_status', { target_id, status, target_type }),
    noPayload,
  );
}

/** The like of a catalogue street snap (a few held hearts send a truth value). */
export function sendStreetSnapFavourite(street_id: number, like: 0 | 1 | boolean) {
  return request(
    apiClient.post('favourite/street_snap/favourite_status', { street_id, like }),
    noPayload,
  );
}

/** The JSON body of a topic like or unlike. */
export type RecommendLike = {
  ids: number[];
  image_url: string;
  /** The topic's `time`, as the server gave it. */
  recommendDate: Carried;
  recommendName: string;
  recommend_id: number;
  status: 0 | 1;
  title: string;
  type: number | undefined;
  product_image: string;
  /** A garment page's For You item says whether an influencer posted it; the feed sends none. */
  kol?: boolean;
};

/** What a refresh request names of each user feed. */
export type FeedRefreshKey = {
  feed_type: number | undefined;
  id: number;
  time: Carried | undefined;
};

/** Refreshed feeds without an `id` are dropped; anything but a list reads as none. */
const refreshedFeedsSchema = v.fallback(listOf(refreshedFeedSchema), []);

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
