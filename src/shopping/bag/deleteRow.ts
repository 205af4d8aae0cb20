// Removing a bag row: the entry leaves the list at once; the server is told without waiting.

import { type BagEntry } from './api';
import { setBagStatus } from '@/core/bag/api';

export const SIGN_IN_REFUSED = 1001;

/**
 * The list without the entry. The removal's reply matters only when the server no longer
 * accepts the sign-in, which `onRefused` handles.
 */
export function deleteRow(list: BagEntry[], entry: BagEntry, onRefused: () => void): BagEntry[] {
  void setBagStatus(0, entry.productId).then((result) => {
    if (result.ok) return;
    if (result.ret === SIGN_IN_REFUSED) onRefused();
    else if (result.kind !== 'refused') console.warn('Bag: the removal could not be sent');
  });
  return list.filter((item) => item !== entry);
}
