/*
 * Tests the scroll gestures at two levels. The tables feed inputs to the pure stepGesture and
 * compare the events that come out, with the passing of time written as an 'idle' input. The
 * driver tests use fake time and real offsets: there a timer sends 'idle', movement within a
 * gesture restarts it, and each event carries the last scroll event received.
 */
import { createGestureDriver, type ScrollGestureEvent } from './gestureDriver';
import {
  initialGestureState,
  SCROLL_IDLE_MS,
  stepGesture,
  type GestureInput,
  type GestureOutput,
  type GestureState,
} from './scrollGestures';

/** Feeds inputs from the start and collects every output, in order. */
function run(inputs: GestureInput[]): { outputs: GestureOutput[]; state: GestureState } {
  let state = initialGestureState;
  const outputs: GestureOutput[] = [];
  for (const input of inputs) {
    // The timer request in the result is ignored, so time passes only where a row says 'idle'.
    const next = stepGesture(state, input);
    state = next.state;
    outputs.push(...next.outputs);
  }
  return { outputs, state };
}

describe('stepGesture', () => {
  // In the glide row, the first scroll begins the drag, the release ends it, the next scroll
  // begins the momentum and 'idle' ends that. A press or wheel turn during a glide emits
  // momentumEnd itself, without waiting for 'idle'. A release ends a drag only if a pointer was
  // pressed, which is why it leaves a wheel drag running.
  it.each<[string, GestureInput[], GestureOutput[]]>([
    ['a tap is no drag', ['press', 'release', 'idle'], []],
    ['a scroll made by the app is no drag', ['scroll', 'scroll', 'idle'], []],
    [
      'a drag released on a still list',
      ['press', 'scroll', 'scroll', 'release', 'idle'],
      ['beginDrag', 'endDrag'],
    ],
    [
      'a drag that glides on after the release',
      ['press', 'scroll', 'release', 'scroll', 'scroll', 'idle'],
      ['beginDrag', 'endDrag', 'momentumBegin', 'momentumEnd'],
    ],
    [
      'a press held still keeps the drag until the release',
      ['press', 'scroll', 'idle', 'scroll', 'release', 'idle'],
      ['beginDrag', 'endDrag'],
    ],
    [
      'a press during a glide stops it, and the next movement is a new drag',
      ['press', 'scroll', 'release', 'scroll', 'press', 'scroll', 'release', 'idle'],
      ['beginDrag', 'endDrag', 'momentumBegin', 'momentumEnd', 'beginDrag', 'endDrag'],
    ],
    [
      'a wheel drag ends when the list settles, without a glide',
      ['wheel', 'scroll', 'wheel', 'scroll', 'scroll', 'idle'],
      ['beginDrag', 'endDrag'],
    ],
    ['a wheel turn at the end of the list moves nothing', ['wheel', 'idle', 'scroll'], []],
    [
      'a wheel turn during a glide ends it and starts a wheel drag',
      ['press', 'scroll', 'release', 'scroll', 'wheel', 'scroll', 'idle'],
      ['beginDrag', 'endDrag', 'momentumBegin', 'momentumEnd', 'beginDrag', 'endDrag'],
    ],
    [
      'a release that follows a wheel drag does not end it early',
      ['wheel', 'scroll', 'release', 'scroll', 'idle'],
      ['beginDrag', 'endDrag'],
    ],
    [
      'a press during a wheel drag makes it end at the release',
      ['wheel', 'scroll', 'press', 'idle', 'scroll', 'release', 'idle'],
      ['beginDrag', 'endDrag'],
    ],
  ])('%s', (_, inputs, expected) => {
    const { outputs, state } = run(inputs);
    expect(outputs).toEqual(expected);
    // 'idle' brings the phase to rest unless a drag is still pressed, and no row ends with a
    // pointer down.
    if (inputs[inputs.length - 1] === 'idle') expect(state.phase).toBe('idle');
  });

  it('asks for the idle timer on every movement and clears it when settled', () => {
    const dragging = stepGesture(initialGestureState, 'press').state;
    expect(stepGesture(dragging, 'scroll').timer).toBe('restart');
    // No gesture is under way after a scroll made by the app, so there is no end to wait for.
    expect(stepGesture(initialGestureState, 'scroll').timer).toBe('keep');
    // The timer starts before any movement: at the end of a list no scroll follows, and 'idle'
    // must then disarm the wheel, or a later scroll made by the app would count as a drag.
    expect(stepGesture(initialGestureState, 'wheel').timer).toBe('restart');
    expect(stepGesture(initialGestureState, 'idle').timer).toBe('clear');
  });
});

describe('createGestureDriver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const at = (y: number): ScrollGestureEvent => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 4000 },
      layoutMeasurement: { width: 375, height: 700 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
  });

  it('reports the end of a glide once the list stayed still long enough, with the last offset', () => {
    const emitted: [GestureOutput, number][] = [];
    const driver = createGestureDriver((output, event) =>
      emitted.push([output, event.nativeEvent.contentOffset.y]),
    );
    driver.send('press');
    driver.send('scroll', at(120));
    driver.send('release');
    driver.send('scroll', at(400));
    // Both waits stop 1 ms short of the idle time, and the scroll to 700 restarts the count, so
    // 298 ms pass without a momentumEnd. The final millisecond completes the second wait.
    jest.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    driver.send('scroll', at(700));
    jest.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    expect(emitted).toEqual([
      ['beginDrag', 120],
      ['endDrag', 120],
      ['momentumBegin', 400],
    ]);
    jest.advanceTimersByTime(1);
    expect(emitted[3]).toEqual(['momentumEnd', 700]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("takes a repeated position (react-native-web's end report) for no movement", () => {
    const emitted: GestureOutput[] = [];
    const driver = createGestureDriver((output) => emitted.push(output));
    driver.send('press');
    driver.send('scroll', at(120));
    driver.send('release');
    // Equal to the last position, so the driver returns before stepping the machine: no glide
    // begins and the timer is not restarted. The timer set by the release then runs out and
    // settles without an event.
    driver.send('scroll', at(120));
    jest.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(emitted).toEqual(['beginDrag', 'endDrag']);
  });

  it('stop clears the timer and forgets the gesture', () => {
    const emit = jest.fn();
    const driver = createGestureDriver(emit);
    driver.send('wheel');
    driver.send('scroll', at(50));
    // Stopping in the middle of a drag emits no endDrag; had the timer been left running, its
    // 'idle' would have ended this wheel drag and called the handler after the stop.
    driver.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(SCROLL_IDLE_MS * 2);
    expect(emit.mock.calls.map(([output]) => output)).toEqual(['beginDrag']);
    expect(driver.state).toEqual(initialGestureState);
  });
});
