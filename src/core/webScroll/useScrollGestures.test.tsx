/*
 * Mounts a real ScrollView with the hook's props, fires list and page events at it, and compares
 * the handler calls with an expected sequence of name and offset. Fake timers stand in for the
 * idle wait, so a test decides when the list counts as still. The platform is switched before
 * rendering, because the hook reads it during render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { osFake } from '@/platform/os/fake';

import { SCROLL_IDLE_MS } from './scrollGestures';
import {
  useScrollGestures,
  WEB_SCROLL_THROTTLE_MS,
  type ScrollGestureHandlers,
} from './useScrollGestures';

function List({ handlers }: { handlers: ScrollGestureHandlers }) {
  const gestures = useScrollGestures(handlers);
  return <ScrollView testID="list" {...gestures} />;
}

/**
 * Vary y between calls: the driver drops a scroll whose x and y both equal the last one, so a
 * repeated offset would produce no gesture.
 */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 4000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
});

function recordingHandlers() {
  const calls: string[] = [];
  // The offset shows which movement an event carries. Press, release and idle bring no event of
  // their own, so a release after scrolling to 200 records endDrag@200.
  const record = (name: string) => (event: { nativeEvent: { contentOffset: { y: number } } }) =>
    calls.push(`${name}@${event.nativeEvent.contentOffset.y}`);
  const handlers: ScrollGestureHandlers = {
    onScroll: record('scroll'),
    onScrollBeginDrag: record('beginDrag'),
    onScrollEndDrag: record('endDrag'),
    onMomentumScrollBegin: record('momentumBegin'),
    onMomentumScrollEnd: record('momentumEnd'),
  };
  return { calls, handlers };
}

describe('useScrollGestures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on phones hands the list its own handlers', () => {
    const { calls, handlers } = recordingHandlers();
    render(<List handlers={handlers} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'scrollBeginDrag', scrollTo(0));
    fireEvent.scroll(list, scrollTo(30));
    fireEvent(list, 'momentumScrollEnd', scrollTo(90));
    expect(calls).toEqual(['beginDrag@0', 'scroll@30', 'momentumEnd@90']);
    // Nothing is sent to the driver on phones, so no idle timer starts either.
    expect(list.props.onPointerDown).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on the web synthesises a drag and its glide, and the list still hears every scroll', () => {
    osFake.setWeb(true);
    const { calls, handlers } = recordingHandlers();
    const { unmount } = render(<List handlers={handlers} />);
    const list = screen.getByTestId('list');
    expect(list.props.scrollEventThrottle).toBe(WEB_SCROLL_THROTTLE_MS);
    // A moving list reports at least twice within the idle time, so its glide never ends early.
    expect(WEB_SCROLL_THROTTLE_MS * 2).toBeLessThan(SCROLL_IDLE_MS);

    fireEvent(list, 'pointerDown');
    fireEvent.scroll(list, scrollTo(200));
    fireEvent(list, 'pointerUp');
    fireEvent.scroll(list, scrollTo(500));
    act(() => {
      jest.advanceTimersByTime(SCROLL_IDLE_MS);
    });
    // beginDrag precedes scroll at 200 because the returned onScroll drives the machine before
    // calling the list's handler. The movement to 500 after the release starts the glide, and 150
    // ms of stillness ends it.
    expect(calls).toEqual([
      'beginDrag@200',
      'scroll@200',
      'endDrag@200',
      'momentumBegin@500',
      'scroll@500',
      'momentumEnd@500',
    ]);

    // Leaves a wheel drag open with its idle timer pending, so the zero count below proves that
    // unmounting clears it.
    fireEvent(list, 'wheel');
    fireEvent.scroll(list, scrollTo(800));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on the web hears a release anywhere on the page, and stops listening at unmount', () => {
    osFake.setWeb(true);
    const page = globalThis as unknown as Record<string, unknown>;
    const saved = { add: page.addEventListener, remove: page.removeEventListener };
    const listeners = new Map<string, Set<(event: { key?: string }) => void>>();
    page.addEventListener = (type: string, listener: (event: { key?: string }) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    };
    // Removal goes by function identity, so cleanup must pass the very listeners it added.
    page.removeEventListener = (type: string, listener: (event: { key?: string }) => void) =>
      listeners.get(type)?.delete(listener);
    const dispatch = (type: string, event: { key?: string } = {}) =>
      act(() => listeners.get(type)?.forEach((listener) => listener(event)));
    try {
      const { calls, handlers } = recordingHandlers();
      const { unmount } = render(<List handlers={handlers} />);
      const list = screen.getByTestId('list');
      fireEvent(list, 'pointerDown');
      fireEvent.scroll(list, scrollTo(100));
      dispatch('touchend');
      // The key arms a new drag in place of the wait for a glide; without it, the scroll to 800
      // would record momentumBegin. With no press held, the idle timer then ends that drag.
      dispatch('keydown', { key: 'PageDown' });
      fireEvent.scroll(list, scrollTo(800));
      act(() => {
        jest.advanceTimersByTime(SCROLL_IDLE_MS);
      });
      expect(calls.filter((call) => !call.startsWith('scroll'))).toEqual([
        'beginDrag@100',
        'endDrag@100',
        'beginDrag@800',
        'endDrag@800',
      ]);
      unmount();
      // Emptied sets stay in the map, so their sizes are summed.
      const left = [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
      expect(left).toBe(0);
    } finally {
      page.addEventListener = saved.add;
      page.removeEventListener = saved.remove;
    }
  });
});
