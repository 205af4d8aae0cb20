// The requests of the topic detail pages. The snaps by id, the snap's view and its like are the
// shared `fetchStreetsByIds`, `sendViewStreet` and `sendStreetSnapFavourite` (core/feed/api).

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { noPayload, request } from '@/core/api/result';
import { decodeData, flag, listOf, num, optional, str } from '@/core/model/decode';
import { streetSnapSchema } from '@/core/model/streetSnap';

import type { TopicLikeBody, TopicNotification, ViewTimeReport } from './topicDetail';

/** The stored share is read key by key by the page (`topicFromShare`); it must be a record. */
const topicShareSchema = v.record(v.string(), v.unknown());

/** A notification's topic; its snaps drop the unusable ones (none at all leaves the page empty). */
const topicNotificationSchema: v.GenericSchema<unknown, TopicNotification> = v.looseObject({
  title: optional(str),
  recommend_id: optional(num),
  street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
  product_image: optional(str),
  recommendName: optional(str),
  kol: optional(flag),
});

/** The share data behind a "todayDetailSharePage" link. */
export function fetchTopicShare(pageID: string) {
  return request(
    apiClient.get('favourite/get_share', { uuid: pageID }),
    decodeData(topicShareSchema),
  );
}

/** The topic a notification names, with all its snaps. */
export function fetchTopicNotification(pageID: string) {
  return request(
    apiClient.get('shop/recommend_notification', { uuid: pageID }),
    decodeData(topicNotificationSchema),
  );
}

/** How long the user looked at a topic. */
export function sendViewTimeReport(report: ViewTimeReport) {
  return request(apiClient.post('favourite/count_package', JSON.stringify(report)), noPayload);
}

/** The topic like as these pages send it: the keys a page lacks are left out of the text. */
export function sendTopicLike(body: TopicLikeBody) {
  return request(apiClient.post('favourite/recommend_like/v2', JSON.stringify(body)), noPayload);
}
