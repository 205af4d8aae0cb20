// The guest account's endpoints.

import { apiClient } from '@/core/api/client';
import { accepted, noPayload, request } from '@/core/api/result';
import { decodeValue, num } from '@/core/model/decode';

/**
 * Registers a new guest account; the new uid comes in the reply's top-level `uid` (a number, or
 * one sent as text). Without one the app goes on as uid 0, as it always has.
 */
export function registerGuest() {
  return request(apiClient.post('customer/account/register', {}), (reply) =>
    accepted(decodeValue(num, reply.uid) ?? 0),
  );
}

/** Tells the server that a freshly registered app opened for the first time. */
export function reportAppOpen() {
  return request(apiClient.get('customer/account/open'), noPayload);
}

/** The guest account the app goes on with comes back in the top-level `uid`. */
export function logout() {
  return request(apiClient.post('customer/account/logout', {}), (reply) =>
    accepted(decodeValue(num, reply.uid)),
  );
}

/** The account headers `uid` and `sig` that every later request carries. */
export function setRequestAccount(uid: number, sig: string): void {
  apiClient.setAccountHeaders(uid, sig);
}
