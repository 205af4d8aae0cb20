/*
 * Runs raw values through the list decoder and compares the groups that come out: unusable lists
 * become empty, entries that are no record disappear, and a bad field costs only itself.
 */
import { decodeValue } from './decode';
import { similarGroupsSchema } from './similarProduct';

describe('similar product groups', () => {
  it.each([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['a record instead of a list', { count: 1 }, []],
    [
      'a whole group',
      [{ count: 4, image: 'a.png', productIds: [7, '8'], garmentType: 'Tops', bbox: [1, 2, 3, 4] }],
      [{ count: 4, image: 'a.png', productIds: [7, '8'], garmentType: 'Tops', bbox: [1, 2, 3, 4] }],
    ],
    [
      'numbers as text, a box that is not four numbers, no product ids',
      [{ count: '4', bbox: [1, 2, 3] }],
      [{ count: 4, productIds: [] }],
    ],
    ['entries that are no record', [null, 3, { count: 1 }], [{ count: 1, productIds: [] }]],
  ])('%s', (_, value, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a rejected `bbox` may be absent or
    // undefined.
    expect(decodeValue(similarGroupsSchema, value)).toEqual(expected);
  });
});
