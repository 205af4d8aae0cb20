/*
 * Pins how the page count is parsed: unset or empty text gives 0, while negative, fractional,
 * non-numeric or over-1000 values throw an error naming the variable.
 */
import { deepFeedPages } from './settings';

describe('STANDIN_FEED_PAGES', () => {
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['40', 40],
  ])('reads %p as %p pages', (value, pages) => {
    expect(deepFeedPages({ STANDIN_FEED_PAGES: value })).toBe(pages);
  });

  it.each(['-1', '2.5', 'deep', '1001'])('refuses %p', (value) => {
    expect(() => deepFeedPages({ STANDIN_FEED_PAGES: value })).toThrow(/STANDIN_FEED_PAGES/);
  });
});
