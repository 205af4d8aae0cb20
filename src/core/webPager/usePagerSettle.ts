// The page a horizontal paging list comes to rest on, on every platform. Phones report the end of
// the snap themselves (onMomentumScrollEnd). react-native-web reports neither glides nor drag ends,
// so there they come from useScrollGestures (core/webScroll): a glide settles when it ends, and a
// drag that ends without a glide (a wheel turn, or a swipe the browser's snapping finished within
// the drag) settles once the list has stayed still for the idle time.
//
//   const settle = usePagerSettle({ pageWidth: screenW, onSettle: (page) => showPage(page) });
//   <FlatList horizontal pagingEnabled {...settle} data={...} />
//
// Spread the props before any prop of your own, and pass the list's own onScroll here. A scroll
// made by the app (scrollToOffset, the opening page) settles nothing on the web.

import { useEffect, useRef } from 'react';

import { os } from '@/platform/os';
import { SCROLL_IDLE_MS } from '@/core/webScroll/scrollGestures';
import {
  useScrollGestures,
  type ScrollGestureEvent,
  type ScrollGestureHandler,
  type ScrollGestureProps,
} from '@/core/webScroll/useScrollGestures';

export type PagerSettleOptions = {
  pageWidth: number;
  /** The page at rest (0 or more) and the offset it was read from. */
  onSettle: (page: number, offsetX: number) => void;
  onScroll?: ScrollGestureHandler;
  /** The drag and glide events, for a host that also follows the movement itself. */
  onScrollBeginDrag?: ScrollGestureHandler;
  /** The finger lifted, on every platform, before any glide; the web's settle follows it. */
  onScrollEndDrag?: ScrollGestureHandler;
  onMomentumScrollBegin?: ScrollGestureHandler;
};

/**
 * The whole pages scrolled past. Half a pixel of slack: browsers on dense screens stop a snapped
 * page a fraction short of its edge (389.67 for 390).
 */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.floor((offsetX + 0.5) / pageWidth));
}

export function usePagerSettle({
  pageWidth,
  onSettle,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
}: PagerSettleOptions): ScrollGestureProps {
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ pageWidth, onSettle });
  useEffect(() => {
    latest.current = { pageWidth, onSettle };
  });
  useEffect(() => () => clearTimeout(fallback.current), []);

  const settleAt = (offsetX: number) => {
    clearTimeout(fallback.current);
    fallback.current = undefined;
    const { pageWidth: width, onSettle: settle } = latest.current;
    settle(pageAtOffset(offsetX, width), offsetX);
  };
  const offsetOf = (event: ScrollGestureEvent) => event.nativeEvent.contentOffset.x;

  const isWeb = os.isWeb;
  return useScrollGestures({
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag: (event) => {
      onScrollEndDrag?.(event);
      if (!isWeb) return;
      // A glide that follows cancels this; its end settles instead.
      const offsetX = offsetOf(event);
      clearTimeout(fallback.current);
      fallback.current = setTimeout(() => settleAt(offsetX), SCROLL_IDLE_MS);
    },
    onMomentumScrollBegin: (event) => {
      onMomentumScrollBegin?.(event);
      if (!isWeb) return;
      clearTimeout(fallback.current);
      fallback.current = undefined;
    },
    onMomentumScrollEnd: (event) => settleAt(offsetOf(event)),
  });
}
