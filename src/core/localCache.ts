// Small server lists and unfinished posts kept on the phone, so a screen can show its last list
// at once or fall back to it when the server fails. Keys come from the table in storageKeys.ts:
// mostly the request path and query that produced a list.
//
//   saveLocalData(CacheKey.today, items);
//   const cached = await fetchLocalData<Item[]>(CacheKey.today);

import { storage } from '@/platform/storage';

export const LIST_CUT = 30;

export type LocalData<T = unknown> = {
  data: T;
  /** Milliseconds since the epoch; entries never expire. */
  timestamp: number;
};

/**
 * Stores `value` under `key`, replacing what was there. Falsy values (false, 0, "", null) store
 * nothing, so a caller that wants to blank a text writes " " and one that empties a list writes
 * []. Lists keep their first 30 items. Texts are stored whole: cutting them would lose the
 * end of an unfinished post. Write errors are swallowed.
 */
export function saveLocalData(key: string, value: unknown): void {
  if (!key || !value) return;
  const data = Array.isArray(value) && value.length > LIST_CUT ? value.slice(0, LIST_CUT) : value;
  writeLocalData(key, data);
}

/**
 * `saveLocalData` without the cut: the whole list goes in. For the unfinished post's pictures and
 * a topic's snaps, which must read back exactly as written however many there are.
 */
export function saveLocalDataWhole(key: string, value: unknown): void {
  if (!key || !value) return;
  writeLocalData(key, value);
}

function writeLocalData(key: string, data: unknown): void {
  const record: LocalData = { data, timestamp: Date.now() };
  storage.setItem(key, JSON.stringify(record)).catch((error: unknown) => {
    console.warn(`Local cache: could not write "${key}"`, error);
  });
}

/**
 * The record stored under `key`, or null when the key was never written. Rejects when the store
 * fails or the stored text is not JSON.
 */
export async function fetchLocalData<T = unknown>(key: string): Promise<LocalData<T> | null> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    console.warn(`Local cache: could not read "${key}"`, error);
    throw error;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as LocalData<T>;
  } catch (error) {
    console.warn(`Local cache: "${key}" holds no JSON`);
    throw error;
  }
}
