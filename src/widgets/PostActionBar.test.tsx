/*
 * Renders the bar on its own, presses its icons and checks what comes out on each side: the
 * heart's checked state, the host's callbacks, the logged requests, the share sheet and the
 * analytics events. The heart cases turn on whether the sign-in gate is open, which a test
 * arranges through the account record or the login event before it taps. The share cases run under
 * a guest account and follow one chain, from storing the data through the sheet to reporting and
 * counting, stopping it at different points. Requests and sharing finish asynchronously, so those
 * cases call `settle()` before they look at the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ANNA } from '@/test/fixtures';
import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { settings } from '@/core/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { shareFake } from '@/platform/share/fake';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';
import type { StreetSnap } from '@/core/model/streetSnap';

import { PostActionBar, type PostActionBarProps } from './PostActionBar';
import { sendStreetSnapLike } from '@/core/feed/likes';
import { finishAnimations, setUpWidgetTimers } from '@/test/widgetTestKit';
import { settle } from '@/test/settle';

setUpWidgetTimers();

/**
 * Sets both the account record, which the gate depends on, and the API client's headers, which the
 * like request is later checked for. The gate needs only the former.
 */
function signIn() {
  account.loginStatus = true;
  account.uid = 10001;
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
}

/**
 * The given props are spread last, so they replace the defaults. A test that passes its own
 * `LikeStatusChange` would leave the returned `onLike` uncalled.
 */
function renderBar(props: Partial<PostActionBarProps> = {}) {
  const onLike = jest.fn();
  const view = render(<PostActionBar like={0} id={7} LikeStatusChange={onLike} {...props} />);
  return { onLike, view };
}

/**
 * These are functions, not stored elements, so each call looks the heart up in the tree as it is
 * after the latest render.
 */
const heart = () => screen.getByTestId('widgets-postactionbar-heart');
const isLiked = () => heart().props.accessibilityState.checked;
const tapHeart = () => fireEvent.press(heart());

describe('PostActionBar: the heart', () => {
  // The tap returns before the heart pops or its state changes. The empty log also shows that
  // merely mounting the bar sends no request.
  it('a guest gets the sign-in modal; nothing changes and nothing is sent', () => {
    const { onLike } = renderBar();
    tapHeart();
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(isLiked()).toBe(false);
    expect(onLike).not.toHaveBeenCalled();
    expect(requestLog()).toEqual([]);
  });

  it('after a sign-in anywhere, the same bar likes without remounting', () => {
    const { onLike } = renderBar();
    tapHeart();
    // The event alone opens the gate here, since the account record is left untouched. `act` lets
    // the bar render again, so that the next tap runs a handler that sees the open gate.
    act(() => bus.emit(BusEvent.loginSuccess));
    tapHeart();
    expect(isLiked()).toBe(true);
    // The first tap was stopped at the gate and left the like at 0, so the second one yields 1,
    // not 0.
    expect(onLike).toHaveBeenCalledWith(7, 1);
  });

  it('an account record without loginStatus opens the gate', () => {
    // A missing flag counts differently from `false`, which would bring up the modal. The cast is
    // needed because TypeScript allows `delete` only on optional properties.
    delete (account as Partial<typeof account>).loginStatus;
    const { onLike } = renderBar();
    tapHeart();
    expect(onLike).toHaveBeenCalledWith(7, 1);
    expect(screen.queryByTestId('account-loginmodal')).toBeNull();
  });

  it('two quick taps from 0 give 1, then 0; each pops the liked heart from a tenth', () => {
    signIn();
    const { onLike } = renderBar();
    tapHeart();
    expect(isLiked()).toBe(true);
    // Read anew on each call, because the same heart is checked both before and after its
    // animation has run.
    const scale = () =>
      screen.getByTestId('widgets-postactionbar-heart-liked').props.style.transform[0].scale;
    expect(scale()).toBeCloseTo(0.1);
    finishAnimations();
    expect(scale()).toBeCloseTo(1);
    tapHeart();
    expect(isLiked()).toBe(false);
    // Only the liked heart sits in the scaled wrapper. At 0 the plain icon replaces it, so the
    // spring started by this tap has nothing to show on.
    expect(screen.queryByTestId('widgets-postactionbar-heart-liked')).toBeNull();
    expect(onLike.mock.calls).toEqual([
      [7, 1],
      [7, 0],
    ]);
  });

  it('with DislikeFeed the heart waits for the host', () => {
    signIn();
    const { onLike, view } = renderBar({ like: 1, DislikeFeed: true });
    tapHeart();
    expect(onLike).toHaveBeenCalledWith(7, 0);
    // The host has been told 0, but the bar skips its own state change, so the heart stays at 1
    // until the rerender below passes the new `like`.
    expect(isLiked()).toBe(true);
    view.rerender(<PostActionBar like={0} id={7} LikeStatusChange={onLike} DislikeFeed />);
    expect(isLiked()).toBe(false);
  });

  it('follows the like the host passes', () => {
    const { view } = renderBar({ like: 0 });
    // No tap and no sign-in is involved: a changed `like` prop alone replaces the value the bar
    // holds.
    view.rerender(<PostActionBar like={1} id={7} />);
    expect(isLiked()).toBe(true);
  });

  // A host without state: its `like_status` never changes after a tap, so a heart that turns liked
  // shows the bar's own value.
  function SnapHost({ snap }: { snap: StreetSnap }) {
    return (
      <PostActionBar
        like={snap.like_status}
        id={snap.id}
        LikeStatusChange={(_, like) => void sendStreetSnapLike(snap, like)}
      />
    );
  }

  // Each row gives the snap, the path expected for it, and the expected query and body. Target
  // type 1 travels as strings in the query with a null body, while type 5 and a missing type share
  // the other path and send numbers in the body.
  it.each([
    [
      'a user look',
      { id: 501, target_type: 1 },
      'favourite/social/like_status',
      { target_id: '501', status: '1', target_type: '1' },
      null,
    ],
    [
      'a catalogue snap',
      { id: 901, target_type: 5 },
      'favourite/street_snap/favourite_status',
      {},
      { street_id: 901, like: 1 },
    ],
    [
      'a snap without target type',
      { id: 902 },
      'favourite/street_snap/favourite_status',
      {},
      { street_id: 902, like: 1 },
    ],
  ])(
    "a host's like of %s goes out at once with the right target type",
    async (_, snap, path, query, body) => {
      signIn();
      render(<SnapHost snap={{ like_status: 0, ...snap }} />);
      tapHeart();
      // Checked before `settle()`: the heart changes on the tap itself and does not wait for the
      // server's reply.
      expect(isLiked()).toBe(true);
      await settle();
      expect(lastRequest(path)).toMatchObject({ query, body, headers: { uid: '10001' } });
    },
  );
});

