// The guest account's endpoints.

import { apiClient } from '@/core/api/client';
import { accepted, noPayload, request } from '@/core/api/result';

/** Registers a new guest account; the new uid comes in the reply's top-level `uid`. */
export function registerGuest() {
  return request(apiClient.post('customer/account/register', {}), (reply) =>
    accepted(typeof reply.uid === 'number' ? reply.uid : 0),
  );
}

/** Tells the server that a freshly registered app opened for the first time. */
export function reportAppOpen() {
  return request(apiClient.get('customer/account/open'), noPayload);
}

/** The guest account the app goes on with comes back in the top-level `uid`. */
export function logout() {
  return request(apiClient.post('customer/account/logout', {}), (reply) =>
    accepted(typeof reply.uid === 'number' ? reply.uid : undefined),
  );
}

/** The account headers `uid` and `sig` that every later request carries. */
export function setRequestAccount(uid: number, sig: string): void {
  apiClient.setAccountHeaders(uid, sig);
}
