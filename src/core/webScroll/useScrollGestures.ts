// Drag and glide events for a ScrollView or FlatList on every platform. Phones report them
// themselves and get the handlers passed through; react-native-web reports none, so there they
// are synthesised from pointer, wheel and key events and a scroll-idle timer
// (see scrollGestures.ts for the rules).
//
//   const gestures = useScrollGestures({
//     onScroll: (e) => feed.onScroll(e.nativeEvent.contentOffset.y),
//     onScrollBeginDrag: () => feed.onScrollBeginDrag(),
//     onScrollEndDrag: (e) => feed.onScrollEndDrag(e.nativeEvent.contentOffset.y),
//     onMomentumScrollEnd: (e) => feed.onMomentumScrollEnd(e.nativeEvent.contentOffset.y),
//   });
//   <FlatList {...gestures} data={...} />
//
// Pass the list's own onScroll here rather than to the list: on the web the returned onScroll
// drives the machine first, then calls it. Spread the props before any prop of your own.

import { useEffect, useState } from 'react';

import { os } from '@/platform/os';

import { createGestureDriver, type ScrollGestureEvent } from './gestureDriver';
import { isScrollKey, type GestureOutput } from './scrollGestures';

export type { ScrollGestureEvent };

export type ScrollGestureHandler = (event: ScrollGestureEvent) => void;

export type ScrollGestureHandlers = {
  onScroll?: ScrollGestureHandler;
  onScrollBeginDrag?: ScrollGestureHandler;
  onScrollEndDrag?: ScrollGestureHandler;
  onMomentumScrollBegin?: ScrollGestureHandler;
  onMomentumScrollEnd?: ScrollGestureHandler;
};

export type ScrollGestureProps = ScrollGestureHandlers & {
  scrollEventThrottle?: number;
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onWheel?: () => void;
};

/**
 * How often the web list reports its movement while it moves: often enough that the idle timer
 * (SCROLL_IDLE_MS) never fires on a moving list, and no oftener. Each report reads the list's
 * size (a layout of the page when cards have just changed) and may mount or drop cards, so a
 * report on every frame costs a slow phone a frame in every few.
 */
export const WEB_SCROLL_THROTTLE_MS = 50;

const handlerOf: Record<GestureOutput, keyof ScrollGestureHandlers> = {
  beginDrag: 'onScrollBeginDrag',
  endDrag: 'onScrollEndDrag',
  momentumBegin: 'onMomentumScrollBegin',
  momentumEnd: 'onMomentumScrollEnd',
};

type ReleaseTarget = {
  addEventListener?: (type: string, listener: (event: { key?: string }) => void) => void;
  removeEventListener?: (type: string, listener: (event: { key?: string }) => void) => void;
};

const RELEASE_EVENTS = ['pointerup', 'touchend', 'touchcancel', 'blur'];

export function useScrollGestures(handlers: ScrollGestureHandlers): ScrollGestureProps {
  const [driver] = useState(() => createGestureDriver());
  // Synthesised events reach the handlers of the latest render.
  useEffect(() => {
    driver.setEmitter((output, event) => handlers[handlerOf[output]]?.(event));
  });
  const isWeb = os.isWeb;

  useEffect(() => {
    if (!isWeb) return undefined;
    // A pointer may come up outside the list; touches that the browser turned into a pan end
    // with touchend only (their pointer was cancelled when the pan began).
    const page = globalThis as ReleaseTarget;
    const release = () => driver.send('release');
    const key = (event: { key?: string }) => {
      if (event.key !== undefined && isScrollKey(event.key)) driver.send('wheel');
    };
    for (const type of RELEASE_EVENTS) page.addEventListener?.(type, release);
    page.addEventListener?.('keydown', key);
    return () => {
      for (const type of RELEASE_EVENTS) page.removeEventListener?.(type, release);
      page.removeEventListener?.('keydown', key);
    };
  }, [driver, isWeb]);

  useEffect(() => () => driver.stop(), [driver]);

  if (!isWeb) {
    const {
      onScroll,
      onScrollBeginDrag,
      onScrollEndDrag,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
    } = handlers;
    return {
      onScroll,
      onScrollBeginDrag,
      onScrollEndDrag,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
    };
  }

  return {
    scrollEventThrottle: WEB_SCROLL_THROTTLE_MS,
    onScroll: (event) => {
      driver.send('scroll', event);
      handlers.onScroll?.(event);
    },
    onPointerDown: () => driver.send('press'),
    onPointerUp: () => driver.send('release'),
    onWheel: () => driver.send('wheel'),
  };
}
