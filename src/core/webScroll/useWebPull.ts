// The props that give a list a pull-to-refresh on the web (see webPull.ts); phones keep their
// RefreshControl, so there this hands back nothing but the list's own onScroll.
//
//   const pull = useWebPull(() => refresh(), onScroll);
//   <SectionList {...pull} refreshControl={<RefreshControl ... />} />

import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { os } from '@/platform/os';

import { initialPull, stepPull, type PullInput } from './webPull';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type PointerLike = { nativeEvent?: { pageY?: number; clientY?: number } };
type WheelLike = { deltaY?: number; nativeEvent?: { deltaY?: number } };

const yOf = (event: PointerLike) => event.nativeEvent?.pageY ?? event.nativeEvent?.clientY ?? 0;

export function useWebPull(onPull: () => void, onScroll?: (event: ScrollEvent) => void) {
  const state = useRef(initialPull);
  if (!os.isWeb) return { onScroll };
  const send = (input: PullInput) => {
    const [next, pulls] = stepPull(state.current, input);
    state.current = next;
    if (pulls) onPull();
  };
  return {
    onScroll: (event: ScrollEvent) => {
      send({ kind: 'scroll', y: event.nativeEvent.contentOffset.y });
      onScroll?.(event);
    },
    onWheel: (event: WheelLike) =>
      send({
        kind: 'wheel',
        deltaY: event.deltaY ?? event.nativeEvent?.deltaY ?? 0,
        at: Date.now(),
      }),
    onPointerDown: (event: PointerLike) => send({ kind: 'press', y: yOf(event) }),
    onPointerMove: (event: PointerLike) => send({ kind: 'move', y: yOf(event) }),
    onPointerUp: () => send({ kind: 'release' }),
    scrollEventThrottle: 16,
  };
}