describe('PostActionBar: share', () => {
  const shareData = { data: { id: 7, content: 'hi' } };
  // Sharing has no sign-in gate: a guest shares under its guest account.
  beforeEach(() => apiClient.setAccountHeaders(10100, ''));

  it('a completed share stores the data, shares the link and reports and counts it', async () => {
    renderBar({ page: 'ShareFeed', shareData, shareEventName: 'VQ_Foryou_Share_Feed' });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-share'));
    await settle();
    // The same uuid must appear in the shared link and in the count request, which ties the count
    // to the link that was shared.
    const uuid = '5ba7e0c2-0000-4000-8000-000000001001';
    expect(lastRequest('favourite/share')).toMatchObject({ method: 'POST', body: shareData });
    expect(shareFake.shared).toEqual([
      {
        url: `${settings.linkDomain}/RqdI/test?pageName=ShareFeed&pageID=${uuid}`,
        message: 'This is good feed!',
      },
    ]);
    expect(analyticsFake.names()).toEqual(['VQ_Foryou_Share_Feed']);
    expect(lastRequest('favourite/count_share')?.query).toEqual({ uuid });
  });

  // An empty string has to fall back just like `undefined`, so a check for a missing value alone
  // would not be enough.
  it.each([undefined, ''] as const)(
    'an event name of %j reports VQ_Foryou_Share',
    async (shareEventName) => {
      renderBar({ page: 'ShareFeed', shareData, shareEventName });
      fireEvent.press(screen.getByTestId('widgets-postactionbar-share'));
      await settle();
      expect(analyticsFake.names()).toEqual(['VQ_Foryou_Share']);
    },
  );

  it.each(['dismissed', 'fail'] as const)(
    'a %s sheet reports nothing and counts nothing',
    async (outcome) => {
      shareFake.script(outcome);
      renderBar({ page: 'ShareFeed', shareData });
      fireEvent.press(screen.getByTestId('widgets-postactionbar-share'));
      await settle();
      // The fake records the sheet being opened, not its success, so one entry is expected even
      // though the share was not completed.
      expect(shareFake.shared).toHaveLength(1);
      expect(analyticsFake.names()).toEqual([]);
      expect(lastRequest('favourite/count_share')).toBeUndefined();
    },
  );

  // Each outcome breaks the chain at its first request. The sheet therefore never opens and the
  // list stays empty, unlike after a dismissed sheet, where it holds one entry.
  it.each([
    ['a refusal', { kind: 'refuse' as const, ret: 1 }],
    ['no data', { kind: 'nullData' as const }],
    ['no connection', { kind: 'drop' as const }],
  ])('after %s of favourite/share nothing is shared', async (_, outcome) => {
    scriptOutcome('favourite/share', outcome);
    renderBar({ page: 'ShareFeed', shareData });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-share'));
    await settle();
    expect(shareFake.shared).toEqual([]);
    expect(lastRequest('favourite/count_share')).toBeUndefined();
  });
});

describe('PostActionBar: the comment icon', () => {
  // Nobody is signed in here, yet the host is called on the first press.
  it('shows when asked and calls the host, with no sign-in gate', () => {
    const goUserCommentPage = jest.fn();
    renderBar({ showCommentIcon: true, goUserCommentPage });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-comment'));
    expect(goUserCommentPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('account-loginmodal')).toBeNull();
  });

  it('is absent by default', () => {
    renderBar();
    expect(screen.queryByTestId('widgets-postactionbar-comment')).toBeNull();
  });
});
