/*
 * Drives usePagerSettle through a rendered ScrollView and checks which page it reports, when and
 * how often. Web tests switch osFake before rendering, because the hook reads os.isWeb while it
 * renders. There, pointer, wheel and scroll events pass through the gesture machine and its idle
 * timer; the phone test fires the list's drag and momentum events itself. Fake timers make the
 * idle waits exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SCROLL_IDLE_MS } from '@/core/webScroll/scrollGestures';
import { osFake } from '@/platform/os/fake';

import { pageAtOffset, usePagerSettle } from './usePagerSettle';

const WIDTH = 390;

function Pager({ onSettle, onScroll }: { onSettle: jest.Mock; onScroll?: jest.Mock }) {
  // onScroll goes in through the hook, since the spread below would override one set on the list
  // before it.
  const settle = usePagerSettle({ pageWidth: WIDTH, onSettle, onScroll });
  return <ScrollView testID="pager" horizontal pagingEnabled {...settle} />;
}

const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 5, height: 500 },
    layoutMeasurement: { width: WIDTH, height: 500 },
  },
});

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('pageAtOffset', () => {
  // The page is floor((offset + 0.5) / 390): 389.67 becomes 390.17 and counts as page 1, while 389
  // becomes 389.5 and stays on page 0. An offset of 585, a page and a half, gives 1, as only whole
  // pages count.
  it.each([
    [0, 0],
    [389, 0],
    [389.67, 1],
    [390, 1],
    [585, 1],
    [1170, 3],
    [-20, 0],
    [Number.NaN, 0],
  ])('offset %p is page %p', (offset, page) => {
    expect(pageAtOffset(offset, WIDTH)).toBe(page);
  });

  // Without the width check the division by zero would give Infinity.
  it('a pager without width is on its first page', () => {
    expect(pageAtOffset(800, 0)).toBe(0);
  });
});

describe('usePagerSettle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on phones settles on the end of the snap, and hands every scroll on', () => {
    const onSettle = jest.fn();
    const onScroll = jest.fn();
    render(<Pager onSettle={onSettle} onScroll={onScroll} />);
    const pager = screen.getByTestId('pager');
    fireEvent(pager, 'scrollBeginDrag', at(0));
    fireEvent.scroll(pager, at(200));
    fireEvent(pager, 'scrollEndDrag', at(200));
    // On phones the end of the drag starts no timer, so time alone must not settle anything.
    wait(SCROLL_IDLE_MS * 3);
    expect(onSettle).not.toHaveBeenCalled();
    fireEvent(pager, 'momentumScrollEnd', at(780));
    expect(onSettle.mock.calls).toEqual([[2, 780]]);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('on the web settles a swipe whose glide the browser finishes, once, at its end', () => {
    osFake.setWeb(true);
    const onSettle = jest.fn();
    render(<Pager onSettle={onSettle} />);
    const pager = screen.getByTestId('pager');
    fireEvent(pager, 'pointerDown');
    fireEvent.scroll(pager, at(120));
    fireEvent(pager, 'pointerUp');
    // The first movement after the release begins a glide, which cancels the settle that the
    // drag's end had scheduled for offset 120.
    fireEvent.scroll(pager, at(300));
    // One millisecond short of the idle time, so the scroll to 390 restarts the wait and the glide
    // does not end at 300.
    wait(SCROLL_IDLE_MS - 1);
    fireEvent.scroll(pager, at(390));
    expect(onSettle).not.toHaveBeenCalled();
    wait(SCROLL_IDLE_MS);
    expect(onSettle.mock.calls).toEqual([[1, 390]]);
    wait(SCROLL_IDLE_MS * 3);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a drag released on a still list',
      (pager: ReturnType<typeof screen.getByTestId>) => {
        fireEvent(pager, 'pointerDown');
        fireEvent.scroll(pager, at(780));
        fireEvent(pager, 'pointerUp');
      },
      [[2, 780]],
    ],
    [
      'a wheel turn that moves the list',
      (pager: ReturnType<typeof screen.getByTestId>) => {
        fireEvent(pager, 'wheel');
        fireEvent.scroll(pager, at(200));
        fireEvent.scroll(pager, at(390));
      },
      [[1, 390]],
    ],
    [
      'a scroll made by the app',
      (pager: ReturnType<typeof screen.getByTestId>) => {
        // With no press or wheel before it, the machine stays idle and emits nothing, so page 3 is
        // not reported.
        fireEvent.scroll(pager, at(1170));
      },
      [],
    ],
  ])('on the web: %s', (_, gesture, expected) => {
    osFake.setWeb(true);
    const onSettle = jest.fn();
    render(<Pager onSettle={onSettle} />);
    gesture(screen.getByTestId('pager'));
    // The wheel row needs two idle times: one until the drag ends, and one more for the settle
    // timer which that end starts.
    wait(SCROLL_IDLE_MS * 3);
    expect(onSettle.mock.calls).toEqual(expected);
  });

  it('on the web an unmount before the list is still leaves no timer and settles nothing', () => {
    osFake.setWeb(true);
    const onSettle = jest.fn();
    const { unmount } = render(<Pager onSettle={onSettle} />);
    const pager = screen.getByTestId('pager');
    fireEvent(pager, 'pointerDown');
    fireEvent.scroll(pager, at(390));
    fireEvent(pager, 'pointerUp');
    unmount();
    // The release left two waits pending, the machine's idle timer and the hook's own settle
    // timer; the count covers both.
    expect(jest.getTimerCount()).toBe(0);
    wait(SCROLL_IDLE_MS * 3);
    expect(onSettle).not.toHaveBeenCalled();
  });
});
