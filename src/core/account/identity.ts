// Every change of who the user is goes through here: the record's identity fields, then the REST
// account headers and the analytics and attribution user ids, then the stored record.

import { apiClient } from '@/core/api/client';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

import { account, saveAccountRecord } from './record';

export function reportUserId(uid: number): void {
  analytics.setUserId(String(uid));
  attribution.setCustomerUserId(String(uid));
}

export function applyIdentity(uid: number, sig: string): void {
  apiClient.setAccountHeaders(uid, sig);
  reportUserId(uid);
}

function setGuestFields(uid: number): void {
  account.uid = uid;
  account.sig = '';
  account.name = '';
  account.avatar = '';
  account.email = '';
  account.loginStatus = false;
}

/** A guest account was registered. The caller saves after its first-open report. */
export function applyGuestIdentity(uid: number): void {
  setGuestFields(uid);
  applyIdentity(uid, '');
}

/** Clears the identity of a stored account whose uid was dropped, so it is never half signed in. */
export function dropStoredIdentity(): void {
  setGuestFields(0);
}

export type SignedInData = { uid?: number; sig?: string; name?: string; avatar?: string };

/**
 * A sign-in or sign-up succeeded. A sign-up keeps the avatar the record has (a chosen picture is
 * uploaded afterwards).
 */
export function applySignedInIdentity(
  data: SignedInData | null | undefined,
  email: string,
  { keepAvatar = false }: { keepAvatar?: boolean } = {},
): void {
  account.uid = data?.uid ?? 0;
  account.sig = data?.sig ?? '';
  account.name = data?.name ?? '';
  if (!keepAvatar) account.avatar = data?.avatar ?? '';
  account.email = email;
  account.loginStatus = true;
  account.emailFillText = email;
  applyIdentity(account.uid, account.sig);
  saveAccountRecord();
}

/** Signed out: back to the guest uid the server handed out. The e-mail to fill in is kept. */
export function applySignedOutIdentity(uid: number | undefined): void {
  setGuestFields(uid ?? 0);
  saveAccountRecord();
  applyIdentity(account.uid, account.sig);
}
