/*
 * Checks how a scroll offset becomes the selected dot, first in the page arithmetic alone and then
 * through the rendered pager. The pager tests feed hand-made scroll events to a small stateful
 * host and read the answer back from the dots' accessibility state. The web cases run on fake
 * timers, because there the index changes after a pause, while the phone case needs no clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { screenW } from '@/core/helpers';
import { osFake } from '@/platform/os/fake';

import { pageAtOffset, ProductPictures, WEB_SETTLE_MS } from './ProductPictures';

const pictures = ['a', 'b', 'c'].map((name) => `https://img.example/${name}.png`);

/**
 * Holds the index as a real parent does: without this state a settled swipe would move no dot.
 */
function Host() {
  const [index, setIndex] = useState(0);
  return <ProductPictures pictures={pictures} index={index} onIndexChange={setIndex} testID="p" />;
}

const selected = () =>
  pictures.map((_, i) => screen.getByTestId(`p-dot-${i}`).props.accessibilityState.selected);

const scrollTo = (event: string, x: number) =>
  fireEvent(screen.getByTestId('p'), event, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: screenW * pictures.length, height: screenW },
      layoutMeasurement: { width: screenW, height: screenW },
    },
  });

// Just under two pages, 749.99999999 / 375 still floors to 2 thanks to the tolerance, while 374
// stays on page 0.
describe('pageAtOffset', () => {
  it.each([
    [0, 375, 0],
    [374, 375, 0],
    [375, 375, 1],
    [749.99999999, 375, 2],
    [-20, 375, 0],
    [100, 0, 0],
  ])('offset %p over pages of %p -> %p', (x, width, page) => {
    expect(pageAtOffset(x, width)).toBe(page);
  });
});

describe('ProductPictures on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    osFake.setWeb(true);
  });
  afterEach(() => jest.useRealTimers());

  test('a swipe counts as at rest once the scroll events pause', () => {
    render(<Host />);
    scrollTo('scroll', screenW * 0.7);
    scrollTo('scroll', screenW);
    // The second event restarted the wait, so 10 ms before its end the first dot is still on.
    act(() => jest.advanceTimersByTime(WEB_SETTLE_MS - 10));
    expect(selected()).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(10));
    expect(selected()).toEqual([false, true, false]);
  });

  test('an unmount clears the pending settle', () => {
    const { unmount } = render(<Host />);
    scrollTo('scroll', screenW * 2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ProductPictures on phones', () => {
  test('scroll events alone move no dot; the momentum end does', () => {
    render(<Host />);
    scrollTo('scroll', screenW * 2);
    expect(selected()).toEqual([true, false, false]);
    scrollTo('momentumScrollEnd', screenW * 2);
    expect(selected()).toEqual([false, false, true]);
  });
});
