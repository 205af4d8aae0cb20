// The Lookbook search history: the account record's `historyArray`, oldest first, no limit. A
// text joins it only when no entry equals it exactly; it never moves.

import { account, saveAccountRecord, setAccountFields } from '@/core/account/record';

const NO_HISTORY: string[] = [];

export function lookbookHistory(): string[] {
  // A record restored without the list gets an empty one.
  return Array.isArray(account.historyArray) ? account.historyArray : NO_HISTORY;
}

/** False for a text of spaces only, which is no search. */
export function rememberSearch(text: string): boolean {
  if (text.trim() === '') return false;
  const history = lookbookHistory();
  if (!history.includes(text)) {
    setAccountFields({ historyArray: [...history, text] });
    saveAccountRecord();
  }
  return true;
}

export function clearLookbookHistory(): void {
  setAccountFields({ historyArray: [] });
  saveAccountRecord();
}

/** A brand reply naming just the brand already typed is no list worth showing. */
export function brandChipsFor<T extends { name: string }>(
  list: T[] | null | undefined,
  text: string,
) {
  if (!list) return [];
  return list.length === 1 && list[0].name === text ? [] : list;
}
