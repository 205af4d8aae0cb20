// The follows, from wherever a person is shown: an app user's through `follow_customer`, an
// influencer's through `favourite/follow`. Both resolve with an ok-or-problem result:
//
//   const result = await followCustomer(uid, 1);  // 0 unfollows

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';

/** Follows (1) or unfollows (0) an app user. */
export function followCustomer(customer_id: number, status: 0 | 1) {
  return request(
    apiClient.get('favourite/social/follow_customer', { customer_id, status }),
    noPayload,
  );
}

/** Follows (1) or unfollows (0) an influencer. */
export function sendFollow(influencer_id: number | string, status: 0 | 1) {
  return request(apiClient.post('favourite/follow', { influencer_id, status }), noPayload);
}
