// The requests of the topic detail pages. Each resolves with the reply whatever its `ret`; the
// callers judge. The snaps by id come from the For You feed's `fetchStreetsByIds`, the snap like
// from the widgets' `sendStreetSnapFavourite`.

import { apiClient } from '@/core/api/client';
import { noPayload, rawData, request } from '@/core/api/result';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import type { TopicLikeBody, TopicNotification, ViewTimeReport } from './topicDetail';

/** The share data behind a "todayDetailSharePage" link. */
export function fetchTopicShare(pageID: string) {
  return request(
    apiClient.get('favourite/get_share', { uuid: pageID }),
    rawData<Record<string, unknown> | null>(),
  );
}

/** The topic a notification names, with all its snaps. */
export function fetchTopicNotification(pageID: string) {
  return request(
    apiClient.get('shop/recommend_notification', { uuid: pageID }),
    rawData<TopicNotification | null>(),
  );
}

/** Tells the server a snap was opened; the reply carries nothing. */
export function sendViewStreet(street_id: StreetSnap['id']) {
  return request(apiClient.get('favourite/view_street', { street_id }), noPayload);
}

/** How long the user looked at a topic. */
export function sendViewTimeReport(report: ViewTimeReport) {
  return request(apiClient.post('favourite/count_package', JSON.stringify(report)), noPayload);
}

/** The topic like as these pages send it: the keys a page lacks are left out of the text. */
export function sendTopicLike(body: TopicLikeBody) {
  return request(apiClient.post('favourite/recommend_like/v2', JSON.stringify(body)), noPayload);
}
