/*
 * Pins that only `feed_type` exactly 1 gives 0; a missing one gives 3.
 */
import { feedTargetType } from './targets';

describe('feedTargetType', () => {
  it.each([
    [1, 0],
    [0, 3],
    [2, 3],
    [undefined, 3],
  ])('feed_type %s gives %d', (feedType, targetType) => {
    expect(feedTargetType({ feed_type: feedType })).toBe(targetType);
  });
});
