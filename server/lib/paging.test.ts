/*
 * Table-driven checks of how page numbers and sizes are read and how a list is then cut. The
 * strict reader reports which value was bad, the lenient one always settles on usable numbers, and
 * the slicing cases take such numbers directly.
 */
import { pageOf, readPage, readPageLeniently, type PageRule } from './paging';

const rule: PageRule = { page: 'p', size: 's', over: 'refuse' };

describe('readPage', () => {
  // The third column overrides the base rule for that row. When both values are bad the page is
  // the one reported, and defaults fill only absent values: a size of 'x' is still refused.
  test.each<[string, Record<string, unknown>, Partial<PageRule>, unknown]>([
    ['query texts', { p: '2', s: '10' }, {}, { ok: true, page: 2, size: 10 }],
    ['body numbers', { p: 0, s: 50 }, {}, { ok: true, page: 0, size: 50 }],
    ['no page', { s: '10' }, {}, { ok: false, bad: 'page' }],
    ['a negative page', { p: '-1', s: '10' }, {}, { ok: false, bad: 'page' }],
    ['page 0 counted from 1', { p: '0', s: '10' }, { first: 1 }, { ok: false, bad: 'page' }],
    ['page 1 counted from 1', { p: '1', s: '10' }, { first: 1 }, { ok: true, page: 1, size: 10 }],
    ['a bad page and size', { p: 'x', s: '0' }, {}, { ok: false, bad: 'page' }],
    ['size 0', { p: '0', s: '0' }, {}, { ok: false, bad: 'size' }],
    ['a size not whole', { p: '0', s: '1.5' }, {}, { ok: false, bad: 'size' }],
    ['a size over 50, refused', { p: '0', s: '51' }, {}, { ok: false, bad: 'size' }],
    ['a size over 50, cut', { p: '0', s: '51' }, { over: 'cut' }, { ok: true, page: 0, size: 50 }],
    ['a size over its own largest', { p: '0', s: '21' }, { max: 20 }, { ok: false, bad: 'size' }],
    [
      'defaults for what is left out',
      {},
      { missing: { page: '0', size: '30' } },
      { ok: true, page: 0, size: 30 },
    ],
    [
      'a bad value despite defaults',
      { s: 'x' },
      { missing: { page: '0', size: '30' } },
      { ok: false, bad: 'size' },
    ],
  ])('%s', (_, values, change, expected) => {
    expect(readPage(values, { ...rule, ...change })).toEqual(expected);
  });
});

describe('readPageLeniently', () => {
  // The fallback of 24 covers only a size that does not parse; '0' does parse, so it is raised to
  // 1 instead.
  const lenient = { page: 'p', size: 's', fallbackSize: 24, max: 100 };
  test.each<[Record<string, string>, { page: number; size: number }]>([
    [{}, { page: 0, size: 24 }],
    [
      { p: '3', s: '10' },
      { page: 3, size: 10 },
    ],
    [
      { p: 'x', s: 'y' },
      { page: 0, size: 24 },
    ],
    [
      { p: '-2', s: '0' },
      { page: 0, size: 1 },
    ],
    [{ s: '500' }, { page: 0, size: 100 }],
  ])('%j reads as %j', (values, expected) => {
    expect(readPageLeniently(values, lenient)).toEqual(expected);
  });

  test('holds the size to 50 unless the endpoint names its largest', () => {
    expect(readPageLeniently({ s: '80' }, { page: 'p', size: 's', fallbackSize: 20 }).size).toBe(
      50,
    );
  });
});

describe('pageOf', () => {
  const list = [1, 2, 3, 4, 5];
  // Page 1 of size 3 starts at index 3 and would end at 6, past the five entries, so it is short
  // and last. A page ending exactly at the list's end is last too, and one starting beyond it is
  // empty.
  test.each([
    [0, 2, [1, 2], false],
    [2, 2, [5], true],
    [1, 3, [4, 5], true],
    [0, 5, [1, 2, 3, 4, 5], true],
    [3, 2, [], true],
  ])('page %i of %i', (page, size, entries, last) => {
    expect(pageOf(list, { page, size })).toEqual({ entries, last });
  });
});
