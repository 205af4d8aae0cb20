import { apiClient } from '@/core/api/client';

/** Registers a new guest account; the new uid comes in the reply's top-level `uid`. */
export function registerGuest() {
  return apiClient.post<Record<string, unknown>>('customer/account/register', {});
}

/** Tells the server that a freshly registered app opened for the first time. */
export function reportAppOpen() {
  return apiClient.get<unknown>('customer/account/open');
}

/** The guest account the app goes on with comes back in `uid`. */
export function logout() {
  return apiClient.post<unknown>('customer/account/logout', {});
}
