/*
 * Steps a faked clock through the fade containers and reads each child's opacity from the rendered
 * style at chosen moments. The tables hold times counted from the mount, and `at` turns them into
 * the steps that `settle` takes, with `now` carrying the time reached from row to row. The
 * expected times follow from the delay and duration passed in, by the sequences of
 * fadeSequence.ts. The bubble column is checked for its content first, then for the same fade
 * through its `fade` flag.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';

import { settle } from '@/test/settle';

import { CrossFadeSequence } from './CrossFadeSequence';
import { SimilarBubbleColumn } from './SimilarBubbleColumn';
import { StaggeredFadeIn } from './StaggeredFadeIn';

beforeEach(() => {
  // These three stay real, so work queued through them still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The style may be nested arrays, hence the flattening. A missing opacity becomes NaN, which
 * equals no expected number, so it cannot pass as 0 or 1.
 */
const opacityOf = (testID: string): number =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity);

const opacities = (testID: string, count: number) =>
  Array.from({ length: count }, (_, index) => opacityOf(`${testID}-${index}`));

/** Moves the clock to `at` ms after the mount, from `now`. */
async function at(now: { ms: number }, ms: number) {
  // From 999 to 2000 this steps 1001 ms. The times of a table must therefore ascend.
  await settle(ms - now.ms);
  now.ms = ms;
}

const children = (count: number) =>
  Array.from({ length: count }, (_, index) => <Text key={index}>{`child ${index}`}</Text>);

describe('CrossFadeSequence', () => {
  it('shows one child at a time and calls FinishReturn once, at the end', async () => {
    const finish = jest.fn();
    render(
      <CrossFadeSequence duration={1000} delay={1000} FinishReturn={finish} testID="seq">
        {children(3)}
      </CrossFadeSequence>,
    );
    const now = { ms: 0 };
    // [time, opacities of the three children]
    const table: [number, number[]][] = [
      [0, [1, 0, 0]],
      [999, [1, 0, 0]],
      [2000, [0, 0, 0]],
      [3000, [0, 1, 0]],
      [5000, [0, 0, 0]],
      [6000, [0, 0, 1]],
      [7000, [0, 0, 1]],
    ];
    for (const [time, expected] of table) {
      await at(now, time);
      // The time is put on both sides only so that a failing row names its moment.
      expect({ time, shown: opacities('seq', 3) }).toEqual({ time, shown: expected });
      // Never two at once.
      expect(opacities('seq', 3).filter((opacity) => opacity > 0).length).toBeLessThanOrEqual(1);
    }
    expect(finish).not.toHaveBeenCalled();
    // Three children take 3 × (1000 + 1000) + 2 × 1000 = 8000 ms; at 7000 the last one has only
    // finished its wait.
    await at(now, 8000);
    expect(opacities('seq', 3)).toEqual([0, 0, 0]);
    expect(finish).toHaveBeenCalledTimes(1);
    await at(now, 20000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('with one child: shows it for the delay, fades it out, then finishes', async () => {
    const finish = jest.fn();
    render(
      <CrossFadeSequence duration={1000} delay={1000} FinishReturn={finish} testID="seq">
        {children(1)}
      </CrossFadeSequence>,
    );
    await settle(1999);
    expect(finish).not.toHaveBeenCalled();
    // One child has no successor to fade in, so its end is at 1000 + 1000 = 2000 ms, and this is
    // the last millisecond.
    await settle(1);
    expect(opacityOf('seq-0')).toBe(0);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when it is unmounted before its end', async () => {
    const finish = jest.fn();
    const { unmount } = render(
      <CrossFadeSequence FinishReturn={finish} testID="seq">
        {children(2)}
      </CrossFadeSequence>,
    );
    // By the defaults of fadeSequence.ts two children would take 5000 ms, so this stops midway and
    // the later 10000 ms run well past the end.
    await settle(2500);
    unmount();
    await settle(10000);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('StaggeredFadeIn', () => {
  it('shows the first child at once and each further one a delay and a fade later', async () => {
    render(
      <StaggeredFadeIn duration={1000} delay={2000} testID="column">
        {children(3)}
      </StaggeredFadeIn>,
    );
    const now = { ms: 0 };
    // The second child waits until 2000 and is full at 3000; the third waits until 5000 and is
    // full at 6000. The row at 30000 shows that none fades out again.
    const table: [number, number[]][] = [
      [0, [1, 0, 0]],
      [2000, [1, 0, 0]],
      [3000, [1, 1, 0]],
      [5000, [1, 1, 0]],
      [6000, [1, 1, 1]],
      [30000, [1, 1, 1]],
    ];
    for (const [time, expected] of table) {
      await at(now, time);
      expect({ time, shown: opacities('column', 3) }).toEqual({ time, shown: expected });
    }
  });
});

describe('SimilarBubbleColumn', () => {
  const groups = [
    { count: 12, image: 'https://example.test/a.png', productIds: [1] },
    { count: 3, productIds: [] },
  ];

  it('draws one bubble per group with its count, all at once without fades', () => {
    render(<SimilarBubbleColumn groups={groups} testID="bubbles" />);
    expect(screen.getByTestId('bubbles-bubble-0-count')).toHaveTextContent('12 similar items');
    expect(screen.getByTestId('bubbles-bubble-1-count')).toHaveTextContent('3 similar items');
    expect(screen.getByTestId('bubbles-bubble-0-picture').props.source).toEqual([
      { uri: 'https://example.test/a.png' },
    ]);
    // A group without an image still gets its bubble and count, just no picture element.
    expect(screen.queryByTestId('bubbles-bubble-1-picture')).toBeNull();
  });

  it('draws nothing for no groups', () => {
    render(<SimilarBubbleColumn groups={[]} testID="bubbles" />);
    expect(screen.queryByTestId('bubbles')).toBeNull();
  });

  it('fades the bubbles in one after another when asked', async () => {
    render(<SimilarBubbleColumn groups={groups} fade testID="bubbles" />);
    // The opacity sits on `bubbles-0` and `bubbles-1`, not on the `bubbles-bubble-…` ids of the
    // content.
    expect(opacities('bubbles', 2)).toEqual([1, 0]);
    await settle(3000);
    expect(opacities('bubbles', 2)).toEqual([1, 1]);
  });
});
