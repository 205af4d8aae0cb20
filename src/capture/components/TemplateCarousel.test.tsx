/*
 * Drives the template carousel with the gestures of three platforms and checks that each ends on
 * the same item, with the same number of reports and the same change calls. The template list and
 * the offset arithmetic are checked first on their own. A driver turns a named gesture into the
 * events of the platform under test, and a small host keeps the current index, so later steps
 * start from the result of earlier ones. Fake timers and the platform are set before each carousel
 * is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SCROLL_IDLE_MS } from '@/core/webScroll/scrollGestures';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';

import { carouselInset, templateIndexAt } from '../carousel';
import { garmentTemplates, templateAt } from '../templates';

import { TemplateCarousel } from './TemplateCarousel';

describe('the templates', () => {
  it('are the fourteen in carousel order, each with its own id', () => {
    expect(garmentTemplates.map((t) => [t.clothersName, t.categoryId])).toEqual([
      ['Short Sleeve Top', 1],
      ['Long Sleeve Top', 2],
      ['Tank Top', 3],
      ['Shorts', 5],
      ['Trousers', 10],
      ['Sleeveless Dress', 11],
      ['Short Sleeve Dress', 12],
      ['Long Sleeve Dress', 13],
      ['Jacket', 8],
      ['Coat', 7],
      ['Mini Skirt', 4],
      ['Maxi Skirt', 9],
      ['Playsuits', 6],
      ['Jumpsuits', 14],
    ]);
    // An index past the end falls back to the first template.
    expect(templateAt(99).categoryId).toBe(1);
  });
});

describe('carousel maths', () => {
  // Halves round upwards: 30 / 60 + 0.5 is exactly 1, while 29.9 stays on item 0. Offset 900 works
  // out at 15 and is clamped to 13, the last of 14.
  it.each([
    [0, 0],
    [29.9, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [125, 2],
    [780, 13],
    [900, 13],
    [-40, 0],
    [Number.NaN, 0],
  ])('offset %p rests on item %p', (x, k) => {
    expect(templateIndexAt(x, 14)).toBe(k);
  });

  // 375 / 2 - 30 is 157.5, which rounds to 158.
  it.each([
    [390, 165],
    [375, 158],
    [411, 176],
  ])('a screen %p wide insets the items by %p', (width, inset) => {
    expect(carouselInset(width)).toBe(inset);
  });
});

/**
 * The carousel is told its current item, so the host has to store each change; otherwise a second
 * gesture would still be compared with item 0.
 */
function Host({ onChange }: { onChange: (index: number) => void }) {
  const [current, setCurrent] = useState(0);
  return (
    <TemplateCarousel
      idPrefix="t"
      templates={garmentTemplates}
      current={current}
      onChange={(index) => {
        onChange(index);
        setCurrent(index);
      }}
    />
  );
}

/**
 * The content is 14 items of 60, which is 840, plus an inset of 165 at both ends. Less the 390
 * visible, the furthest offset is 780, exactly item 13.
 */
const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 840 + 330, height: 70 },
    layoutMeasurement: { width: 390, height: 70 },
  },
});

type Persona = 'ios' | 'android' | 'web';

/** A finger's gestures on the list, as each platform reports them. */
function driver(persona: Persona) {
  const list = () => screen.getByTestId('t-templates');
  const idle = () =>
    act(() => {
      // Runs inside `act` so that state set by the timers is rendered before the test reads the
      // screen.
      jest.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    });
  if (persona !== 'web') {
    return {
      /** A swipe released mid-list that glides on to rest at x. */
      fling(x: number) {
        fireEvent(list(), 'scrollBeginDrag', at(0));
        // The release has to fall strictly between 0 and 780, where a drag's end decides nothing.
        // A fling to 125 is released at 62.5, and the momentum end then selects item 2.
        fireEvent(list(), 'scrollEndDrag', at(Math.max(1, x / 2)));
        fireEvent(list(), 'momentumScrollEnd', at(x));
      },
      /** A drag released at x; mid-list the phone's snapping glides on to the nearest item. */
      drag(x: number) {
        fireEvent(list(), 'scrollBeginDrag', at(0));
        fireEvent(list(), 'scrollEndDrag', at(x));
        // A release at 200 glides to 180, item 3. At 0 or 780 no glide follows, so no momentum
        // event is sent.
        if (x > 0 && x < 780) fireEvent(list(), 'momentumScrollEnd', at(Math.round(x / 60) * 60));
      },
    };
  }
  // The web driver sends no drag or momentum events: it scrolls, lifts the pointer and lets the
  // idle time run out.
  return {
    fling(x: number) {
      fireEvent(list(), 'pointerDown');
      fireEvent.scroll(list(), at(Math.max(1, x / 2)));
      fireEvent(list(), 'pointerUp');
      fireEvent.scroll(list(), at(x));
      idle();
    },
    drag(x: number) {
      fireEvent(list(), 'pointerDown');
      // The list has to move before it arrives at x. At 0 the step before would be -1, so 40 is
      // used instead.
      fireEvent.scroll(list(), at(x === 0 ? 40 : x - 1));
      fireEvent.scroll(list(), at(x));
      fireEvent(list(), 'pointerUp');
      idle();
    },
  };
}

/**
 * Returns every selected marker, so two at once would fail the comparison as surely as none.
 */
const selected = () =>
  screen.queryAllByTestId(/^t-template-\d+-selected$/).map((node) => node.props.testID as string);
const switches = () => analyticsFake.names().filter((n) => n === 'VQ_Photo_SwitchTemplates');

describe.each<Persona>(['ios', 'android', 'web'])('the carousel on %s', (persona) => {
  beforeEach(() => {
    jest.useFakeTimers();
    if (persona === 'web') osFake.setWeb(true);
    else osFake.setPersona(persona);
  });
  afterEach(() => jest.useRealTimers());

  type Step = ['tap', number] | ['fling' | 'drag', number];
  // The last three columns are the item selected, the reports sent and the `onChange` calls.
  // Reports and changes are counted apart because they differ: a drag to the start from item 0
  // reports once and changes nothing, while a drag mid-list changes the item without a report.
  it.each<[string, Step[], number, number, number[]]>([
    ['a tap on item 4', [['tap', 4]], 4, 1, [4]],
    ['a tap on the current item', [['tap', 0]], 0, 1, [0]],
    ['a fling to 125', [['fling', 125]], 2, 0, [2]],
    ['a drag to the start', [['drag', 0]], 0, 1, []],
    ['a drag to the end', [['drag', 780]], 13, 1, [13]],
    [
      'a drag to the end, then to the start',
      [
        ['drag', 780],
        ['drag', 0],
      ],
      0,
      2,
      [13, 0],
    ],
    ['a drag mid-list', [['drag', 200]], 3, 0, [3]],
    [
      'a tap, then a fling back',
      [
        ['tap', 9],
        ['fling', 60],
      ],
      1,
      1,
      [9, 1],
    ],
  ])('%s', (_, steps, current, reports, changes) => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    const gestures = driver(persona);
    for (const [kind, value] of steps) {
      if (kind === 'tap') fireEvent.press(screen.getByTestId(`t-template-${value}`));
      else gestures[kind](value);
    }
    expect(selected()).toEqual([`t-template-${current}-selected`]);
    expect(switches()).toHaveLength(reports);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(changes);
  });
});
