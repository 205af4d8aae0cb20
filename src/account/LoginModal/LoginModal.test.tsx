import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { applySignedOutIdentity } from '@/core/account/identity';
import { account } from '@/core/account/record';
import { apiClient, REQUEST_TIMEOUT_MS } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { osFake } from '@/platform/os/fake';
import { storageFake } from '@/platform/storage/fake';
import { ToastHost } from '@/platform/toast';
import { toastFake } from '@/platform/toast/fake';
import { webViewFake } from '@/platform/webView/fake';
import { StorageKey } from '@/core/storageKeys';
import {
  lastRequest,
  redacted,
  releaseHeld,
  requestLog,
  scriptOutcome,
  type Outcome,
} from '@/test/standIn';

import { accountFixtures } from '../../../server/fixtures/accounts';
import { demoPassword } from '../../../server/settings';
import { termsUrl } from '@/core/terms';
import { settle } from '@/test/screenTestKit';
import { LoginModalHost } from '../testing/modalTestKit';
import { press, shown, type } from '@/test/byTestId';

const ID = 'account-loginmodal';
/**
 * Expected uid, sig, name and avatar are read from this fixture instead of being repeated as
 * literals. The "!" only satisfies the type checker; the fixture list has to contain this e-mail.
 */
const anna = accountFixtures.find((fixture) => fixture.email === 'anna@example.com')!;
/**
 * Filtered by path, so other requests in the log do not disturb the counts.
 */
const loginCalls = () =>
  requestLog().filter((entry) => entry.path === 'customer/account/email_login');

/**
 * Returns without waiting for the reply, so a case can look at the loading state before it calls
 * settle.
 */
function signIn(email: string, password: string) {
  type(`${ID}-signin-email`, email);
  type(`${ID}-signin-password`, password);
  press(`${ID}-signin-submit`);
}

