// The one account of the running app: a guest registered silently by the server, or a signed-in
// account. Screens read `account` directly (`account.loginStatus` gates likes, comments, follows
// and posting); only the writers in identity.ts and the few writers below change it.
//
// `@global` holds the whole record as compact JSON, keys in a fixed order. The signature `sig` is
// the session credential: it lives in the secure store, and `@global` carries it as "".

import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

export const ACCOUNT_KEY = '@global';
export const LOGIN_OUT_STATUS_KEY = '@LoginOutStatus';
export const SIG_SECURE_KEY = 'vestique.account.sig';

export type AccountRecord = {
  authorization: null;
  token: string;
  uid: number;
  sig: string;
  name: string;
  avatar: string;
  email: string;
  loginStatus: boolean;
  emailFillText: string;
  cacheArray: unknown[];
  historyArray: string[];
  brandHistoryArray: string[];
  closetHistoryArray: string[];
  initGuide: boolean;
};

export type SearchHistoryName = 'brandHistoryArray' | 'closetHistoryArray';

function defaultAccount(): AccountRecord {
  return {
    authorization: null,
    token: '',
    uid: 0,
    sig: '',
    name: '',
    avatar: '',
    email: '',
    loginStatus: false,
    emailFillText: '',
    cacheArray: [],
    historyArray: [],
    brandHistoryArray: [],
    closetHistoryArray: [],
    initGuide: false,
  };
}

/** The process-wide record. Never replaced, only changed in place, so readers see the present. */
export const account: AccountRecord = defaultAccount();

/** Puts every field back to its default. The app entry calls it once at start. */
export function resetAccountRecord(): void {
  Object.assign(account, defaultAccount());
}

/** The stored form: every key in order, the signature left out. */
export function serializeAccount(record: AccountRecord = account): string {
  const ordered: AccountRecord = { ...defaultAccount() };
  for (const key of Object.keys(ordered) as (keyof AccountRecord)[]) {
    (ordered as Record<string, unknown>)[key] = record[key];
  }
  ordered.sig = '';
  return JSON.stringify(ordered);
}

/** Writes the whole record. Nothing waits for it; a failed write is only logged. */
export function saveAccountRecord(): void {
  const text = serializeAccount();
  const sig = account.sig;
  storage.setItem(ACCOUNT_KEY, text).catch(() => {
    console.warn('Account: could not write the stored account');
  });
  const secureWrite = sig
    ? secureStore.setItem(SIG_SECURE_KEY, sig)
    : secureStore.deleteItem(SIG_SECURE_KEY);
  secureWrite.catch(() => {
    console.warn('Account: could not write the account signature');
  });
}

export function setLoginOutStatus(value: '0' | '1'): void {
  storage.setItem(LOGIN_OUT_STATUS_KEY, value).catch(() => {
    console.warn('Account: could not write the sign-out flag');
  });
}

/**
 * After a search that found something: the text moves to the end of its history (earlier copies
 * removed), and the record is saved.
 */
export function addSearchHistory(list: SearchHistoryName, text: string): void {
  account[list] = [...account[list].filter((entry) => entry !== text), text];
  saveAccountRecord();
}

export function clearSearchHistory(list: SearchHistoryName): void {
  account[list] = [];
  saveAccountRecord();
}

/** After a profile change or the avatar upload that follows a sign-up. */
export function updateProfile(change: { avatar?: string; name?: string }): void {
  if (change.avatar !== undefined) account.avatar = change.avatar;
  if (change.name !== undefined) account.name = change.name;
  saveAccountRecord();
}
