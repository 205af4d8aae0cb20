// The pull-to-refresh of the web build, where react-native-web has no pull gesture: a wheel turn
// upwards while the list is at its top, or a drag that starts at the top and moves down far
// enough, asks for a refresh once. Pure, so the rules read and test without a browser.
//
//   let pull = initialPull;
//   [pull, refresh] = stepPull(pull, { kind: 'wheel', deltaY: -40, at: Date.now() });

/** How far a press at the top must move down to count as a pull. */
export const PULL_DISTANCE = 64;
/** Wheel turns go on for a while: one turn asks for one refresh. */
export const PULL_COOLDOWN_MS = 800;

export type PullState = {
  atTop: boolean;
  /** Where a press at the top began; null without one (or once it pulled). */
  pressY: number | null;
  /** The last refresh a wheel turn asked for. */
  lastWheelPull: number;
};

export type PullInput =
  | { kind: 'scroll'; y: number }
  | { kind: 'wheel'; deltaY: number; at: number }
  | { kind: 'press'; y: number }
  | { kind: 'move'; y: number }
  | { kind: 'release' };

export const initialPull: PullState = { atTop: true, pressY: null, lastWheelPull: -Infinity };

/** The next state and whether the list is to refresh now. */
export function stepPull(state: PullState, input: PullInput): [PullState, boolean] {
  switch (input.kind) {
    case 'scroll':
      return [{ ...state, atTop: input.y <= 0 }, false];
    case 'wheel': {
      const pulls =
        state.atTop && input.deltaY < 0 && input.at - state.lastWheelPull >= PULL_COOLDOWN_MS;
      return [pulls ? { ...state, lastWheelPull: input.at } : state, pulls];
    }
    case 'press':
      return [{ ...state, pressY: state.atTop ? input.y : null }, false];
    case 'move':
      if (state.pressY === null || input.y - state.pressY < PULL_DISTANCE) return [state, false];
      return [{ ...state, pressY: null }, true];
    case 'release':
      return [{ ...state, pressY: null }, false];
  }
}
