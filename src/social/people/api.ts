// The requests of the people lists: the likers of an item, a user's followers and followings, the
// removal of a follower and a garment's owners. The follows themselves are core/follow/api's.

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import type { TargetValue } from '@/core/model/comment';
import { decodeData, flag, listOf, listOrEmpty, optional } from '@/core/model/decode';
import * as v from '@/core/model/schema';
import { followingEntrySchema, userSummarySchema } from '@/core/model/userSummary';

/** Who liked an item, in the server's order; `like_status` 1 where the viewer follows them. */
export function fetchLikeUsers(target_id: TargetValue, target_type: TargetValue) {
  return request(
    apiClient.get('favourite/social/like_users', { target_id, target_type }),
    decodeData(listOf(userSummarySchema)),
  );
}

/** A page of followings: the entries (app users and influencers) and the end flag. */
const followingsPageSchema = v.looseObject({
  content: listOrEmpty(followingEntrySchema),
  is_end: optional(flag),
});

/**
 * The page parameters of a followings list, in the name set each list sends: the follow lists
 * name the size `pageSize` on their first page and `page_size` on later ones, the Friend tab
 * `page` and `pageSize`. Without `customer_id` the server answers for the caller.
 */
export type FollowingsQuery = { customer_id?: number } & (
  | { page_number: number; pageSize: number }
  | { page_number: number; page_size: number }
  | { page: number; pageSize: number }
);

/** Whom a user follows, a page at a time. */
export function fetchFollowings(query: FollowingsQuery) {
  return request(
    apiClient.get('favourite/my_followings/v2', query),
    decodeData(
      v.pipe(
        followingsPageSchema,
        v.transform(({ content, is_end }) => ({ entries: content, isEnd: is_end === true })),
      ),
    ),
  );
}

/** A page of a user's followers; `like_status` 1 on the caller's own list marks a removable one. */
export function fetchFollowers(query: { customer_id: number; page_number: number }) {
  return request(
    apiClient.get('favourite/social/follow_or_following', {
      page_number: query.page_number,
      page_size: FOLLOWERS_PAGE_SIZE,
      type: 0,
      customer_id: query.customer_id,
    }),
    decodeData(
      v.pipe(
        v.looseObject({ accountVos: listOrEmpty(userSummarySchema), last: optional(flag) }),
        v.transform(({ accountVos, last }) => ({ entries: accountVos, isEnd: last === true })),
      ),
    ),
  );
}

export const FOLLOWERS_PAGE_SIZE = 20;

/** Takes one of the caller's own followers off their list. */
export function removeFollower(customer_id: number) {
  return request(
    apiClient.get('favourite/social/remove_follower', { customer_id, status: 0 }),
    noPayload,
  );
}

/** A page of the accounts whose closet holds the product, from 0. */
export function fetchOwners(product_id: number | string, page_number: number, page_size: number) {
  return request(
    apiClient.get('favourite/social/get_owners', { product_id, page_number, page_size }),
    decodeData(
      v.pipe(
        v.looseObject({ accountVos: listOrEmpty(userSummarySchema), last: optional(flag) }),
        v.transform(({ accountVos, last }) => ({ items: accountVos, isEnd: last === true })),
      ),
    ),
  );
}
