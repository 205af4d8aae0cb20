/*
 * Feeds sequences of inputs through the pure stepPull function and counts how many of them ask for
 * a refresh. Time comes in as a field of the wheel inputs, so no clock or timer is needed.
 */
import { initialPull, PULL_COOLDOWN_MS, PULL_DISTANCE, stepPull, type PullInput } from './webPull';

/** How many refreshes the inputs ask for, from a list at its top. */
function refreshes(inputs: PullInput[]): number {
  // Each step must start from the state the last one returned, since the cooldown and the start of
  // a press live there.
  let state = initialPull;
  let count = 0;
  for (const input of inputs) {
    const [next, pulls] = stepPull(state, input);
    state = next;
    if (pulls) count += 1;
  }
  return count;
}

describe('the web pull-to-refresh', () => {
  // The long turn asks at 0, as no pull came before, while 50, 100 and 400 fall inside the 800 ms
  // cooldown. The long drag asks at 164, which is 100 plus 64, and clears its press, so 228 asks
  // for nothing.
  it.each<[string, PullInput[], number]>([
    ['a wheel turn up at the top', [{ kind: 'wheel', deltaY: -30, at: 0 }], 1],
    ['a wheel turn down at the top', [{ kind: 'wheel', deltaY: 30, at: 0 }], 0],
    [
      'a wheel turn up away from the top',
      [
        { kind: 'scroll', y: 200 },
        { kind: 'wheel', deltaY: -30, at: 0 },
      ],
      0,
    ],
    [
      'one long wheel turn asks once',
      [0, 50, 100, 400].map((at): PullInput => ({ kind: 'wheel', deltaY: -10, at })),
      1,
    ],
    [
      'a second turn after the pause asks again',
      [
        { kind: 'wheel', deltaY: -10, at: 0 },
        { kind: 'wheel', deltaY: -10, at: PULL_COOLDOWN_MS },
      ],
      2,
    ],
    [
      'a drag from the top past the distance',
      [
        { kind: 'press', y: 100 },
        { kind: 'move', y: 100 + PULL_DISTANCE / 2 },
        { kind: 'move', y: 100 + PULL_DISTANCE },
        { kind: 'move', y: 100 + PULL_DISTANCE * 2 },
        { kind: 'release' },
      ],
      1,
    ],
    [
      'a short drag',
      [
        { kind: 'press', y: 100 },
        { kind: 'move', y: 100 + PULL_DISTANCE - 1 },
        { kind: 'release' },
      ],
      0,
    ],
    [
      'a drag that starts below the top',
      [
        { kind: 'scroll', y: 10 },
        { kind: 'press', y: 100 },
        { kind: 'move', y: 400 },
      ],
      0,
    ],
    ['a move without a press', [{ kind: 'move', y: 400 }], 0],
  ])('%s: %d', (_, inputs, expected) => {
    expect(refreshes(inputs)).toBe(expected);
  });
});
