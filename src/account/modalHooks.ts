// Hooks the sign-in and sign-up modals share: timers that die with the modal, the single-flight
// loading flag, the page of the pager, the iOS keyboard notices and the back button.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { createTimers } from '@/core/timers';
import { backHandler } from '@/platform/backHandler';
import { keyboard } from '@/platform/keyboard';
import type { KeyboardInfo } from '@/platform/keyboard/types';
import { os } from '@/platform/os';

export type ModalTimers = {
  /** Runs `run` after `ms` unless the modal has closed or gone by then. */
  later(run: () => void, ms: number): () => void;
  /** The modal closed: pending timers are dropped and new ones do nothing. */
  stop(): void;
};

export function useModalTimers(): ModalTimers {
  const box = useRef({ stopped: false, pending: createTimers() });
  const timers = useMemo<ModalTimers>(
    () => ({
      later(run, ms) {
        const state = box.current;
        if (state.stopped) return () => {};
        return state.pending.later(ms, run);
      },
      stop() {
        box.current.stopped = true;
        box.current.pending.clear();
      },
    }),
    [],
  );
  useEffect(() => {
    box.current.stopped = false;
    return () => timers.stop();
  }, [timers]);
  return timers;
}

export type LoadingGuard = {
  isLoading: boolean;
  /** False when a request is already in flight: the caller then sends nothing. */
  begin(): boolean;
  end(): void;
};

/** A ref decides, so two taps before the next draw still send one request. */
export function useLoadingGuard(): LoadingGuard {
  const busy = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setIsLoading(true);
    return true;
  }, []);
  const end = useCallback(() => {
    busy.current = false;
    setIsLoading(false);
  }, []);
  return { isLoading, begin, end };
}

/** The page a modal's pager shows; the Pager component scrolls to it. */
export function usePager() {
  const [page, moveTo] = useState(0);
  return { page, moveTo };
}

export const DEFAULT_KEYBOARD_MS = 250;

export function animateTo(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

type KeyboardHandlers = {
  onShow: (info: KeyboardInfo) => void;
  onHide: (info: KeyboardInfo) => void;
};

/** The keyboard's will-show and will-hide notices, listened to on iOS only. */
export function useIosKeyboard(handlers: KeyboardHandlers): void {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  useEffect(() => {
    if (!os.isIOS) return undefined;
    const removeShow = keyboard.on('willShow', (info) => current.current.onShow(info));
    const removeHide = keyboard.on('willHide', (info) => current.current.onHide(info));
    return () => {
      removeShow();
      removeHide();
    };
  }, []);
}

/** The hardware back button while the modal is up: always taken, so nothing behind it moves. */
export function useModalBack(onBack: () => void): void {
  const current = useRef(onBack);
  useEffect(() => {
    current.current = onBack;
  });
  useEffect(
    () =>
      backHandler.add(() => {
        current.current();
        return true;
      }),
    [],
  );
}
