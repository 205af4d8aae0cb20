// Small hooks the post widgets share: the sign-in gate, the heart's spring, the value a host
// hands down, the sheets' slide and the back button while a layer shows.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAccount } from '@/core/account/useAccount';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenH } from '@/core/helpers';
import { backHandler } from '@/platform/backHandler';

/**
 * Closed only when the account says `loginStatus` false at mount (a missing value counts as
 * signed in); a sign-in anywhere opens it, whether the record shows it first or `loginSuccess`
 * announces it. A later sign-out does not close it again.
 */
export function useSignInGate(): boolean {
  const { loginStatus } = useAccount();
  const [isOpen, setOpen] = useState(() => (loginStatus as unknown) !== false);
  if (!isOpen && loginStatus === true) setOpen(true);
  useEffect(() => bus.on(BusEvent.loginSuccess, () => setOpen(true)), []);
  return isOpen || loginStatus === true;
}

/** The liked heart pops from a tenth of its size with a springy overshoot. */
export function useHeartSpring(): { scale: Animated.Value; pop: () => void } {
  const [scale] = useState(() => new Animated.Value(1));
  // One spring per widget, started again on every tap.
  const spring = useRef<Animated.CompositeAnimation | null>(null);
  spring.current ??= Animated.spring(scale, {
    toValue: 1,
    friction: 2,
    tension: 20,
    useNativeDriver: false,
  });
  useEffect(() => () => spring.current?.stop(), []);
  return {
    scale,
    pop: () => {
      scale.setValue(0.1);
      spring.current?.start();
    },
  };
}

/** 0 or 1 from a like flag that may come as a number or a truth value. */
export const likeOf = (value: unknown): 0 | 1 => (value === 1 || value === true ? 1 : 0);

/**
 * State that starts as a host's value and takes the host's value again whenever the host draws
 * the widget anew with a value that differs from it (a host that keeps the old value after a tap
 * thereby turns the widget back).
 */
export function useHostValue<T>(props: object, value: T): [T, (next: T) => void] {
  const [state, setState] = useState(value);
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (value !== state) setState(value);
  }
  return [state, setState];
}

/**
 * The height of the full-width column whose bottom part is a sheet: a new value at each showing
 * that runs from twice the screen height to the screen height in 300 ms, so the sheet rises from
 * below the screen. A host that opens the sheet in a handler calls `start` there; one that shows
 * it while a flag is set passes the flag, and each time it turns true the sheet rises again (a
 * sheet mounted only while it shows passes true).
 */
export function useSlideUp(isShown?: boolean): { height: Animated.Value; start: () => void } {
  const [slide, setSlide] = useState(() => ({
    height: new Animated.Value(2 * screenH),
    isRising: false,
  }));
  const rise = () => setSlide({ height: new Animated.Value(2 * screenH), isRising: true });
  const [wasShown, setWasShown] = useState(false);
  if (isShown !== undefined && isShown !== wasShown) {
    setWasShown(isShown);
    if (isShown) rise();
  }
  useEffect(() => {
    if (!slide.isRising) return undefined;
    const running = Animated.timing(slide.height, {
      toValue: screenH,
      duration: 300,
      useNativeDriver: false,
    });
    running.start();
    return () => running.stop();
  }, [slide]);
  return { height: slide.height, start: rise };
}

/**
 * While `active`, the back button runs `onBack` and goes no further. (Inside a phone's modal
 * layer the system hands the press to the modal's onRequestClose instead; pass it the same.)
 */
export function useBackWhile(active: boolean, onBack: () => void): void {
  const handleBack = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return backHandler.add(() => {
      handleBack();
      return true;
    });
  }, [active]);
}

/**
 * Runs an action once the component has drawn the state change made with it, so that (say) the
 * next screen never opens under a visible sheet. Call it together with that state change.
 */
export function useAfterCommit(): (action: () => void) => void {
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    const run = pending.current;
    if (!run) return;
    pending.current = null;
    run();
  });
  return (action) => {
    pending.current = action;
  };
}
