// The first-run flag the For You tab reads at start: "1" once the user has a closet to go to, so
// that the guide is not opened again.

import { storage } from '@/platform/storage';
import { StorageKey } from '@/core/storageKeys';

/** Writes the flag; a failed write is only logged, the screen goes on. */
export function markFirstRunDone(): void {
  storage.setItem(StorageKey.setInit, '1').catch((error: unknown) => {
    console.warn('Closet: the first-run flag could not be written', String(error));
  });
}
