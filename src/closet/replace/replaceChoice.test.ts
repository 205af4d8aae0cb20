/*
 * Checks the replace screen's rules as plain functions, without rendering. The first group covers
 * which tile is marked, which product stays chosen and how far a tap scrolls; the second covers
 * how picked options pile up in a list and become the request's query.
 */
import {
  closedSheet,
  filterQuery,
  ROUTER_FIXED_PARAMS,
  tapBarItem,
  tapDropdownOption,
} from '../search/filterList';
import type { ResultFilter } from '../search/types';
import {
  choiceAfterFirstPage,
  chooseTile,
  initialChoice,
  isUnchanged,
  tapScrollOffset,
} from './replaceChoice';

/**
 * The picture is named after the id, so a preview such as p5.png tells which product it came from.
 */
const product = (id: number) => ({ shop_item_id: id, image: { image_url: `p${id}.png` } });

describe('the replace screen’s choice', () => {
  // Product 7 is the choice throughout. With [5, 8, 9] the mark and the preview go to tile 0,
  // p5.png, yet the product to be sent is still 7.
  it.each<[string, number[], number | null, number]>([
    ['the chosen product on the page is marked where it is', [5, 7, 9], 1, 7],
    ['without it, the first tile is marked and the choice kept', [5, 8, 9], 0, 7],
    ['an empty page marks nothing and keeps the choice', [], null, 7],
  ])('%s', (_, ids, index, chosen) => {
    const next = choiceAfterFirstPage(initialChoice(7), ids.map(product));
    expect([next.index, next.productId]).toEqual([index, chosen]);
    if (index !== null) expect(next.preview).toBe(`p${ids[index]}.png`);
  });

  it('is unchanged only while the choice is the garment’s own product, a number or its text', () => {
    expect(isUnchanged(initialChoice('7'), 7)).toBe(true);
    expect(isUnchanged(chooseTile(product(8), 3), 7)).toBe(false);
    expect(isUnchanged(chooseTile(product(7), 0), '7')).toBe(true);
  });

  // Three tiles make a row, so tile 8 lies in row 2 and, with a diameter of 100, the offset is 2 ×
  // 154 = 308.
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [8, 2],
  ])('a tap on tile %i scrolls to row %i, rows d + 54 apart', (index, row) => {
    expect(tapScrollOffset(100, index)).toBe(154 * row);
  });
});

describe('the replace screen’s dropdown rule', () => {
  const colour: ResultFilter = {
    title: 'Color',
    param: 'color_id',
    filter_section_list: [
      { id: 11, name: 'White', selected: false },
      { id: 12, name: 'Black', selected: false },
    ],
  };

  it('appends a new value after the old one, and the request sends the later', () => {
    const sheet = tapBarItem(closedSheet, [colour], 0);
    const first = tapDropdownOption(sheet, [], 0, { keepOld: true });
    const second = tapDropdownOption(sheet, first.list, 1, { keepOld: true });
    expect(second.list).toEqual([
      { param: 'color_id', id: 11 },
      { param: 'color_id', id: 12 },
    ]);
    // The query has one value for each name, so of the entries 11 and 12 the later one remains.
    expect(filterQuery(second.list, ROUTER_FIXED_PARAMS)).toEqual({ color_id: 12 });
    // The search screens' rule replaces it.
    expect(tapDropdownOption(sheet, first.list, 1).list).toEqual([{ param: 'color_id', id: 12 }]);
  });

  it('leaves out every filter named like a parameter of the request', () => {
    const list = ['query', 'page', 'pageSize', 'first_product_id', 'id', 'type', 'color_id'].map(
      (param) => ({ param, id: 1 }),
    );
    // The fixed names drop six of the seven filters. Without them, as in the next line, just
    // query, page and pageSize are held back.
    expect(filterQuery(list, ROUTER_FIXED_PARAMS)).toEqual({ color_id: 1 });
    expect(Object.keys(filterQuery(list))).toEqual(['first_product_id', 'id', 'type', 'color_id']);
  });
});
