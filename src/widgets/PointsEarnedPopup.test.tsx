import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backHandlerFake } from '@/platform/backHandler/fake';
import { settle } from '@/test/settle';
import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';
import { setUpWidgetTimers } from '@/test/widgetTestKit';

import { PointsEarnedPopup, type PointsEarnedPopupHandle } from './PointsEarnedPopup';

setUpWidgetTimers();

const CONFIG = 'favourite/configKvStore/findByConfigKey';
/**
 * Filters the log by path, so counts and queries are not disturbed by other requests.
 */
const requests = (path: string) => requestLog().filter((entry) => entry.path === path);

/**
 * `show` reads the ref at each call and not at mount, and runs inside `act` so that the card is
 * drawn before the next line looks for it.
 */
function mount(configKey = 'postTryOnFeed') {
  const ref = createRef<PointsEarnedPopupHandle>();
  const view = render(<PointsEarnedPopup ref={ref} configKey={configKey} />);
  return { view, show: () => act(() => ref.current!.show()) };
}

const line = () => screen.getByTestId('social-profile-points-line');
const isShown = () => screen.queryByTestId('social-profile-points') !== null;
/**
 * The slide is read from the card's flattened `top`: -100 is its start above the screen, 10 its
 * resting place.
 */
const cardTop = () =>
  StyleSheet.flatten(screen.getByTestId('social-profile-points-card').props.style).top as number;
