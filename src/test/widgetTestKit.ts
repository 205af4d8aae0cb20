// Helpers for the widget tests: fake timers drive the sheets' slides, and a recording stand-in
// for the navigation handle that hosts hand to the widgets.

import { act } from '@testing-library/react-native';

import type { Params, RouteName } from '@/shell/navigation/routes';

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

export type NavCall = { how: 'navigate' | 'push'; route: RouteName; params?: Params };

export function recordingNavigation(): WidgetNavigation & { calls: NavCall[] } {
  const calls: NavCall[] = [];
  return {
    calls,
    navigate: (route, ...[params]) => void calls.push({ how: 'navigate', route, params }),
    push: (route, ...[params]) => void calls.push({ how: 'push', route, params }),
  };
}

/** Lets this much time pass for the slides and springs. */
export function passTime(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs pending slides and springs to their end. */
export function finishAnimations(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Fake timers for the slides and springs; the widgets' console diagnostics of expected failures
 * are kept out of the output.
 */
export function setUpWidgetTimers(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
