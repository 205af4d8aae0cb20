/*
 * Runs the countdown badge under a fake clock and checks its text, its status calls and the number
 * of timers left running. `mount` draws a badge that ends a given time after `NOW` and collects
 * its status changes in `edits`; `tick` then moves the clock and the timers together. Most
 * expectations depend on the badge counting by its own ticks between whole hours.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownBadge } from './CountdownBadge';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function mount(left: number, voteStatus = '1') {
  const edits: [number, string][] = [];
  const view = render(
    <CountdownBadge
      testID="badge"
      endDate={NOW + left}
      voteStatus={voteStatus}
      bColor="#000000"
      id={7}
      EditVoteStatus={(id, status) => edits.push([id, status])}
    />,
  );
  return { edits, view };
}

/**
 * Gives null when the badge is not drawn, so a test can tell a hidden badge from one with text.
 */
const text = () => screen.queryByTestId('badge') && screen.getByText(/MIN|D|HRS/).props.children;
const tick = (ms = MIN) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Minutes round up: 45 minutes 20 seconds reads 46, and 59 minutes 30 seconds past an hour reads
// 60 without carrying into the hours.
it.each([
  ['2 days, 5 hours and 30 minutes', 2 * DAY + 5 * HOUR + 30 * MIN, '2 D 5 HRS', '2 D 5 HRS'],
  ['2 days and 20 minutes', 2 * DAY + 20 * MIN, '2 D', '2 D'],
  ['3 hours and 10 minutes', 3 * HOUR + 10 * MIN, '3 HRS 10 MIN', '3 HRS 9 MIN'],
  ['45 minutes and 20 seconds', 45 * MIN + 20_000, '46 MIN', '45 MIN'],
  ['1 hour, 59 minutes and 30 seconds', HOUR + 59 * MIN + 30_000, '1 HRS 60 MIN', '1 HRS 59 MIN'],
])('%s left: the first text, then one tick later', (_, left, first, next) => {
  mount(left);
  expect(text()).toBe(first);
  tick();
  expect(text()).toBe(next);
});

// Two ticks use up the 2 minutes. The third finds 0 minutes with an hour still set, reads the
// clock and gets 59 minutes left.
it('recomputes at a whole hour with one interval running', () => {
  mount(HOUR + 2 * MIN);
  expect(text()).toBe('1 HRS 2 MIN');
  tick(2 * MIN);
  expect(text()).toBe('1 HRS 0 MIN');
  tick();
  expect(text()).toBe('59 MIN');
  expect(jest.getTimerCount()).toBe(1);
});

// "0 MIN" stays up for one whole tick, so a 2 minute badge hides on its third tick.
it.each([
  ['3', [[7, '1']]],
  ['1', [[7, '2']]],
  ['-1', [[7, '2']]],
  ['2', []],
])('a "%s" badge reaching zero hides and moves the status once', (status, expected) => {
  const { edits } = mount(2 * MIN, status);
  tick(2 * MIN);
  expect(text()).toBe('0 MIN');
  tick();
  expect(screen.queryByTestId('badge')).toBeNull();
  tick(10 * MIN);
  expect(edits).toEqual(expected);
  expect(jest.getTimerCount()).toBe(0);
});

it('draws nothing and runs no tick for an end in the past', () => {
  const { edits } = mount(-MIN);
  expect(screen.queryByTestId('badge')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  expect(edits).toEqual([]);
});

it('stops ticking at unmount and changes no status afterwards', () => {
  const { edits, view } = mount(2 * MIN);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  tick(10 * MIN);
  expect(edits).toEqual([]);
});

// The first tick only lowers the count from 1 to 0. The second reads the clock, finds the end
// passed and finishes, though the text still held an hour.
it('hides and moves the status once when the clock passed the end before a whole hour', () => {
  const { edits } = mount(HOUR + MIN, '3');
  // The phone slept: the clock jumps past the end while the badge's count fell behind.
  jest.setSystemTime(NOW + 2 * HOUR);
  tick();
  expect(text()).toBe('1 HRS 0 MIN');
  tick();
  expect(screen.queryByTestId('badge')).toBeNull();
  expect(edits).toEqual([[7, '1']]);
  expect(jest.getTimerCount()).toBe(0);
});
