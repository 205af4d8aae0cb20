// The requests of the detail screens that more than one feature opens: the feed a notification
// row names (the activity history, the feed detail) and a snap's view (the topic and garment
// feed details). Each resolves with an ok-or-problem result:
//
//   const result = await fetchActivityFeed(row.target_id);  // result.data: the feed

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import { decodeData } from '@/core/model/decode';
import { refreshedFeedSchema } from '@/core/model/feed';
import type { StreetSnap } from '@/core/model/streetSnap';

/** The feed a notification row names. */
export function fetchActivityFeed(target_id: unknown) {
  return request(
    apiClient.get('favourite/social/activity_feed/v2', { target_id: String(target_id) }),
    decodeData(refreshedFeedSchema),
  );
}

/** Tells the server a snap was opened; the reply carries nothing. */
export function sendViewStreet(street_id: StreetSnap['id']) {
  return request(apiClient.get('favourite/view_street', { street_id }), noPayload);
}
