/*
 * Pins the exact text that route params turn into, comparing whole strings, so key order counts
 * too.
 */
import { formatParams } from './formatParams';

describe('formatParams', () => {
  test.each([
    ['nothing', undefined, '{}'],
    ['plain values', { a: 1, b: 'x', c: [true, null] }, '{"a":1,"b":"x","c":[true,null]}'],
    [
      'callbacks',
      { likeStatusChange: () => {}, data: { f: () => {} } },
      '{"likeStatusChange":"[function]","data":{"f":"[function]"}}',
    ],
    ['undefined values', { a: undefined }, '{"a":"[undefined]"}'],
  ])('%s', (_name, params, text) => {
    expect(formatParams(params)).toBe(text);
  });

  // `shared` is met twice, but its first visit has ended by then; `looped.self` is met while
  // `looped` is still being walked.
  test('a loop is cut, a record shown twice is not', () => {
    const shared = { id: 1 };
    const looped: Record<string, unknown> = { shared, again: shared };
    looped.self = looped;
    expect(formatParams(looped)).toBe('{"shared":{"id":1},"again":{"id":1},"self":"[circular]"}');
  });
});
