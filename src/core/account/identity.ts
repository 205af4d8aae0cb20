// Every change of who the user is goes through here: the record's identity fields, then the REST
// account headers and the analytics and attribution user ids, then the stored record.

import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

import { setRequestAccount } from './api';
import { account, saveAccountRecord, setAccountFields } from './record';

export function reportUserId(uid: number): void {
  analytics.setUserId(String(uid));
  attribution.setCustomerUserId(String(uid));
}

export function applyIdentity(uid: number, sig: string): void {
  setRequestAccount(uid, sig);
  reportUserId(uid);
}

function setGuestFields(uid: number): void {
  setAccountFields({ uid, sig: '', name: '', avatar: '', email: '', loginStatus: false });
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
  setAccountFields({
    uid: data?.uid ?? 0,
    sig: data?.sig ?? '',
    name: data?.name ?? '',
    ...(!keepAvatar && { avatar: data?.avatar ?? '' }),
    email,
    loginStatus: true,
    emailFillText: email,
  });
  applyIdentity(account.uid, account.sig);
  saveAccountRecord();
}

/** Signed out: back to the guest uid the server handed out. The e-mail to fill in is kept. */
export function applySignedOutIdentity(uid: number | undefined): void {
  setGuestFields(uid ?? 0);
  saveAccountRecord();
  applyIdentity(account.uid, account.sig);
}