describe('sign-in', () => {
  // The order matters to listeners: whoever hears a login event may read the record, the stored
  // copy or the status at once, so all of them must be in place before the first event goes out.
  it('changes the identity in order: record, headers, stored record, status, then the events', async () => {
    const seen: string[] = [];
    // The outer call fixes the label when subscribing; the inner function reads the record and
    // storage at the moment the event fires. Falling back to '{}' makes a missing stored record
    // print as "stored=undefined" instead of throwing inside the listener.
    const snapshot = (event: string) => () =>
      seen.push(
        `${event} uid=${account.uid} loginStatus=${account.loginStatus} status=${
          storageFake.dump()[StorageKey.loginOutStatus]
        } stored=${JSON.parse(storageFake.dump()[StorageKey.account] ?? '{}').uid}`,
      );
    bus.on(BusEvent.guideLoginSuccess, snapshot('guideLoginSuccess'));
    bus.on(BusEvent.loginSuccess, snapshot('loginSuccess'));
    render(
      <LoginModalHost openPage="guidePage" hideBottomBtn onClose={() => seen.push('closed')} />,
    );

    // The typed address has blanks at the start and in the middle and a tab at the end. All are
    // removed, and the field itself shows the stripped address before the reply arrives.
    signIn(' anna@exa mple.com\t', demoPassword);
    expect(screen.getByTestId(`${ID}-signin-email`).props.value).toBe('anna@example.com');
    await settle();

    expect(lastRequest('customer/account/email_login')!.body).toEqual({
      email: 'anna@example.com',
      password: redacted(demoPassword),
    });
    // One expected state serves both events, which proves that nothing of the identity is still
    // changing between them. "closed" comes last, so the host is told only after both events.
    const state = `uid=${anna.uid} loginStatus=true status=0 stored=${anna.uid}`;
    expect(seen).toEqual([`guideLoginSuccess ${state}`, `loginSuccess ${state}`, 'closed']);
    // The avatar is matched by content, so the record may hold a longer address around the
    // fixture's value.
    expect(account).toMatchObject({
      uid: anna.uid,
      sig: anna.sig,
      name: anna.name,
      email: 'anna@example.com',
      emailFillText: 'anna@example.com',
      avatar: expect.stringContaining(anna.avatar),
    });
    expect(analyticsFake.userId).toBe(String(anna.uid));
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_SignIn_success',
      params: { value: String(anna.uid) },
    });

    // The next request carries the new identity.
    await apiClient.get('customer/account/open');
    // The last two entries are the login and the request just made. The login still went out with
    // uid "0"; the next one carries the new uid and sig, so the headers changed without recreating
    // the client.
    const [login, next] = requestLog().slice(-2);
    expect(login.path).toBe('customer/account/email_login');
    expect(login.headers.uid).toBe('0');
    expect(next.headers).toMatchObject({ uid: String(anna.uid), sig: redacted(anna.sig) });
  });

  // The old picture is put in the record first. A merge that skipped missing fields would keep it
  // and show one user's photo on another's account.
  it('a reply without avatar leaves the avatar empty, not the previous picture', async () => {
    account.avatar = 'http://old.example/a.png';
    scriptOutcome('customer/account/email_login', {
      kind: 'reply',
      body: { ret: 0, data: { uid: 10002, sig: 's', name: 'M' } },
    });
    render(<LoginModalHost />);
    signIn('marco@example.com', 'whatever-8');
    await settle();
    expect(account.avatar).toBe('');
  });

  it.each<[string, string, string, Outcome | null, string | null, string | null]>([
    ['no account', 'nobody@example.com', demoPassword, null, 'noaccount', null],
    ['a wrong password', 'anna@example.com', 'not-the-one', null, 'passwordincorrect', null],
    [
      'an unknown errorType',
      'anna@example.com',
      demoPassword,
      { kind: 'refuse', ret: 1, error_message: { errorType: 2, description: 'Locked' } },
      null,
      null,
    ],
    [
      'a refusal without error_message',
      'anna@example.com',
      demoPassword,
      { kind: 'refuse', ret: 3, msg: 'Nope' },
      null,
      'Server is busy please try again',
    ],
    [
      'ret 0 without data',
      'anna@example.com',
      demoPassword,
      { kind: 'nullData' },
      null,
      'Server is busy please try again',
    ],
    [
      'a network error',
      'anna@example.com',
      demoPassword,
      { kind: 'drop' },
      null,
      'No Internet Connection',
    ],
    [
      'an error status',
      'anna@example.com',
      demoPassword,
      { kind: 'status', status: 502 },
      null,
      'Server is busy please try again',
    ],
  ])('%s', async (_name, email, password, outcome, box, toastText) => {
    if (outcome) scriptOutcome('customer/account/email_login', outcome);
    render(<LoginModalHost />);
    signIn(email, password);
    // Checked before settle, while the request is still running; the loading layer must be up
    // right after the tap.
    expect(shown(`${ID}-loading`)).toBe(true);
    await settle();

    expect(shown(`${ID}-loading`)).toBe(false);
    expect(shown(`${ID}-noaccount`)).toBe(box === 'noaccount');
    expect(shown(`${ID}-passwordincorrect`)).toBe(box === 'passwordincorrect');
    // last() gives undefined when no toast was shown, so the table's null is turned into undefined
    // for the comparison.
    expect(toastFake.last()).toBe(toastText ?? undefined);
    expect(account.loginStatus).toBe(false);
    expect(shown(ID)).toBe(true);
    // The form is kept and usable: another tap sends another request.
    if (box) press(`${ID}-${box}-tryagain`);
    // A second tap must send again. Had the loading guard stayed locked after the failure, the
    // count would remain at 1.
    press(`${ID}-signin-submit`);
    await settle();
    expect(loginCalls()).toHaveLength(2);
  });

  it('names the typed e-mail in "Can’t Find Account", whose Sign Up opens sign-up', async () => {
    render(<LoginModalHost />);
    signIn('nobody@example.com', demoPassword);
    await settle();
    expect(screen.getByTestId(`${ID}-noaccount-text`).props.children).toBe(
      ' We can’t find an account with nobody@example.com. Try another email, or if you don’t have an Vestique account, you can sign up.',
    );
    // Taps around the box do nothing.
    press(`${ID}-noaccount-layer`);
    // A tap beside the box must not dismiss it; only its own buttons do.
    expect(shown(`${ID}-noaccount`)).toBe(true);
    press(`${ID}-noaccount-signup`);
    expect(shown(`${ID}-noaccount`)).toBe(false);
    expect(shown(`${ID}-signup`)).toBe(true);
    // The bar has switched to offering sign-in, which shows that the modal really moved to the
    // sign-up page instead of only closing the box.
    expect(screen.getByText(/^Already have an account\?/)).toBeTruthy();
  });

  // The local checks open the same boxes as the server's answers. 'anna@example' has no dot after
  // the @, and '1234567' is one character short of the 8 that the next case sends. Nothing is
  // awaited because no request starts.
  it.each([
    ['an e-mail that fails the pattern', 'anna@example', demoPassword, 'noaccount'],
    ['a password of 7 characters', 'anna@example.com', '1234567', 'passwordincorrect'],
  ])('%s shows its box and sends nothing', (_name, email, password, box) => {
    render(<LoginModalHost />);
    signIn(email, password);
    expect(shown(`${ID}-${box}`)).toBe(true);
    expect(loginCalls()).toHaveLength(0);
    press(`${ID}-${box}-tryagain`);
    expect(shown(`${ID}-${box}`)).toBe(false);
  });

  // The other side of the limit: exactly 8 characters pass. Only the sending is checked, whatever
  // the reply says.
  it('sends a password of 8 characters', async () => {
    render(<LoginModalHost />);
    signIn('anna@example.com', '12345678');
    await settle();
    expect(loginCalls()).toHaveLength(1);
  });

  // The held outcome never answers by itself, so the request is still open at the second tap,
  // which must be dropped. Advancing by REQUEST_TIMEOUT_MS then ends it through the client's
  // timeout, and the loading layer has to go.
  it('sends one request for two quick taps, and times out after 60 s', async () => {
    jest.useFakeTimers();
    try {
      scriptOutcome('customer/account/email_login', { kind: 'hold', id: 'never' });
      render(<LoginModalHost />);
      signIn('anna@example.com', demoPassword);
      press(`${ID}-signin-submit`);
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(loginCalls()).toHaveLength(1);
      expect(shown(`${ID}-loading`)).toBe(false);
      expect(toastFake.last()).toBe('Server is busy please try again');
    } finally {
      // Frees the held request even when a check above failed, so it does not stay pending into
      // the next case.
      releaseHeld('never');
      jest.useRealTimers();
    }
  });

  // Only the e-mail is typed. The combined condition is false only when neither box is shown, so
  // the tap did not even reach the local checks.
  it('keeps the button inert while a field is empty', () => {
    render(<LoginModalHost />);
    type(`${ID}-signin-email`, 'anna@example.com');
    press(`${ID}-signin-submit`);
    expect(shown(`${ID}-noaccount`) || shown(`${ID}-passwordincorrect`)).toBe(false);
    expect(screen.getByTestId(`${ID}-signin-submit`).props.accessibilityState.disabled).toBe(true);
  });

  it('shows and masks the password with the eye, and empties a field with its clear icon', () => {
    render(<LoginModalHost />);
    type(`${ID}-signin-password`, 'secret-pass');
    // Looked up again at each use, because the props change with each tap on the eye or the clear
    // icon.
    const field = () => screen.getByTestId(`${ID}-signin-password`);
    expect(field().props.secureTextEntry).toBe(true);
    press(`${ID}-signin-password-eye`);
    expect(field().props.secureTextEntry).toBe(false);
    press(`${ID}-signin-password-clear`);
    expect(field().props.value).toBe('');
  });
});

