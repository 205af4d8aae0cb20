// Small checks on values that arrive in request bodies and queries.

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value the app only carries and sends back (a feed's time, a cursor): the stand-in sends some
 * as numbers (milliseconds) and some as text, and takes either back.
 */
export type Echoed = number | string;

export function isEchoed(value: unknown): value is Echoed {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Where a time falls, in milliseconds: a number is one already, and so is text of digits (a query
 * carries a number as text); "2025-04-20 09:00:00" and "2025-04-20" are read as UTC. NaN for any
 * other text, so it is neither before nor after anything.
 */
export function timeMillis(time: Echoed): number {
  if (typeof time === 'number') return time;
  if (/^\d{1,15}$/.test(time)) return Number(time);
  const parts = DATE_TEXT.exec(time);
  if (!parts) return Number.NaN;
  const [year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts.slice(1);
  return Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds);
}

/** A time as a query sends it back: its text, whichever form the stand-in sent. */
export const sameTime = (time: Echoed, sent: string): boolean => String(time) === sent;
