// The one way tests let time pass: `settle()` lets the stand-in's replies, stores and listeners
// run; `settle(ms)` first moves the clock on by ms. Screen tests take it from screenTestKit.tsx,
// which re-exports it; hook and widget tests import it from here without mounting the app.

import { act } from '@testing-library/react-native';

/** How long the stack's open and close animations take, and springs settle. */
export const TRANSITION_MS = 2000;

const usesFakeTimers = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Moves the clock on by `ms` (fake timers; on real ones the stack's 16 ms animations are waited
 * for), then lets the stand-in's replies, the store and the listeners run, each turn an act of its
 * own so that renders commit between replies as they would on a phone. Only as much time passes
 * as asked: running every timer would also fire the requests' time-outs.
 */
export async function settle(ms = 0): Promise<void> {
  if (ms > 0) {
    if (usesFakeTimers()) {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    } else {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, Math.min(ms, 50))));
    }
  }
  for (let i = 0; i < 30; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
