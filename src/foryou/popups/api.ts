// The requests of the For You start-up work: the location report and the post video. The pop-up
// card's and the push token's are core/push/api's. The callers ignore every failure but look for
// the success they need.

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { noPayload, request } from '@/core/api/result';
import { decodeData, str } from '@/core/model/decode';

/** Lets the server place the account by the request's address. */
export function sendLocationReport() {
  return request(apiClient.get('favourite/get_location'), noPayload);
}

/** The address of the post video. */
export function fetchPostVideo() {
  return request(apiClient.get('favourite/social/vedio'), decodeData(v.fallback(str, '')));
}
