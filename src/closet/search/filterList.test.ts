/*
 * Checks the filter sheet's state functions directly, without rendering a screen. Two fixture
 * filters stand for a server reply, and each tap's returned sheet and list are fed into the next
 * call, just as a caller has to do because the functions return new values instead of changing
 * their arguments. The cases cover the query built from a list, opening and closing a filter,
 * choosing options and sub-options, and what happens when a reply lacks the open filter.
 */
import {
  closedSheet,
  filterQuery,
  openSubOptions,
  refreshSheet,
  subPageTitle,
  tapBarItem,
  tapOption,
  tapSubOption,
  type FilterList,
} from './filterList';
import type { ResultFilter } from './types';

/**
 * Jeans carries super_id 3, the id of Trousers above it; that link is what the fallback from
 * sub-option to parent relies on.
 */
const category: ResultFilter = {
  title: 'Category',
  base_name: 'Category',
  param: 'category_id',
  filter_section_list: [
    { id: 2, name: 'Skirts', base_name: 'Skirts', item: [{ id: 201, name: 'Mini skirts' }] },
    {
      id: 3,
      name: 'Trousers',
      base_name: 'Trousers',
      item: [{ id: 301, name: 'Jeans', super_id: 3 }],
    },
  ],
};
const colour: ResultFilter = {
  title: 'Color',
  param: 'color_id',
  filter_section_list: [{ id: 11, name: 'White', value: '#FFFFFF' }],
};
/**
 * Positions matter: the index 1 used in the tests below means category, and a reply of [colour]
 * alone has nothing at that index.
 */
const filters = [colour, category];

describe('the filter list', () => {
  test.each<[string, FilterList, Record<string, string | number>]>([
    [
      'in list order',
      [
        { param: 'b', id: 2 },
        { param: 'a', id: 1 },
      ],
      { b: 2, a: 1 },
    ],
    [
      'without the fixed parameters',
      [
        { param: 'page', id: 5 },
        { param: 'query', id: 'x' },
        { param: 'pageSize', id: 1 },
        { param: 'color_id', id: 11 },
      ],
      { color_id: 11 },
    ],
    ['empty', [], {}],
  ])('its query: %s', (_, list, query) => {
    expect(filterQuery(list)).toEqual(query);
    // toEqual ignores the order of keys, so the order is compared separately; otherwise { a: 1, b:
    // 2 } would pass for the first case.
    expect(Object.keys(filterQuery(list))).toEqual(Object.keys(query));
  });

  test('a bar item opens its filter on page one; the open one closes it', () => {
    // The closed sheet is given page 1 on purpose, to show that opening resets it to 0.
    const open = tapBarItem({ ...closedSheet, page: 1 }, filters, 1);
    expect(open).toMatchObject({ isOpen: true, filterNumber: 1, page: 0, filter: category });
    expect(tapBarItem(open, filters, 1)).toMatchObject({ isOpen: false, filterNumber: -1 });
  });

  test('an option moves its filter to the end; its sub-option replaces it and falls back', () => {
    let sheet = tapBarItem(closedSheet, filters, 1);
    let list: FilterList = [
      { param: 'category_id', id: 2 },
      { param: 'color_id', id: 11 },
    ];
    // Index 1 is Trousers: the entry with id 2 is dropped and id 3 is appended, so colour moves to
    // the front.
    let tap = tapOption(sheet, list, 1);
    expect(tap.list).toEqual([
      { param: 'color_id', id: 11 },
      { param: 'category_id', id: 3 },
    ]);
    expect(tap.sheet.options.map((o) => o.selected)).toEqual([false, true]);
    sheet = openSubOptions(tap.sheet, 1);
    expect([sheet.page, subPageTitle(sheet, filters)]).toEqual([1, 'Trousers']);
    list = tap.list;
    tap = tapSubOption(sheet, list, 0);
    expect(tap.list.at(-1)).toEqual({ param: 'category_id', id: 301 });
    expect(tap.sheet.options.every((o) => o.selected === false)).toBe(true);
    // The sub-option is now marked selected, so the same tap takes it off: 301 is replaced in
    // place by its super_id 3.
    const back = tapSubOption(tap.sheet, tap.list, 0);
    expect(back.list).toEqual([
      { param: 'color_id', id: 11 },
      { param: 'category_id', id: 3 },
    ]);
  });

  test('a reply without the open filter keeps the sheet’s options; the titles fall back', () => {
    const sheet = tapBarItem(closedSheet, filters, 1);
    // toBe asks for the very same object: filters[1] is undefined here, so the sheet is returned
    // untouched, not copied.
    expect(refreshSheet(sheet, [colour])).toBe(sheet);
    expect(subPageTitle(sheet, [colour])).toBe('Subcategory');
  });
});
