// The state machine behind `useScrollGestures` on the web: it turns presses, wheel turns, scroll
// positions and a scroll-idle timer into the drag and glide events that phones report. Pure, so
// that the rules can be read and tested without a browser.
//
//   press / release: a pointer goes down on the list / comes up anywhere
//   wheel: a wheel turn or a scrolling key, which moves the list without a press
//   scroll: the list moved; idle: no movement for SCROLL_IDLE_MS
//
// A drag starts at the first movement after a press or a wheel turn (a tap is no drag, and a
// scroll made by the app itself is none either). Releasing a moving press ends the drag; movement
// that goes on after it is a glide, which ends when the list settles. A wheel drag ends when the
// list settles. A press during a glide stops it, as a finger does.

/** How long the list must stay still to count as settled. */
export const SCROLL_IDLE_MS = 150;

export type GesturePhase = 'idle' | 'dragging' | 'released' | 'gliding';

export type GestureState = {
  phase: GesturePhase;
  /** A pointer is down on the list. */
  pressed: boolean;
  /** A wheel turn or key waits for the movement it causes. */
  armed: boolean;
};

export type GestureInput = 'press' | 'release' | 'wheel' | 'scroll' | 'idle';

export type GestureOutput = 'beginDrag' | 'endDrag' | 'momentumBegin' | 'momentumEnd';

/** What to do with the idle timer after a step. */
export type TimerAction = 'restart' | 'clear' | 'keep';

export type GestureStep = {
  state: GestureState;
  outputs: GestureOutput[];
  timer: TimerAction;
};

export const initialGestureState: GestureState = { phase: 'idle', pressed: false, armed: false };

function step(
  state: GestureState,
  change: Partial<GestureState>,
  outputs: GestureOutput[] = [],
  timer: TimerAction = 'keep',
): GestureStep {
  return { state: { ...state, ...change }, outputs, timer };
}

export function stepGesture(state: GestureState, input: GestureInput): GestureStep {
  const { phase } = state;
  switch (input) {
    case 'press':
      if (phase === 'gliding')
        return step(state, { phase: 'idle', pressed: true }, ['momentumEnd'], 'clear');
      if (phase === 'released') return step(state, { phase: 'idle', pressed: true }, [], 'clear');
      return step(state, { pressed: true });

    case 'release':
      if (phase === 'dragging' && state.pressed) {
        // Wait to see whether the list glides on.
        return step(state, { phase: 'released', pressed: false }, ['endDrag'], 'restart');
      }
      return step(state, { pressed: false });

    case 'wheel':
      if (phase === 'dragging') return step(state, {}, [], 'restart');
      if (phase === 'gliding') {
        return step(state, { phase: 'idle', armed: true }, ['momentumEnd'], 'restart');
      }
      return step(state, { phase: 'idle', armed: true }, [], 'restart');

    case 'scroll':
      if (phase === 'idle') {
        if (state.pressed || state.armed) {
          return step(state, { phase: 'dragging', armed: false }, ['beginDrag'], 'restart');
        }
        return step(state, {});
      }
      if (phase === 'released')
        return step(state, { phase: 'gliding' }, ['momentumBegin'], 'restart');
      return step(state, {}, [], 'restart');

    case 'idle':
      if (phase === 'dragging') {
        // A press held still is still a drag; it ends when the pointer comes up.
        if (state.pressed) return step(state, {}, [], 'clear');
        return step(state, { phase: 'idle', armed: false }, ['endDrag'], 'clear');
      }
      if (phase === 'gliding')
        return step(state, { phase: 'idle', armed: false }, ['momentumEnd'], 'clear');
      return step(state, { phase: 'idle', armed: false }, [], 'clear');
  }
}

/** Keys that scroll the focused page in a browser. */
const SCROLL_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
  ' ',
  'Spacebar',
]);

export function isScrollKey(key: string): boolean {
  return SCROLL_KEYS.has(key);
}
