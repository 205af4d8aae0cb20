// Runs the gesture machine against real time: keeps the idle timer and the last scroll event,
// and calls the list's handlers for each synthesised event.

import type { NativeScrollEvent } from 'react-native';

import {
  initialGestureState,
  SCROLL_IDLE_MS,
  stepGesture,
  type GestureInput,
  type GestureOutput,
  type GestureState,
} from './scrollGestures';

/** What the handlers get: the event of the last movement, as phones hand it over. */
export type ScrollGestureEvent = { nativeEvent: NativeScrollEvent };

export type GestureEmitter = (output: GestureOutput, event: ScrollGestureEvent) => void;

export type GestureDriver = {
  send(input: GestureInput, event?: ScrollGestureEvent): void;
  /** Where the synthesised events go from now on. */
  setEmitter(emit: GestureEmitter): void;
  /** Stops the timer and forgets the gesture under way (the list unmounted). */
  stop(): void;
  readonly state: GestureState;
};

type Position = { x: number; y: number };

// react-native-web's offsets are getters on the live scroll node, so positions are copied.
function positionOf(event: ScrollGestureEvent): Position {
  const { x, y } = event.nativeEvent.contentOffset;
  return { x, y };
}

export function createGestureDriver(
  initialEmit: GestureEmitter = () => {},
  idleMs: number = SCROLL_IDLE_MS,
): GestureDriver {
  let emit = initialEmit;
  let state = initialGestureState;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastEvent: ScrollGestureEvent | undefined;
  let lastPosition: Position | undefined;

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function send(input: GestureInput, event?: ScrollGestureEvent): void {
    if (input === 'scroll' && event) {
      const position = positionOf(event);
      // react-native-web reports the last position once more when the browser stopped: no move.
      if (lastPosition && position.x === lastPosition.x && position.y === lastPosition.y) return;
      lastPosition = position;
    }
    if (event) lastEvent = event;
    const next = stepGesture(state, input);
    state = next.state;
    if (next.timer === 'clear') clearTimer();
    if (next.timer === 'restart') {
      clearTimer();
      timer = setTimeout(() => {
        timer = undefined;
        send('idle');
      }, idleMs);
    }
    // Every output follows a movement, so an event is at hand; guard anyway.
    if (!lastEvent) return;
    for (const output of next.outputs) emit(output, lastEvent);
  }

  return {
    send,
    setEmitter(next) {
      emit = next;
    },
    stop() {
      clearTimer();
      state = initialGestureState;
      lastEvent = undefined;
      lastPosition = undefined;
    },
    get state() {
      return state;
    },
  };
}