/**
 * Advances Jest's fake clock inside `act`, so state changes made by timers are drawn before the
 * next check.
 */
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('PointsEarnedPopup', () => {
  it('asks for its entry once at mount and says 10 until the reply, then 25', async () => {
    // Holds only the first reply, which leaves a gap in which the popup has to speak before it
    // knows the server's value.
    scriptOutcome(CONFIG, { kind: 'hold', id: 'points' }, { times: 1 });
    const { show } = mount();
    await settle();
    expect(isShown()).toBe(false);
    show();
    expect(line()).toHaveTextContent('You have earned 10 points!');
    releaseHeld('points');
    await settle();
    expect(line()).toHaveTextContent('You have earned 25 points!');
    show();
    await settle();
    // One entry after two showings: `show()` never asks again.
    expect(requests(CONFIG).map((entry) => entry.query)).toEqual([{ configKey: 'postTryOnFeed' }]);
  });

  it("a show() after the reply says the server's value; the contest's entry is its own", async () => {
    const { show } = mount('vote_integral_user_record');
    await settle();
    show();
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(line()).toHaveTextContent('You have earned 5 points!');
    expect(requests(CONFIG)[0].query).toEqual({ configKey: 'vote_integral_user_record' });
  });

  // Every way of getting no usable number ends in the same fallback of 10, and a failed request
  // must not open the card or raise anything by itself.
  it.each([
    ['the server unreachable', { kind: 'drop' }],
    ['a refusal', { kind: 'refuse', ret: 1004 }],
    ['no data', { kind: 'nullData' }],
    ['a value that is no number', { kind: 'reply', body: { ret: 0, data: { value: 'lots' } } }],
    ['no value', { kind: 'reply', body: { ret: 0, data: {} } }],
  ] as const)('with %s it says 10, and nothing else is shown', async (_name, outcome) => {
    scriptOutcome(CONFIG, outcome);
    const { show } = mount();
    await settle();
    expect(isShown()).toBe(false);
    show();
    expect(line()).toHaveTextContent('You have earned 10 points!');
  });

  it('a value of 1 stays plural; a number sent as text counts', async () => {
    // The value is sent as the text '1', so one reply covers both the conversion to a number and
    // the unchanged plural.
    scriptOutcome(CONFIG, { kind: 'reply', body: { ret: 0, data: { value: '1' } } });
    const { show } = mount();
    await settle();
    show();
    expect(line()).toHaveTextContent('You have earned 1 points!');
  });

  it('slides in over 200 ms, stays until 1500 ms after show(), slides out over 100 ms', async () => {
    const { show } = mount();
    await settle();
    show();
    // Read before any time passes, so this is the slide's starting offset.
    expect(cardTop()).toBe(-100);
    pass(200);
    expect(cardTop()).toBe(10);
    // 200 + 1299 puts the clock at 1499, the last millisecond before the card starts to leave.
    pass(1299);
    expect(isShown()).toBe(true);
    expect(cardTop()).toBe(10);
    pass(1);
    // At 1550 the card is halfway through its 100 ms slide out: already above 10 but still
    // mounted. The next 60 bring the clock to 1610, past the end at 1600.
    pass(50);
    expect(cardTop()).toBeLessThan(10);
    expect(isShown()).toBe(true);
    pass(60);
    expect(isShown()).toBe(false);
  });

  it('the close icon hides it at once; shown again, it slides from its last offset and the first timer takes it away', async () => {
    const { show } = mount();
    await settle();
    show();
    pass(300);
    fireEvent.press(screen.getByTestId('social-profile-points-close'));
    expect(isShown()).toBe(false);
    // The clock is now at 500. Closing did not cancel the first timer, so it is still due at 1500
    // and the second one at 2000.
    pass(200);
    show();
    // Where the first slide left it, not above the screen.
    expect(cardTop()).toBe(10);
    // The first show()'s timer runs out 1500 ms after it: at 1500, out by 1600.
    pass(1000 + 110);
    expect(isShown()).toBe(false);
    // The second show()'s timer then slides an already hidden card out again.
    pass(500);
    // The clock stands at 2110, after the second timer's slide out from 2000 to 2100.
    expect(isShown()).toBe(false);
  });

  it('a second show() while visible keeps the card until the first timer ends', async () => {
    const { show } = mount();
    await settle();
    show();
    pass(1000);
    show();
    // The clock reaches 1610. The second show's own timer would be due only at 2500, so the card
    // can be gone here only through the first one.
    pass(610);
    expect(isShown()).toBe(false);
  });

  it('the system back closes it at once and then passes on', async () => {
    const { show } = mount();
    await settle();
    expect(backHandlerFake.count()).toBe(0);
    show();
    pass(200);
    let taken = false;
    act(() => {
      taken = backHandlerFake.press();
    });
    // The press counts as handled because the card was open. Its handler goes with it, so a
    // further press reaches whatever lies beneath.
    expect(taken).toBe(true);
    expect(isShown()).toBe(false);
    expect(backHandlerFake.count()).toBe(0);
  });

  it('nothing happens after unmount with a timer pending', async () => {
    const { view, show } = mount();
    await settle();
    show();
    pass(100);
    // Unmounted at 100 ms, in the middle of the slide in, when both an animation and the closing
    // timer are pending.
    view.unmount();
    // The slide and the 1500 ms timer went with it.
    expect(jest.getTimerCount()).toBe(0);
    expect(backHandlerFake.count()).toBe(0);
    pass(3000);
    await settle();
  });

  it('a reply that comes after the entry changed or after unmount changes nothing', async () => {
    scriptOutcome(CONFIG, { kind: 'hold', id: 'late' }, { times: 1 });
    const ref = createRef<PointsEarnedPopupHandle>();
    const view = render(<PointsEarnedPopup ref={ref} configKey="postTryOnFeed" />);
    await settle();
    // The same popup gets a new key while its first request is still held. The hold applied to one
    // request only, so the second entry is answered at once.
    view.rerender(<PointsEarnedPopup ref={ref} configKey="vote_integral_user_record" />);
    await settle();
    // The first entry's 25 comes last and must not replace the second's 5.
    releaseHeld('late');
    await settle();
    act(() => ref.current!.show());
    expect(line()).toHaveTextContent('You have earned 5 points!');

    // Second half: the same race against an unmount instead of a change of key.
    scriptOutcome(CONFIG, { kind: 'hold', id: 'gone' }, { times: 1 });
    view.rerender(<PointsEarnedPopup ref={ref} configKey="postTryOnFeed" />);
    await settle();
    view.unmount();
    // One released reply proves that the request was still open at the unmount, so the reply
    // really does arrive late.
    expect(releaseHeld('gone')).toBe(1);
    // Nothing to see any more; the run fails on a console error, as one after unmount would be.
    await settle();
    // One request for each change of key, including the return to the first: its earlier reply is
    // not reused.
    expect(requests(CONFIG).map((entry) => entry.query.configKey)).toEqual([
      'postTryOnFeed',
      'vote_integral_user_record',
      'postTryOnFeed',
    ]);
  });
});
