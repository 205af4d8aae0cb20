// The requests of the people lists: the likers of an item and the follow of an app user (an
// influencer's follow is the street-snap feature's `sendFollow`).

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import type { TargetValue } from '@/core/model/comment';
import { decodeData, listOf } from '@/core/model/decode';
import { userSummarySchema } from '@/core/model/userSummary';

/** Who liked an item, in the server's order; `like_status` 1 where the viewer follows them. */
export function fetchLikeUsers(target_id: TargetValue, target_type: TargetValue) {
  return request(
    apiClient.get('favourite/social/like_users', { target_id, target_type }),
    decodeData(listOf(userSummarySchema)),
  );
}

/** Follows (1) or unfollows (0) an app user. */
export function followCustomer(customer_id: number, status: 0 | 1) {
  return request(
    apiClient.get('favourite/social/follow_customer', { customer_id, status }),
    noPayload,
  );
}
