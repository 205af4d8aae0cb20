// Lists served a page at a time, by page number and page size. An endpoint reads the two with one
// of the readers (strictly, refusing what is missing or out of range with its own message, or
// leniently, taking defaults), then serves `pageOf(list, paging)`.
//
//   const paging = readPage(c.req.query(), { page: 'page_number', size: 'page_size', over: 'refuse' });
//   if (!paging.ok) return badRequest(c, 'page_number and page_size are required');
//   const { entries, last } = pageOf(followers, paging);
//
// Lists paged by a cursor (a time and an id) read the cursor themselves.

import { intParam } from './params';

/** The largest page most endpoints serve. */
export const MAX_PAGE_SIZE = 50;

export type Paging = { page: number; size: number };

export type PageRule = {
  /** Where the page number and the page size are, in the query or the JSON body. */
  page: string;
  size: string;
  /** A size above the largest (`max`, else MAX_PAGE_SIZE) is cut to it, or refused. */
  over: 'cut' | 'refuse';
  max?: number;
  /** The first page's number, 0 unless the endpoint counts its pages from 1. */
  first?: number;
  /** What a request that leaves a value out stands for; a value that is there and bad is refused. */
  missing?: { page?: string; size?: string };
};

/** Read pages, or which of the two values was missing or out of range (the page checked first). */
export type PageRead = ({ ok: true } & Paging) | { ok: false; bad: 'page' | 'size' };

export function readPage(values: Record<string, unknown>, rule: PageRule): PageRead {
  const max = rule.max ?? MAX_PAGE_SIZE;
  const page = intParam(values[rule.page] ?? rule.missing?.page);
  const size = intParam(values[rule.size] ?? rule.missing?.size);
  if (page === null || page < (rule.first ?? 0)) return { ok: false, bad: 'page' };
  if (size === null || size < 1 || (rule.over === 'refuse' && size > max)) {
    return { ok: false, bad: 'size' };
  }
  return { ok: true, page, size: Math.min(size, max) };
}

/**
 * Reads pages from anything: a missing or bad page is the first (0), a missing or bad size is
 * `fallbackSize`, and the size is held between 1 and the largest.
 */
export function readPageLeniently(
  values: Record<string, unknown>,
  rule: { page: string; size: string; fallbackSize: number; max?: number },
): Paging {
  const page = Math.max(intParam(values[rule.page]) ?? 0, 0);
  const size = Math.max(intParam(values[rule.size]) ?? rule.fallbackSize, 1);
  return { page, size: Math.min(size, rule.max ?? MAX_PAGE_SIZE) };
}

/** One page of a list, and whether it is the last. */
export function pageOf<T>(
  list: readonly T[],
  { page, size }: Paging,
): { entries: T[]; last: boolean } {
  const from = page * size;
  return { entries: list.slice(from, from + size), last: from + size >= list.length };
}
