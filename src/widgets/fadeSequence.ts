// The timing of the two fade containers, as plain data so their tests can read it without a
// render: which child is drawn at what opacity, and the Animated sequences that move them.

import { Animated, Easing, type EasingFunction } from 'react-native';

export type FadeTiming = {
  /** Milliseconds of each fade. */
  duration?: number;
  /** Milliseconds of the wait before each fade. */
  delay?: number;
  easing?: EasingFunction;
};

export const DEFAULT_FADE_MS = 1000;
export const DEFAULT_FADE_DELAY_MS = 1000;

/** The first child shows from the start, every other one waits at 0. */
export function startOpacities(count: number): Animated.Value[] {
  return Array.from({ length: count }, (_, index) => new Animated.Value(index === 0 ? 1 : 0));
}

function fade(value: Animated.Value, toValue: number, timing: Required<FadeTiming>) {
  return Animated.timing(value, {
    toValue,
    duration: timing.duration,
    easing: timing.easing,
    useNativeDriver: false,
  });
}

const withDefaults = (timing: FadeTiming): Required<FadeTiming> => ({
  duration: timing.duration ?? DEFAULT_FADE_MS,
  delay: timing.delay ?? DEFAULT_FADE_DELAY_MS,
  easing: timing.easing ?? Easing.linear,
});

/**
 * Each child in turn: wait, fade it out, fade the next one in; the last one waits and fades out.
 * Never two children at once, and none left at the end: n children take
 * n × (delay + duration) + (n − 1) × duration.
 */
export function crossFadeSequence(
  opacities: readonly Animated.Value[],
  timing: FadeTiming,
): Animated.CompositeAnimation {
  const full = withDefaults(timing);
  return Animated.sequence(
    opacities.flatMap((value, index) => {
      const steps = [Animated.delay(full.delay), fade(value, 0, full)];
      const next = opacities[index + 1];
      return next ? [...steps, fade(next, 1, full)] : steps;
    }),
  );
}

/** Each further child, in order: wait, then fade it in; every child stays. */
export function staggeredFadeIn(
  opacities: readonly Animated.Value[],
  timing: FadeTiming,
): Animated.CompositeAnimation {
  const full = withDefaults(timing);
  return Animated.sequence(
    opacities.slice(1).flatMap((value) => [Animated.delay(full.delay), fade(value, 1, full)]),
  );
}
