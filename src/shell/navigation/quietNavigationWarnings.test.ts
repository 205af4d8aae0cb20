/*
 * Sends three warnings through one wrapped function and counts what reaches the mock behind it.
 * Both known texts arrive with more words after them, so they are dropped by their beginning.
 */
import {
  INTERACTION_MANAGER_WARNING,
  NON_SERIALIZABLE_WARNING,
  withoutNavigationNoise,
} from './quietNavigationWarnings';

test('the navigation libraries’ noise is dropped, other warnings pass on', () => {
  const inner = jest.fn();
  const warn = withoutNavigationNoise(inner);
  warn(`${NON_SERIALIZABLE_WARNING}. Check:\n\nroutes[1].params.likeStatusChange (Function)`);
  warn(`${INTERACTION_MANAGER_WARNING} and will be removed in a future release.`);
  warn('something else', 1);
  expect(inner).toHaveBeenCalledTimes(1);
  expect(inner).toHaveBeenCalledWith('something else', 1);
});
