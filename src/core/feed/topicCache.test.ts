/*
 * Equal counts are complete, even 0 of 0; one item short is not.
 */
import { isCachedListComplete } from './topicCache';

test.each([
  [30, 45, false],
  [0, 9, false],
  [9, 9, true],
  [0, 0, true],
])('a cached list of %i for %i street ids is complete: %p', (cached, ids, complete) => {
  expect(isCachedListComplete(Array(cached).fill({}), Array(ids).fill(1))).toBe(complete);
});
