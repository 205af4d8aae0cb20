/*
 * Checks that a size guide becomes either a complete rectangular table or null. The shared fixture
 * is a matching guide of four sizes by three measurements, and the refusal cases each spoil one
 * part of it. The last two tests cover what is tolerated after the first row.
 */
import { sizeGuideTable } from './sizeGuide';
import type { SizeGuide } from '@/core/model/product';

const measurement = ['Chest', 'Waist', 'Length'];
const sizes = ['S', 'M', 'L', 'XL'];
const fullRows = [
  ['86', '70', '66'],
  ['90', '74', '68'],
  ['96', '80', '70'],
  ['102', '86', '72'],
];

describe('sizeGuideTable', () => {
  it('puts SIZE in the corner, the measurements on top and one row per size', () => {
    expect(sizeGuideTable({ measurement, sizes, values: fullRows })).toEqual([
      ['SIZE', 'Chest', 'Waist', 'Length'],
      ['S', '86', '70', '66'],
      ['M', '90', '74', '68'],
      ['L', '96', '80', '70'],
      ['XL', '102', '86', '72'],
    ]);
  });

  // The row count and the width of the first row must match exactly, in both directions. With no
  // sizes and no values the two counts agree at 0, but there is no first row to measure, so the
  // answer is still null.
  it.each<[string, SizeGuide | null | undefined]>([
    ['no guide', undefined],
    ['a null guide', null],
    ['no measurements', { sizes, values: fullRows }],
    ['no sizes', { measurement, values: fullRows }],
    ['no values', { measurement, sizes }],
    ['one value row fewer than sizes', { measurement, sizes, values: fullRows.slice(0, 3) }],
    [
      'one value row more than sizes',
      { measurement, sizes, values: [...fullRows, ['1', '2', '3']] },
    ],
    [
      'a first row one value short',
      { measurement, sizes, values: [['86', '70'], ...fullRows.slice(1)] },
    ],
    [
      'a first row one value long',
      { measurement, sizes, values: [['1', '2', '3', '4'], ...fullRows.slice(1)] },
    ],
    ['no sizes and no values', { measurement, sizes: [], values: [] }],
    ['values that are not a list', { measurement, sizes, values: 'x' as unknown as string[][] }],
  ])('draws nothing for %s', (_, guide) => {
    expect(sizeGuideTable(guide)).toBeNull();
  });

  // Two measurements fix the width at two cells after the size name: ['25.1'] is filled up with
  // '', and 'extra' is never read.
  it('leaves the missing cells of a later short row empty and cuts extra values', () => {
    expect(
      sizeGuideTable({
        measurement: ['Foot length', 'Width'],
        sizes: ['38', '39', '40'],
        values: [['24.5', 'D'], ['25.1'], ['25.8', 'E', 'extra']],
      }),
    ).toEqual([
      ['SIZE', 'Foot length', 'Width'],
      ['38', '24.5', 'D'],
      ['39', '25.1', ''],
      ['40', '25.8', 'E'],
    ]);
  });

  // Both counts match here, so the null row passes the check and is replaced by an empty list,
  // which gives one empty cell.
  it('reads a later row that is not a list as empty cells', () => {
    const values = [['1'], null as unknown as string[]];
    expect(sizeGuideTable({ measurement: ['A'], sizes: ['S', 'M'], values })).toEqual([
      ['SIZE', 'A'],
      ['S', '1'],
      ['M', ''],
    ]);
  });
});
