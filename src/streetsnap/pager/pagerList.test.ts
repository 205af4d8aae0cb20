/*
 * Checks the pager's plain list functions on small hand-made records: which entries become pages,
 * where a tap opens, and what a like, refresh or delete does to the list. Identity is asserted
 * with toBe where it matters, because a pager and its opener share the same record objects and a
 * copy would cut that link.
 */
import type { StreetSnap } from '@/core/model/streetSnap';
import {
  applyLike,
  clampIndex,
  likesLine,
  openingOf,
  pagesOf,
  removeRecord,
  replaceRecord,
} from './pagerList';

const snap = (id: number, more: Partial<StreetSnap> = {}): StreetSnap => ({ id, ...more });

describe('openingOf', () => {
  it('leaves out special cells and opens on the tapped snap', () => {
    const array = [snap(1), { id: 2, type: 'ad' }, snap(3), { id: 4, type: 'banner' }, snap(5)];
    // Four entries stand before index 4, and only snaps 1 and 3 among them are pages, so the start
    // page is 2.
    const opening = openingOf(array, 4, array[4]);
    expect(opening.list.map((s) => s.id)).toEqual([1, 3, 5]);
    expect(opening.startPage).toBe(2);
    expect(opening.current).toBe(array[4]);
  });

  it('placeholders before the tapped snap lower the start page too', () => {
    const array = [snap(1), snap(0), snap(2), snap(0), snap(3)];
    const opening = openingOf(array, 4, array[4]);
    expect(opening.list.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(opening.startPage).toBe(2);
    expect(opening.current).toBe(array[4]);
  });

  it('keeps the opener records themselves', () => {
    const array = [snap(7), snap(8)];
    expect(openingOf(array, 1, array[1]).list[1]).toBe(array[1]);
  });

  // The snap 9 rows show the fallback: with no pages, the tapped data is shown alone if it has a
  // numeric id. The ' ' rows have no id to offer, so nothing is shown.
  it.each([
    ['no list', undefined, 0, snap(9), [], 9],
    ['a list that is not a list', 'nope', 0, snap(9), [], 9],
    ['an empty list', [], 3, snap(9), [], 9],
    ['an empty list and no snap', [], 0, ' ', [], null],
    ['only cells that are no snaps', [snap(0), null, 'x', { type: 1, id: 3 }], 0, ' ', [], null],
  ])('reads %s defensively', (_, array, index, data, ids, current) => {
    const opening = openingOf(array, index, data);
    expect(opening.list.map((s) => s.id)).toEqual(ids);
    expect(opening.startPage).toBe(0);
    expect(opening.current?.id ?? null).toBe(current);
  });

  // Index 7 counts all three snaps as standing before it, and that 3 is clamped to the last page,
  // 2. A negative index counts none, and a string or NaN is read as 0.
  it.each([
    [7, 2],
    [-3, 0],
    ['2', 0],
    [Number.NaN, 0],
  ])('an index of %p outside the list opens on page %p', (index, page) => {
    const array = [snap(1), snap(2), snap(3)];
    const opening = openingOf(array, index, undefined);
    expect(opening.startPage).toBe(page);
    expect(opening.current).toBe(array[page]);
  });
});

describe('list changes', () => {
  it('a like changes the first record with that id in place, with its count when asked', () => {
    const first = snap(5, { like_status: 0, total_likes: 0 });
    const twin = snap(5, { like_status: 0, total_likes: 0 });
    const list = [snap(4), first, twin];
    // Only the first match changes, so the twin with the same id keeps its values.
    expect(applyLike(list, 5, 1, true)).toBe(first);
    expect(first).toMatchObject({ like_status: 1, total_likes: 1 });
    expect(twin).toMatchObject({ like_status: 0, total_likes: 0 });
    applyLike(list, 5, 0, true);
    expect(first).toMatchObject({ like_status: 0, total_likes: 0 });
    applyLike(list, 5, 1, false);
    expect(first).toMatchObject({ like_status: 1, total_likes: 0 });
    expect(applyLike(list, 99, 1, true)).toBeUndefined();
  });

  it('a like of a record without a count starts it from 0', () => {
    const record = snap(6, { like_status: true });
    // The old like_status is not consulted: the count moves by the requested like alone, here from
    // a missing value read as 0 up to 1.
    applyLike([record], 6, 1, true);
    expect(record).toMatchObject({ like_status: 1, total_likes: 1 });
  });

  it('a refresh replaces the record in the pager list only; a delete removes it', () => {
    const old = snap(2, { total_likes: 1 });
    const list = [snap(1), old];
    const fresh = snap(2, { total_likes: 9 });
    const next = replaceRecord(list, fresh);
    expect(next[1]).toBe(fresh);
    // The opener's array must keep its old record, so the replacement has to come back in a new
    // array.
    expect(list[1]).toBe(old);
    expect(removeRecord(next, 2).map((s) => s.id)).toEqual([1]);
  });

  it.each([
    [5, 2, 1],
    [1, 2, 1],
    [0, 0, 0],
    [-1, 4, 0],
  ])('clamps index %p into a list of %p to %p', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });

  it('pagesOf leaves out placeholders, special cells and what is no record', () => {
    expect(
      pagesOf([snap(1), snap(0), { id: 2, type: 0 }, null, 3, snap(4)]).map((s) => s.id),
    ).toEqual([1, 4]);
  });

  // An unlike at count 0 leaves -1 in applyLike, so the line has to be absent below zero as well
  // as at zero.
  it.each([
    [0, null],
    [undefined, null],
    [1, '1 like'],
    [2, '2 likes'],
    [-1, null],
  ])('the likes line of %p is %p', (total, line) => {
    expect(likesLine(total)).toBe(line);
  });
});
