/*
 * Presses the heart against a scripted server and checks three things apart: the look, which
 * changes at once, the requests sent, and the call to the owner, which waits for the reply. Each
 * test sets the sign-in state itself before rendering, and `settle` lets the replies arrive before
 * requests, toasts or owner calls are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { toastFake } from '@/platform/toast/fake';
import { ANNA } from '@/test/fixtures';
import { settle } from '@/test/settle';
import { requestLog, scriptOutcome, type Outcome } from '@/test/standIn';
import { setUpWidgetTimers } from '@/test/widgetTestKit';

import { CommentLikeHeart } from './CommentLikeHeart';

setUpWidgetTimers();

const heart = () => screen.getByTestId('comments-heart-8001');
/**
 * Read from the accessibility state, which the component derives from its current like value.
 */
const isLiked = () => heart().props.accessibilityState.checked as boolean;
const likeRequests = () =>
  requestLog().filter((entry) => entry.path === 'favourite/social/like_status');

function signIn() {
  account.loginStatus = true;
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
}

describe('CommentLikeHeart', () => {
  it('flips at once, sends target type 4 and tells the owner after the reply', async () => {
    signIn();
    const owner = jest.fn();
    render(<CommentLikeHeart like={0} id={8001} likeStatusChange={owner} />);
    fireEvent.press(heart());
    expect(isLiked()).toBe(true);
    // Still inside the press, before any reply: an owner that reloaded now could fetch the old
    // count.
    expect(owner).not.toHaveBeenCalled();
    await settle();
    expect(likeRequests().map((entry) => entry.query)).toEqual([
      { target_id: '8001', status: '1', target_type: '4' },
    ]);
    expect(owner).toHaveBeenCalledTimes(1);
  });

  // A refusal is an answer, so the owner reloads; a dropped connection or a 500 is not. Only the
  // dropped connection has a text to show. The heart starts at 1, so the press leaves it unliked
  // in every row.
  it.each<[string, Outcome, boolean, string[]]>([
    ['a refusal still tells the owner', { kind: 'refuse', ret: 1 }, true, []],
    ['no connection: the toast, no owner', { kind: 'drop' }, false, ['No Internet Connection']],
    ['another failure: nothing shown', { kind: 'status', status: 500 }, false, []],
  ])('%s; the heart stays flipped', async (_, outcome, isOwnerCalled, toasts) => {
    signIn();
    scriptOutcome('favourite/social/like_status', outcome);
    const owner = jest.fn();
    render(<CommentLikeHeart like={1} id={8001} likeStatusChange={owner} />);
    fireEvent.press(heart());
    await settle();
    expect(isLiked()).toBe(false);
    expect(owner).toHaveBeenCalledTimes(isOwnerCalled ? 1 : 0);
    expect(toastFake.shown).toEqual(toasts);
  });

  // Each press starts from the value the one before it set, not from a reply: 0 becomes 1, then 0,
  // then 1.
  it('quick presses send alternating states in order', async () => {
    signIn();
    render(<CommentLikeHeart like={0} id={8001} />);
    fireEvent.press(heart());
    fireEvent.press(heart());
    fireEvent.press(heart());
    await settle();
    expect(likeRequests().map((entry) => entry.query.status)).toEqual(['1', '0', '1']);
  });

  it('a guest gets the sign-in modal and sends nothing; after a sign-in the press likes', async () => {
    account.loginStatus = false;
    render(<CommentLikeHeart like={0} id={8001} />);
    fireEvent.press(heart());
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(isLiked()).toBe(false);
    await settle();
    expect(likeRequests()).toEqual([]);
    // The event opens the gate for the heart already on screen, with no new render call. The press
    // that showed the modal is not replayed, so a second press is needed to like.
    act(() => bus.emit(BusEvent.loginSuccess));
    apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
    fireEvent.press(heart());
    expect(isLiked()).toBe(true);
    await settle();
  });

  // The owner's reload can bring a new value without a press, and the heart must take it over from
  // its own state.
  it('follows a changed like property', () => {
    signIn();
    const view = render(<CommentLikeHeart like={0} id={8001} />);
    view.rerender(<CommentLikeHeart like={1} id={8001} />);
    expect(isLiked()).toBe(true);
  });
});
