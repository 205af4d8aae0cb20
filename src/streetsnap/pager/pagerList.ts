// The list a street-snap pager pages through, as plain functions: which entries of the opener's
// list are pages, the page it opens on, and the in-place changes of a like, a refresh and a
// delete. The records are the opener's own (never copied); only the list is the pager's.

import { isStreetSnapEntry, type StreetSnap } from '@/core/model/streetSnap';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record the pager can show: an object with a numeric id. */
export const isSnapRecord = (value: unknown): value is StreetSnap =>
  isRecord(value) && typeof value.id === 'number';

/** The pages of a list: placeholders ({id: 0}) and special cells (with `type`) left out. */
export function pagesOf(array: unknown): StreetSnap[] {
  if (!Array.isArray(array)) return [];
  return array.filter(
    (entry): entry is StreetSnap => isSnapRecord(entry) && isStreetSnapEntry(entry),
  );
}

export type Opening = {
  list: StreetSnap[];
  startPage: number;
  /** The snap whose garments show first; null when there is nothing to show. */
  current: StreetSnap | null;
};

/** An index as a whole number within 0 … length − 1 (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.floor(index)), length - 1);
}

/**
 * The opening page: the tapped entry's place among the pages. Every entry left out before it
 * lowers it, the placeholders too (otherwise a list with placeholders would open past the tapped
 * snap, or past its end). With no pages, the tapped snap shows alone.
 */
export function openingOf(array: unknown, indexValue: unknown, data: unknown): Opening {
  const list = pagesOf(array);
  const tapped = typeof indexValue === 'number' && Number.isFinite(indexValue) ? indexValue : 0;
  if (list.length === 0) return { list, startPage: 0, current: isSnapRecord(data) ? data : null };
  const entries = Array.isArray(array) ? array : [];
  const before = entries
    .slice(0, Math.max(0, tapped))
    .filter((entry) => isSnapRecord(entry) && isStreetSnapEntry(entry)).length;
  const startPage = clampIndex(before, list.length);
  return { list, startPage, current: list[startPage] };
}

/** The first record with that id: its like changes in place, and the count with it when asked. */
export function applyLike(
  list: readonly StreetSnap[],
  id: unknown,
  like: 0 | 1,
  changesCount: boolean,
): StreetSnap | undefined {
  const record = list.find((snap) => snap.id === id);
  if (!record) return undefined;
  record.like_status = like;
  if (changesCount) {
    const count = typeof record.total_likes === 'number' ? record.total_likes : 0;
    record.total_likes = like === 1 ? count + 1 : count - 1;
  }
  return record;
}

/** The list with the record of that id replaced (the opener keeps its own record). */
export function replaceRecord(list: readonly StreetSnap[], fresh: StreetSnap): StreetSnap[] {
  return list.map((snap) => (snap.id === fresh.id ? fresh : snap));
}

export function removeRecord(list: readonly StreetSnap[], id: unknown): StreetSnap[] {
  return list.filter((snap) => snap.id !== id);
}

/** "1 like", "2 likes"; none for no likes. */
export function likesLine(total: unknown): string | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  return `${total} ${total === 1 ? 'like' : 'likes'}`;
}
