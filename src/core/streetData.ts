// `loadStreetData`: a list screen that appended a page tells the pager it opened. Each payload names
// its sender, and a pager takes only its opener's: the opener passes its id in the pager's params
// under `streetDataSender`, and announces with the same id.
//
//   const sender = useStreetDataSender();
//   nav.push('LookbookStreetSnapDetailPages', { ..., [STREET_DATA_SENDER]: sender });
//   ... after appending a page:
//   emitStreetData(sender, list);

import { useState } from 'react';

import { bus } from './bus';
import { BusEvent } from './busEvents';

/** The pager's param that names the screen allowed to change its list. */
export const STREET_DATA_SENDER = 'streetDataSender';

let lastSender = 0;

export function newStreetDataSender(): string {
  lastSender += 1;
  return `street-data-${lastSender}`;
}

/** An id of this screen instance, the same for its whole life. */
export function useStreetDataSender(): string {
  const [sender] = useState(newStreetDataSender);
  return sender;
}

export function emitStreetData(sender: string, list: unknown[]): void {
  bus.emit(BusEvent.loadStreetData, { sender, list });
}

/**
 * The list of a payload meant for a pager opened by `opener`; null for anyone else's, for a pager
 * whose opener gave no id, and for a payload without a list.
 */
export function streetDataFor(payload: unknown, opener: unknown): unknown[] | null {
  if (typeof opener !== 'string' || opener === '') return null;
  if (typeof payload !== 'object' || payload === null) return null;
  const { sender, list } = payload as { sender?: unknown; list?: unknown };
  return sender === opener && Array.isArray(list) ? list : null;
}