describe('the e-mail to fill in', () => {
  // The sign-out happens before the render, so the first check shows that it leaves emailFillText
  // alone. The event is then emitted by hand after changing the record: the open form must refill
  // from the record, not from the event's empty payload.
  it('comes from emailFillText, survives a sign-out, and follows every loginSuccess', () => {
    account.emailFillText = 'last@example.com';
    applySignedOutIdentity(20500);
    render(<LoginModalHost />);
    expect(screen.getByTestId(`${ID}-signin-email`).props.value).toBe('last@example.com');
    account.emailFillText = 'other@example.com';
    act(() => bus.emit(BusEvent.loginSuccess, {}));
    expect(screen.getByTestId(`${ID}-signin-email`).props.value).toBe('other@example.com');
  });
});

describe('closing', () => {
  it('the close icon and the back button log VQ_SignIn_Close and close', () => {
    const onClose = jest.fn();
    const first = render(<LoginModalHost onClose={onClose} />);
    press(`${ID}-signin-close`);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first modal is removed so that only the second one is listening when the back button is
    // pressed. The mock is shared, which is why the next count is 2.
    first.unmount();

    render(<LoginModalHost onClose={onClose} />);
    let handled = false;
    act(() => {
      handled = backHandlerFake.press();
    });
    // A handler that returns true has consumed the press, so the system does not go on to its
    // default of leaving the app.
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(analyticsFake.names()).toEqual(['VQ_SignIn_Close', 'VQ_SignIn_Close']);
    // The host hides the modal on close, and the back listener must go with it; a leftover one
    // would swallow presses meant for the screen below.
    expect(backHandlerFake.count()).toBe(0);
  });

  // While a platform modal is open, Android reports the back button through onRequestClose, so
  // this path has to lead to the same close as the back handler.
  it('the platform modal close request is the back button', () => {
    const onClose = jest.fn();
    render(<LoginModalHost onClose={onClose} />);
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Tries each way out: the icon is not drawn, the back press is consumed without effect, and the
  // platform request is ignored. The empty analytics list shows that a blocked attempt is not
  // logged as a close. The sign-in itself still completes, with the record and stored status
  // changed, but hiding the modal stays with the host.
  it('in the NoCanClose mode nothing closes it, not even a sign-in; the host hides it', async () => {
    const onClose = jest.fn();
    render(<LoginModalHost NoCanClose onClose={onClose} />);
    expect(shown(`${ID}-signin-close`)).toBe(false);
    expect(backHandlerFake.press()).toBe(true);
    act(() => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose());
    expect(analyticsFake.names()).toEqual([]);

    press(`${ID}-bottombar-signup`);
    expect(shown(`${ID}-signup-close`)).toBe(false);
    press(`${ID}-bottombar-signin`);
    signIn('anna@example.com', demoPassword);
    await settle();
    expect(account.loginStatus).toBe(true);
    expect(storageFake.dump()[StorageKey.loginOutStatus]).toBe('0');
    expect(onClose).not.toHaveBeenCalled();
    expect(shown(ID)).toBe(true);
  });
});

describe('pages', () => {
  // Collects the pages that are visible, so comparing with a one-item list also proves that the
  // others are hidden. The terms appear twice because sign-in and sign-up each have their own copy
  // to return from.
  const visiblePage = () =>
    ['signin', 'help', 'terms', 'signup', 'signupname', 'terms2'].filter((page) =>
      shown(`${ID}-${page}`),
    );

  it('moves between sign-in, sign-up and the terms with the bottom bar', () => {
    render(<LoginModalHost />);
    expect(visiblePage()).toEqual(['signin']);
    press(`${ID}-bottombar-signup`);
    expect(visiblePage()).toEqual(['signup']);
    press(`${ID}-signup-terms`);
    expect(visiblePage()).toEqual(['terms2']);
    // The bar belongs to the sign-in and sign-up pages only; on the terms and help pages the way
    // out is their back button.
    expect(shown(`${ID}-bottombar`)).toBe(false);
    expect(webViewFake.uris()).toEqual([termsUrl()]);
    press(`${ID}-terms2-back`);
    expect(visiblePage()).toEqual(['signup']);
    press(`${ID}-bottombar-signin`);
    expect(visiblePage()).toEqual(['signin']);
    press(`${ID}-signin-terms`);
    expect(visiblePage()).toEqual(['terms']);
    press(`${ID}-terms-back`);
    press(`${ID}-signin-help`);
    expect(visiblePage()).toEqual(['help']);
    expect(shown(`${ID}-bottombar`)).toBe(false);
    // The whole list is compared in order: each bar link, terms link and help link logs one event,
    // and going back logs none.
    expect(analyticsFake.names()).toEqual([
      'VQ_bottom_signup',
      'VQ_T_C',
      'VQ_bottom_signin',
      'VQ_T_C',
      'VQ_Signin_forget',
    ]);
    expect(termsUrl()).toBe('http://127.0.0.1:4010/terms/mob/tc/index.html#/appterms');
  });

  // Coming back from the help page normally restores the bar, so the second check makes sure that
  // this path respects hideBottomBtn too.
  it('never shows the bottom bar with hideBottomBtn', () => {
    render(<LoginModalHost hideBottomBtn />);
    expect(shown(`${ID}-bottombar`)).toBe(false);
    press(`${ID}-signin-help`);
    press(`${ID}-help-back`);
    expect(shown(`${ID}-bottombar`)).toBe(false);
  });
});

describe('password help', () => {
  // With hides={false} the host keeps the modal mounted after a close, so a case can still look at
  // what is on the page.
  function askForHelp(email: string) {
    render(<LoginModalHost hides={false} />);
    press(`${ID}-signin-help`);
    type(`${ID}-help-email`, email);
    press(`${ID}-help-send`);
  }

  // The doubled @ fails the local pattern, so no request goes out. Typing clears the line at once,
  // before the address is checked again.
  it('refuses a malformed e-mail with an error line that typing clears', () => {
    askForHelp('anna@@example.com');
    expect(screen.getByTestId(`${ID}-help-error`).props.children).toBe(
      'Please enter a valid email.',
    );
    expect(lastRequest('customer/account/forgot_password')).toBeUndefined();
    type(`${ID}-help-email`, 'anna@example.com');
    expect(screen.getByTestId(`${ID}-help-error`).props.children).toBe('');
  });

  it('shows the sent box for 1000 ms, then the sign-in page', async () => {
    jest.useFakeTimers();
    try {
      askForHelp(' anna@example.com ');
      // Advancing by 0 lets the pending promises finish and the reply arrive without using up any
      // of the box's 1000 ms.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(lastRequest('customer/account/forgot_password')!.body).toEqual({
        email: 'anna@example.com',
      });
      expect(screen.getByTestId(`${ID}-helpbox-text`).props.children).toBe(
        'An email was sent to anna@example.com',
      );
      // 999 ms and then 1 ms pin the limit from both sides: the box is still there just before
      // 1000 and gone at 1000, when the sign-in page and its bar return.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(shown(`${ID}-helpbox`)).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shown(`${ID}-helpbox`)).toBe(false);
      expect(shown(`${ID}-signin`)).toBe(true);
      expect(shown(`${ID}-bottombar`)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // Closing must cancel the pending step. The clock runs to 2000 ms, well past the 1000 at which
  // the box would have gone and the page changed; both staying as they were shows that the step
  // did not run.
  it('does nothing at 1000 ms once the modal has closed', async () => {
    jest.useFakeTimers();
    try {
      askForHelp('anna@example.com');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(shown(`${ID}-helpbox`)).toBe(true);
      act(() => {
        backHandlerFake.press();
      });
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // The host kept the element: the box and the page are as the close left them.
      expect(shown(`${ID}-helpbox`)).toBe(true);
      expect(shown(`${ID}-help`)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // A refusal with a description goes to the error line under the field, while failures without
  // one go to the toast; the other place must stay empty.
  it.each<[string, Outcome, string | null, string | null]>([
    [
      'a refusal',
      { kind: 'refuse', ret: 1, error_message: { description: 'No such user' } },
      'No such user',
      null,
    ],
    ['a network failure', { kind: 'drop' }, null, 'No Internet Connection'],
    ['an error status', { kind: 'status', status: 500 }, null, 'Server is busy please try again'],
  ])('%s', async (_name, outcome, line, toastText) => {
    scriptOutcome('customer/account/forgot_password', outcome);
    askForHelp('anna@example.com');
    await settle();
    expect(screen.getByTestId(`${ID}-help-error`).props.children).toBe(line ?? '');
    expect(toastFake.last()).toBe(toastText ?? undefined);
    // No in-flight guard: each tap sends.
    press(`${ID}-help-send`);
    // With the first send from askForHelp, these two taps make three requests.
    press(`${ID}-help-send`);
    await settle();
    expect(requestLog().filter((e) => e.path === 'customer/account/forgot_password')).toHaveLength(
      3,
    );
  });
});

describe('keyboard', () => {
  // The bar's style is an array that may hold further arrays. It is flattened and merged from left
  // to right, so a later bottom wins, as it does in React Native.
  const bottomOf = () => {
    const style = [screen.getByTestId(`${ID}-bottombar`).props.style].flat(3);
    return Object.assign({}, ...style).bottom;
  };

  // The two listeners are the ones for showing and hiding. With a keyboard of 300 the bar goes
  // from 40 to 310, 10 above the keyboard's top edge.
  it('on iOS raises the bottom bar over the keyboard and drops it back at once', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<LoginModalHost />);
      expect(keyboardFake.listenerCount()).toBe(2);
      expect(bottomOf()).toBe(40);
      act(() => keyboardFake.emit('willShow', { height: 300, duration: 250 }));
      // 400 ms is longer than the keyboard's 250, so the rise has finished before it is measured.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(bottomOf()).toBe(310);
      act(() => keyboardFake.emit('willHide', { height: 0, duration: 250 }));
      // Read without advancing the clock: the bar is set back to 40 directly, not animated.
      expect(bottomOf()).toBe(40);
      view.unmount();
      // Unmounting must remove both listeners, or they would go on moving a bar that no longer
      // exists.
      expect(keyboardFake.listenerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on Android listens to nothing and keeps the bar 15 above the bottom', () => {
    // The persona is set before the render because the modal picks its listeners and starting
    // position as it mounts.
    osFake.setPersona('android');
    render(<LoginModalHost />);
    expect(keyboardFake.listenerCount()).toBe(0);
    expect(bottomOf()).toBe(15);
  });
});

// Leaves a typed password and the help page behind, then mounts anew. Both must be gone, so
// neither may be kept outside the component's own state.
it('starts afresh at each opening', () => {
  const view = render(<LoginModalHost />);
  type(`${ID}-signin-password`, 'typed-before');
  press(`${ID}-signin-help`);
  view.unmount();
  render(<LoginModalHost />);
  expect(screen.getByTestId(`${ID}-signin-password`).props.value).toBe('');
  expect(shown(`${ID}-signin`)).toBe(true);
});

it('mounts a toast host of its own, which the platform modal would otherwise cover', () => {
  render(<LoginModalHost />);
  const modal = screen.UNSAFE_getByType(Modal);
  // Searched inside the Modal's subtree and not on the whole screen, since a host mounted
  // elsewhere would not help. Exactly one also rules out showing each toast twice.
  expect(modal.findAllByType(ToastHost)).toHaveLength(1);
});
