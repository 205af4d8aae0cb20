/*
 * Runs the price functions over tables of cents and expected texts. The priceLine cases settle
 * when a struck list price appears and when there is no line at all; the priceAmount cases pin
 * rounding, sign and padding.
 */
import { priceAmount, priceLine } from './price';

describe('priceLine', () => {
  it.each([
    ['reduced', 800, 950, '$', { current: '$8.00', struck: '$9.50' }],
    ['equal prices', 800, 800, '$', { current: '$8.00' }],
    ['current above list', 990, 950, 'C', { current: 'C9.90' }],
    ['reduced by one cent', 999, 1000, '£', { current: '£9.99', struck: '£10.00' }],
    ['cents under a whole unit', 5, 99, '€', { current: '€0.05', struck: '€0.99' }],
    ['no list price', 4900, undefined, '$', { current: '$49.00' }],
    ['list price not a number', 4900, '6900', '$', { current: '$49.00' }],
    ['no currency', 1250, 1250, undefined, { current: '12.50' }],
    [
      'a long currency text',
      123456,
      200000,
      'HK$ ',
      { current: 'HK$ 1234.56', struck: 'HK$ 2000.00' },
    ],
    ['zero', 0, 0, '$', { current: '$0.00' }],
  ])('%s', (_, current, original, currency, expected) => {
    expect(priceLine(current, original, currency)).toEqual(expected);
  });

  // The string '4900' is refused rather than converted, and NaN and Infinity fail the finite check
  // although their type is number. The valid list price of 6900 does not rescue the line.
  it.each([[undefined], [null], ['4900'], [Number.NaN], [Infinity]])(
    'shows no price for a current price of %p',
    (current) => {
      expect(priceLine(current, 6900, '$')).toBeNull();
    },
  );
});

describe('priceAmount', () => {
  // 1005 gives 10 and a remainder of 5, padded to "05"; 99.6 is rounded to 100 before the split,
  // hence "1.00".
  it.each([
    [999, '9.99'],
    [100, '1.00'],
    [1, '0.01'],
    [-250, '-2.50'],
    [1005, '10.05'],
    [99.6, '1.00'],
  ])('%p cents -> %s', (cents, text) => {
    expect(priceAmount(cents)).toBe(text);
  });
});
