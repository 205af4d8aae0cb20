/*
 * Pins the tab tables of the closet screens, the lookup of a tab by category id, and the cache key
 * of a closet list. Order matters as much as content, because the lookup returns a position in the
 * table.
 */
import {
  addBasicCategoryArray,
  closetCategoryArray,
  deleteCategoryArray,
  tabIndexOfCategory,
} from './categories';
import { CacheKey } from '@/core/storageKeys';

/**
 * Flattens each tab to a name, id and underline width triple, so one toEqual checks values and
 * order together.
 */
const labels = (tabs: readonly { name: string; id: number; innerwidth: number }[]) =>
  tabs.map((tab) => [tab.name, tab.id, tab.innerwidth]);

it('holds each screen’s tabs in their order', () => {
  expect(labels(closetCategoryArray)).toEqual([
    ['ALL', 0, 26],
    ['TOPS', 1, 26],
    ['SKIRTS', 2, 26],
    ['TROUSERS', 3, 26],
    ['OUTERWEARS', 6, 26],
    ['DRESSES', 4, 26],
    ['ROMPERS', 5, 26],
  ]);
  expect(labels(addBasicCategoryArray)).toEqual([
    ['All', 0, 26],
    ['Tops', 1, 26],
    ['Trousers', 3, 26],
    ['Outerwears', 6, 26],
    ['Skirts', 2, 26],
    ['Dresses', 4, 26],
    ['Rompers', 5, 26],
  ]);
  expect(labels(deleteCategoryArray)).toEqual([
    ['ALL', 0, 12],
    ['TOPS', 1, 26],
    ['SKIRTS', 2, 30],
    ['TROUSERS', 3, 60],
    ['OUTERWEARS', 6, 80],
    ['DRESSES', 4, 50],
  ]);
});

// Category 6 stands at index 4, since ids do not follow positions. The text '2' fails on its type,
// while 7 and 2.5 match no id.
it.each<[unknown, number]>([
  [6, 4],
  [5, 6],
  [0, 0],
  [4, 5],
  [7, -1],
  ['2', -1],
  [null, -1],
  [undefined, -1],
  [2.5, -1],
])('finds the Closet tab of %p at %p', (value, index) => {
  expect(tabIndexOfCategory(closetCategoryArray, value)).toBe(index);
});

it('has no rompers tab on the removal screen', () => {
  expect(tabIndexOfCategory(deleteCategoryArray, 5)).toBe(-1);
});

it('keeps each account’s cached lists apart', () => {
  expect(CacheKey.closetList(6, 10001)).toBe('favourite/closet/config/user/v2?type=6&uid=10001');
  expect(CacheKey.closetList(6, 10002)).not.toBe(CacheKey.closetList(6, 10001));
});
