/*
 * Follows a press on the heart through the sign-in gate to its effects: the drawn state, the
 * analytics event and the host's callback. The tests play the host themselves, redrawing with new
 * `data` to confirm or refuse a like. `heart` and `isLiked` query the screen afresh on each call,
 * so they show the state after the latest press or redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { requestLog } from '@/test/standIn';

import { StreetSnapLikeHeart } from './StreetSnapLikeHeart';
import { setUpWidgetTimers } from '@/test/widgetTestKit';

setUpWidgetTimers();

const heart = () => screen.getByTestId('widgets-snapheart-9');
const isLiked = () => heart().props.accessibilityState.checked;

describe('StreetSnapLikeHeart', () => {
  it('a guest gets the sign-in modal; the snap and the host stay untouched', () => {
    const onChange = jest.fn();
    render(
      <StreetSnapLikeHeart data={{ id: 9, like_status: 0 }} FatherLikeStatusChange={onChange} />,
    );
    fireEvent.press(heart());
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(isLiked()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // The gate returns before the event, the state change and the callback, so a guest's press
    // leaves no trace but the modal.
    expect(analyticsFake.names()).toEqual([]);
    // `act` lets the state updates caused by the sign-in finish before the next press, which the
    // same mounted heart then lets through.
    act(() => bus.emit(BusEvent.loginSuccess));
    fireEvent.press(heart());
    expect(onChange).toHaveBeenCalledWith(9, 1);
  });

  // A missing page name falls through to the same event as `ClosetPage`, since only the other two
  // names are matched.
  it.each([
    ['TodayPage', 'VQ_Today_TopicDetailPage_ClickStreetSnapLike'],
    ['Mix_MatchPage', 'VQ_Mix_MatchPage_Street_ClickLike'],
    ['ClosetPage', 'VQ_Closet_TopicDetailPage_ClickStreetSnapLike'],
    [undefined, 'VQ_Closet_TopicDetailPage_ClickStreetSnapLike'],
  ])(
    'on %s a like then an unlike: one event %s, two callbacks, no request',
    (fatherPage, event) => {
      account.loginStatus = true;
      const onChange = jest.fn();
      const snap = { id: 9, like_status: 0 };
      const { rerender } = render(
        <StreetSnapLikeHeart
          data={snap}
          fatherPage={fatherPage}
          FatherLikeStatusChange={onChange}
        />,
      );
      fireEvent.press(heart());
      expect(isLiked()).toBe(true);
      // The host keeps its snap in step.
      rerender(
        <StreetSnapLikeHeart
          data={{ id: 9, like_status: 1 }}
          fatherPage={fatherPage}
          FatherLikeStatusChange={onChange}
        />,
      );
      // The heart now stands at 1, so this press makes the next state 0. Only a change to 1 is
      // reported, hence two callbacks but one event.
      fireEvent.press(heart());
      expect(isLiked()).toBe(false);
      expect(analyticsFake.names()).toEqual([event]);
      expect(onChange.mock.calls).toEqual([
        [9, 1],
        [9, 0],
      ]);
      expect(requestLog()).toEqual([]);
    },
  );

  it('a host that redraws with the old like_status turns the heart back', () => {
    account.loginStatus = true;
    const { rerender } = render(<StreetSnapLikeHeart data={{ id: 9, like_status: 0 }} />);
    fireEvent.press(heart());
    expect(isLiked()).toBe(true);
    // The new `data` equals the first in value, so a reset that waited for `like_status` to change
    // would leave the heart liked. This is how a host undoes a like it could not keep.
    rerender(<StreetSnapLikeHeart data={{ id: 9, like_status: 0 }} />);
    expect(isLiked()).toBe(false);
  });

  it('reads a like stored as a truth value', () => {
    // The heart compares its state with the number 1, and `true === 1` is false, so the stored
    // value has to be converted before it is drawn.
    render(<StreetSnapLikeHeart data={{ id: 9, like_status: true }} />);
    expect(isLiked()).toBe(true);
  });
});
