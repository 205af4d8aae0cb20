// The requests of the topic detail pages. Each resolves with the reply whatever its `ret`; the
// callers judge. The snaps by id come from the For You feed's `fetchStreetsByIds`, the snap like
// from the widgets' `sendStreetSnapFavourite`.

import { apiClient } from '@/core/api/client';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import type { TopicLikeBody, TopicNotification, ViewTimeReport } from './topicDetail';

/** The share data behind a "todayDetailSharePage" link. */
export function fetchTopicShare(pageID: string) {
  return apiClient.get<Record<string, unknown> | null>('favourite/get_share', { uuid: pageID });
}

/** The topic a notification names, with all its snaps. */
export function fetchTopicNotification(pageID: string) {
  return apiClient.get<TopicNotification | null>('shop/recommend_notification', { uuid: pageID });
}

/** Tells the server a snap was opened; the reply carries nothing. */
export function sendViewStreet(street_id: StreetSnap['id']) {
  return apiClient.get<unknown>('favourite/view_street', { street_id });
}

/** How long the user looked at a topic. */
export function sendViewTimeReport(report: ViewTimeReport) {
  return apiClient.post<unknown>('favourite/count_package', JSON.stringify(report));
}

/** The topic like as these pages send it: the keys a page lacks are left out of the text. */
export function sendTopicLike(body: TopicLikeBody) {
  return apiClient.post<unknown>('favourite/recommend_like/v2', JSON.stringify(body));
}
