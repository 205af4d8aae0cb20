// The one account of the running app: a guest registered silently by the server, or a signed-in
// account. Code outside React reads `account` directly (`account.loginStatus` gates likes,
// comments, follows and posting); components read it with `useAccount()` so they draw again
// whenever it changes. Only the writers in identity.ts and the writers below change it, and each
// of them tells the subscribers (`subscribeAccount`) once it is done.
//
// `@global` holds the whole record as compact JSON, keys in a fixed order. The signature `sig` is
// the session credential: it lives in the secure store, and `@global` carries it as "".

import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { SecureKey, StorageKey } from '@/core/storageKeys';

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

type AccountListener = () => void;

const listeners = new Set<AccountListener>();

/** Calls `listener` after every write of the record; returns the unsubscribe. */
export function subscribeAccount(listener: AccountListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every writer ends with this. */
export function notifyAccount(): void {
  for (const listener of [...listeners]) listener();
}

let snapshot: Readonly<AccountRecord> = Object.freeze({ ...account });

/**
 * The record as a frozen copy that stays the same object while no field changed, as
 * `useSyncExternalStore` needs. Comparing the fields (rather than counting writes) also picks up
 * a value a test set on `account` by hand before it drew a screen.
 */
export function accountSnapshot(): Readonly<AccountRecord> {
  const keys = Object.keys(account) as (keyof AccountRecord)[];
  const changed =
    keys.length !== Object.keys(snapshot).length ||
    keys.some((key) => snapshot[key] !== account[key]);
  if (changed) snapshot = Object.freeze({ ...account });
  return snapshot;
}

/** Equal values, or lists of equal entries (a list read back from storage is a new array). */
function sameField(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  return (
    Array.isArray(current) &&
    Array.isArray(next) &&
    JSON.stringify(current) === JSON.stringify(next)
  );
}

/**
 * Changes some fields without saving (the identity writers and the stored-account copy). A field
 * whose value is the same keeps its object, so that a write changing nothing keeps the snapshot
 * and no reader draws again: every restore copies the stored record anew, and a redraw of the
 * readers for it would throw away a render in progress (a screen being mounted starts again).
 */
export function setAccountFields(change: Partial<AccountRecord>): void {
  for (const key of Object.keys(change) as (keyof AccountRecord)[]) {
    if (!sameField(account[key], change[key])) Object.assign(account, { [key]: change[key] });
  }
  notifyAccount();
}

/** Puts every field back to its default. The app entry calls it once at start. */
export function resetAccountRecord(): void {
  setAccountFields(defaultAccount());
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
  storage.setItem(StorageKey.account, text).catch(() => {
    console.warn('Account: could not write the stored account');
  });
  const secureWrite = sig
    ? secureStore.setItem(SecureKey.accountSig, sig)
    : secureStore.deleteItem(SecureKey.accountSig);
  secureWrite.catch(() => {
    console.warn('Account: could not write the account signature');
  });
}

export function setLoginOutStatus(value: '0' | '1'): void {
  storage.setItem(StorageKey.loginOutStatus, value).catch(() => {
    console.warn('Account: could not write the sign-out flag');
  });
}

/**
 * After a search that found something: the text moves to the end of its history (earlier copies
 * removed), and the record is saved.
 */
export function addSearchHistory(list: SearchHistoryName, text: string): void {
  setAccountFields({ [list]: [...account[list].filter((entry) => entry !== text), text] });
  saveAccountRecord();
}

export function clearSearchHistory(list: SearchHistoryName): void {
  setAccountFields({ [list]: [] });
  saveAccountRecord();
}

/** After a profile change or the avatar upload that follows a sign-up. */
export function updateProfile(change: { avatar?: string; name?: string }): void {
  setAccountFields({
    ...(change.avatar !== undefined && { avatar: change.avatar }),
    ...(change.name !== undefined && { name: change.name }),
  });
  saveAccountRecord();
}
