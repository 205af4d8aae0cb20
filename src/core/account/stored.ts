// Reading the stored account back. Every screen that copies stored fields into the record goes
// through `readStoredAccount`, which merges the signature from the secure store, so no copy can
// blank the signature in memory.

import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { SecureKey, StorageKey } from '@/core/storageKeys';

import { setAccountFields, type AccountRecord } from './record';

export type StoredAccount = Partial<Record<keyof AccountRecord, unknown>>;

export type StoredAccountRead = {
  fields: StoredAccount;
  /** True when `@global` still carried the signature itself (written by an older version). */
  sigInPlainStore: boolean;
};

/** Fields the restore at start copies. */
export const RESTORED_FIELDS = [
  'uid',
  'sig',
  'name',
  'avatar',
  'email',
  'loginStatus',
  'cacheArray',
  'emailFillText',
  'historyArray',
  // The search histories are restored too: dropping them at every start lost them for good at
  // the next search.
  'brandHistoryArray',
  'closetHistoryArray',
] as const satisfies readonly (keyof AccountRecord)[];

/** Fields the Me tab copies when it mounts. */
export const ME_TAB_FIELDS = RESTORED_FIELDS.filter((field) => field !== 'historyArray');

type FieldCheck = (value: unknown) => boolean;

const fieldChecks: Record<(typeof RESTORED_FIELDS)[number], FieldCheck> = {
  uid: (value) => typeof value === 'number' && Number.isFinite(value),
  sig: (value) => typeof value === 'string',
  name: (value) => typeof value === 'string',
  avatar: (value) => typeof value === 'string',
  email: (value) => typeof value === 'string',
  loginStatus: (value) => typeof value === 'boolean',
  cacheArray: Array.isArray,
  emailFillText: (value) => typeof value === 'string',
  historyArray: Array.isArray,
  brandHistoryArray: Array.isArray,
  closetHistoryArray: Array.isArray,
};

/**
 * The stored account with its signature, or null when nothing usable is stored (no value, or a
 * text that is not a JSON object). Store errors reject.
 */
export async function readStoredAccount(): Promise<StoredAccountRead | null> {
  const text = await storage.getItem(StorageKey.account);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const fields = { ...(parsed as StoredAccount) };
  const plainSig = typeof fields.sig === 'string' ? fields.sig : '';
  if (plainSig) return { fields, sigInPlainStore: true };
  let secureSig: string | null = null;
  try {
    secureSig = await secureStore.getItem(SecureKey.accountSig);
  } catch {
    console.warn('Account: could not read the account signature');
  }
  fields.sig = secureSig ?? '';
  return { fields, sigInPlainStore: false };
}

/**
 * Copies the named stored fields onto the record. A field the stored text lacks, or holds in
 * the wrong type, keeps its current value.
 */
export function loadAccountFields(
  stored: StoredAccount,
  fields: readonly (typeof RESTORED_FIELDS)[number][] = RESTORED_FIELDS,
): void {
  const change: Record<string, unknown> = {};
  for (const field of fields) {
    const value = stored[field];
    if (value !== undefined && fieldChecks[field](value)) change[field] = value;
  }
  setAccountFields(change as Partial<AccountRecord>);
}
