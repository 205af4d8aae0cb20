// A horizontal pager that reports its ends as phones do, on every platform. Phones snap to the
// cells and report drag ends and momentum ends themselves. react-native-web reports neither and
// does not snap to cells inset by a margin, so there: a user's drag end comes from the shared
// gesture piece, the pager then snaps to the nearest cell itself, and the snap's end is the
// momentum end, on both personas. A scroll the screen starts (`scrollToIndex`) ends in a momentum
// end on the iOS persona only, as on phones; a scroll to where the pager already is ends in none.
//
//   const list = useRef<FlatList<Item>>(null);
//   const pager = usePhonePager(list, { cell: 100, count, onMomentumEnd, onDragEnd });
//   <FlatList ref={list} horizontal {...pager.props} ... />
//   pager.scrollToIndex(2);

import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { usePagerSettle } from '@/core/webPager/usePagerSettle';
import { SCROLL_IDLE_MS } from '@/core/webScroll/scrollGestures';
import type { ScrollGestureEvent } from '@/core/webScroll/useScrollGestures';
import { os } from '@/platform/os';

export type PhonePagerOptions = {
  cell: number;
  count: number;
  /** The pager came to rest at this offset (a fling's end, or on iOS the end of its own scroll). */
  onMomentumEnd: (offsetX: number) => void;
  /** The finger lifted at this offset, before any glide. */
  onDragEnd: (offsetX: number) => void;
};

/** What a web scroll in progress will report when it settles. */
type Pending = 'user' | 'app' | 'silent' | null;

const offsetOf = (event: ScrollGestureEvent) => event.nativeEvent.contentOffset.x;

export function usePhonePager<T>(
  ref: RefObject<FlatList<T> | null>,
  { cell, count, onMomentumEnd, onDragEnd }: PhonePagerOptions,
) {
  const latest = useRef({ cell, count, onMomentumEnd, onDragEnd });
  useEffect(() => {
    latest.current = { cell, count, onMomentumEnd, onDragEnd };
  });
  const offset = useRef(0);
  const pending = useRef<Pending>(null);
  const target = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idle.current), []);
  const isWeb = os.isWeb;

  const settled = () => {
    idle.current = undefined;
    const kind = pending.current;
    pending.current = null;
    // Where it was sent is where it rests, whether or not its last movement was reported.
    if (kind) offset.current = target.current;
    if (kind === 'user' || (kind === 'app' && os.isIOS))
      latest.current.onMomentumEnd(target.current);
  };
  const waitForRest = () => {
    clearTimeout(idle.current);
    idle.current = setTimeout(settled, SCROLL_IDLE_MS);
  };
  const moveTo = (to: number, kind: Exclude<Pending, null>, animated: boolean) => {
    target.current = to;
    pending.current = kind;
    ref.current?.scrollToOffset({ offset: to, animated });
    waitForRest();
  };

  // The web: the user's gesture came to rest; snap to the nearest cell, then report.
  const snap = (offsetX: number) => {
    const { cell: width, count: n } = latest.current;
    const index = Math.min(Math.max(Math.round(offsetX / width), 0), Math.max(n - 1, 0));
    const to = index * width;
    if (Math.abs(to - offsetX) < 1) {
      target.current = to;
      pending.current = 'user';
      settled();
    } else moveTo(to, 'user', true);
  };

  const gestures = usePagerSettle({
    pageWidth: cell,
    onSettle: (_page, offsetX) => {
      if (isWeb) snap(offsetX);
      else latest.current.onMomentumEnd(offsetX);
    },
    onScroll: (event) => {
      offset.current = offsetOf(event);
      if (isWeb && pending.current) waitForRest();
    },
    onScrollBeginDrag: () => {
      // A finger (or a wheel) takes over from a snap under way.
      pending.current = null;
      clearTimeout(idle.current);
    },
    onScrollEndDrag: (event) => latest.current.onDragEnd(offsetOf(event)),
  });

  const scrollToIndex = (index: number, animated = true) => {
    const to = index * latest.current.cell;
    if (!isWeb) {
      ref.current?.scrollToOffset({ offset: to, animated });
      return;
    }
    // Already there, or on its way there: nothing moves, and nothing is reported.
    const heading = pending.current ? target.current : offset.current;
    if (Math.abs(heading - to) < 1) return;
    moveTo(to, animated ? 'app' : 'silent', animated);
  };

  return { props: gestures, scrollToIndex };
}
