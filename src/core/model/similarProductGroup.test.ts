/*
 * Feeds raw `similarProducts` values to `similarGroupsOf`, which returns an empty list for
 * anything but an array and decodes the rest; here a group without product ids gains no empty
 * `productIds`.
 */
import { similarGroupsOf } from './similarProductGroup';

describe('similar product groups of a picture', () => {
  it.each([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['a record instead of a list', { count: 1 }, []],
    [
      'a whole group',
      [{ count: 4, image: 'a.png', productIds: [7, '8'], garmentType: 'Tops', bbox: [1, 2, 3, 4] }],
      [{ count: 4, image: 'a.png', productIds: [7, '8'], garmentType: 'Tops', bbox: [1, 2, 3, 4] }],
    ],
    ['a count sent as text', [{ count: '4' }], [{ count: 4 }]],
    ['entries that are no record', [null, 3, { count: 1 }], [{ count: 1 }]],
  ])('%s', (_, value, expected) => {
    expect(similarGroupsOf(value)).toEqual(expected);
  });
});
