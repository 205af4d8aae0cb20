/*
 * Checks on a fake clock that a pending timer leaves the set when it fires, when it is cancelled
 * and when the set is cleared.
 */
import { createTimers } from './timers';

describe('createTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each delay once and forgets it', () => {
    const timers = createTimers();
    const run = jest.fn();
    timers.later(100, run);
    expect(timers.size).toBe(1);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timers.size).toBe(0);
  });

  it('cancels one timer, or all of them, and still takes new ones after a clear', () => {
    const timers = createTimers();
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    const cancelA = timers.later(100, a);
    timers.later(100, b);
    cancelA();
    expect(timers.size).toBe(1);
    timers.clear();
    expect(timers.size).toBe(0);
    timers.later(50, c);
    // 200 ms passes both 100 ms delays, so `a` and `b` stayed silent because they were cancelled,
    // not because their time had not come.
    jest.advanceTimersByTime(200);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledTimes(1);
  });
});
