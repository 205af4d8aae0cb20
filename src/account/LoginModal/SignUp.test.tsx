import { act, render, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import {
  lastRequest,
  redacted,
  requestLog,
  scriptOutcome,
  standIn,
  type Outcome,
} from '@/test/standIn';

import { settle } from '@/test/screenTestKit';
import { LoginModalHost } from '../testing/modalTestKit';
import { press, shown, type } from '@/test/byTestId';

const ID = 'account-loginmodal';
/**
 * Reads the log anew on each call and keeps its order, which the tests use to check both presence
 * and sequence.
 */
const paths = () => requestLog().map((entry) => entry.path);
/**
 * Parses what was written to storage, so a test can tell a saved record from one changed only in
 * memory.
 */
const stored = () => JSON.parse(storageFake.dump()[StorageKey.account]);

/**
 * Starts from the bottom bar, so the modal must be rendered with the bar shown. It returns without
 * waiting, which lets a caller look at the page before the e-mail check is answered.
 */
function toSignUp(email = 'new@example.com') {
  press(`${ID}-bottombar-signup`);
  type(`${ID}-signup-email`, email);
  press(`${ID}-signup-next`);
}

/**
 * Checks the arrival itself, so a failed e-mail check shows up here and not as a missing field
 * later.
 */
async function toNamePage(email?: string) {
  toSignUp(email);
  await settle();
  expect(shown(`${ID}-signupname`)).toBe(true);
}

/** A sign-in with an unknown e-mail, "Can’t Find Account"'s Sign Up, and the e-mail page's Next. */
async function toSignUpFromNoAccount(password: string) {
  // The password is the one for the failed sign-in; the new account's password is typed later on
  // the name page. The e-mail is typed again on the sign-up page before Next.
  type(`${ID}-signin-email`, 'new@example.com');
  type(`${ID}-signin-password`, password);
  press(`${ID}-signin-submit`);
  await settle();
  press(`${ID}-noaccount-signup`);
  type(`${ID}-signup-email`, 'new@example.com');
  press(`${ID}-signup-next`);
  await settle();
}

/** The name page's photo, through "Change Profile Photo" and the library. */
async function pickPhoto() {
  // The photo is queued before the sheet opens, because choosing index 0 goes straight on to the
  // picker.
  photoPickerFake.willPick({ uri: 'file:///picked/photo.jpg', width: 100, height: 100 });
  press(`${ID}-signupname-photo`);
  actionSheetFake.select(0);
  await settle();
}

/**
 * The default password has 10 characters and so passes the minimum of 8.
 */
function fillNameAndPassword(name = 'Nora New', password = 'longenough') {
  type(`${ID}-signupname-name`, name);
  type(`${ID}-signupname-password`, password);
}

describe('the sign-up e-mail page', () => {
  it('checks the stripped e-mail with the server and opens the name page without the bar', async () => {
    render(<LoginModalHost />);
    // Contains outer spaces and one inside the domain; all three must go, not just those at the
    // ends.
    toSignUp(' new@exam ple.com ');
    // Read before settle, so the stripping has to happen in the field itself and not as part of
    // the server's reply.
    expect(screen.getByTestId(`${ID}-signup-email`).props.value).toBe('new@example.com');
    await settle();
    expect(lastRequest('customer/account/verify_email')!.query).toEqual({
      email: 'new@example.com',
    });
    expect(shown(`${ID}-signupname`)).toBe(true);
    expect(shown(`${ID}-bottombar`)).toBe(false);
    expect(shown(`${ID}-signupname-password-hint`)).toBe(true);
  });

  it.each<[string, string, Outcome | null, string]>([
    ['a malformed e-mail', 'new@example', null, 'Please enter a valid email.'],
    ['a registered e-mail', 'anna@example.com', null, 'This email is already registered.'],
    ['a network failure', 'new@example.com', { kind: 'drop' }, ''],
    ['an error status', 'new@example.com', { kind: 'status', status: 500 }, ''],
  ])('stays on the page for %s', async (_name, email, outcome, line) => {
    if (outcome) scriptOutcome('customer/account/verify_email', outcome);
    render(<LoginModalHost />);
    toSignUp(email);
    await settle();
    expect(shown(`${ID}-signup`)).toBe(true);
    // getByTestId throws when nothing matches, so the error element has to exist even when its
    // text is empty.
    expect(screen.getByTestId(`${ID}-signup-error`).props.children).toBe(line);
    // Only the malformed address is stopped before a request; in the other rows the server has
    // been asked.
    expect(paths().includes('customer/account/verify_email')).toBe(email !== 'new@example');
    type(`${ID}-signup-email`, 'other@example.com');
    expect(screen.getByTestId(`${ID}-signup-error`).props.children).toBe('');
  });
});

describe('the name-and-password page', () => {
  it('asks for 8 characters, and typing removes the error', async () => {
    render(<LoginModalHost />);
    await toNamePage();
    // Seven characters, one short of the limit; the retyped value below has exactly eight and is
    // accepted as typed.
    fillNameAndPassword('Nora', '1234567');
    press(`${ID}-signupname-submit`);
    expect(screen.getByTestId(`${ID}-signupname-password-error`).props.children).toBe(
      'Password must be minimum of 8 characters.',
    );
    // The length is checked on the device, so no creation request leaves.
    expect(paths()).not.toContain('customer/account/create');
    type(`${ID}-signupname-password`, '12345678');
    expect(shown(`${ID}-signupname-password-error`)).toBe(false);
  });

  // Covers how the message is chosen: ret 1 takes the title, ret 7 the description, and a refusal
  // without text falls back to the same line as an error status. A dropped connection has its own
  // line.
  it.each<[string, Outcome, string]>([
    [
      'ret 1 shows the title',
      { kind: 'refuse', ret: 1, error_message: { title: 'Taken', description: 'Long text' } },
      'Taken',
    ],
    [
      'another ret shows the description',
      { kind: 'refuse', ret: 7, error_message: { title: 'Taken', description: 'Long text' } },
      'Long text',
    ],
    ['a refusal without its text', { kind: 'refuse', ret: 1 }, 'Server is busy please try again'],
    ['a network failure', { kind: 'drop' }, 'No Internet Connection'],
    ['an error status', { kind: 'status', status: 503 }, 'Server is busy please try again'],
  ])('a refused or failed creation: %s for 1000 ms', async (_name, outcome, text) => {
    // Applies to one request only, so the second press at the end of the test gets a normal reply.
    scriptOutcome('customer/account/create', outcome, { times: 1 });
    render(<LoginModalHost />);
    await toNamePage();
    fillNameAndPassword();
    // Switched on only once the form is filled, so the clock is under control just for the life of
    // the message box.
    jest.useFakeTimers();
    try {
      press(`${ID}-signupname-submit`);
      // Advancing by 0 ms lets the pending promise callbacks run, so the reply arrives without
      // using up any of the 1000 ms.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId(`${ID}-signupmessage-text`).props.children).toBe(text);
      expect(shown(`${ID}-loading`)).toBe(false);
      // Pins the exact limit: after 999 ms the box is still there, and 1 ms more removes it.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(shown(`${ID}-signupmessage`)).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shown(`${ID}-signupmessage`)).toBe(false);
      // A failed creation keeps the form, so the second press below can send it without retyping.
      expect(screen.getByTestId(`${ID}-signupname-name`).props.value).toBe('Nora New');
      expect(screen.getByTestId(`${ID}-signupname-password`).props.value).toBe('longenough');
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
    // The button works again.
    press(`${ID}-signupname-submit`);
    await settle();
    expect(account.loginStatus).toBe(true);
  });

  it('a tap on the dim layer closes the message box at once', async () => {
    scriptOutcome('customer/account/create', { kind: 'drop' });
    render(<LoginModalHost />);
    await toNamePage();
    fillNameAndPassword();
    press(`${ID}-signupname-submit`);
    await settle();
    press(`${ID}-signupmessage-layer`);
    // Checked right after the tap with no wait between, so the tap has to close the box in the
    // same step.
    expect(shown(`${ID}-signupmessage`)).toBe(false);
  });
});

describe('a successful sign-up', () => {
  it('without a photo: identity, status and events, no upload, avatar kept empty', async () => {
    // One list collects both events and the close call, so a single comparison proves their order.
    const seen: string[] = [];
    bus.on(BusEvent.guideLoginSuccess, () => seen.push('guideLoginSuccess'));
    // Reads storage at the moment the event fires. The value 0 in the entry shows that the status
    // was written before listeners heard of the login.
    bus.on(BusEvent.loginSuccess, () =>
      seen.push(`loginSuccess status=${storageFake.dump()[StorageKey.loginOutStatus]}`),
    );
    render(
      <LoginModalHost openPage="guidePage" hideBottomBtn onClose={() => seen.push('closed')} />,
    );
    // With the bar hidden, the guide reaches sign-up through "Can’t Find Account".
    await toSignUpFromNoAccount('longenough');
    fillNameAndPassword();
    press(`${ID}-signupname-submit`);
    await settle();

    // The expected password goes through redacted because the log holds it in that form, not in
    // plain text.
    expect(lastRequest('customer/account/create')!.body).toEqual({
      email: 'new@example.com',
      password: redacted('longenough'),
      name: 'Nora New',
    });
    expect(seen).toEqual(['guideLoginSuccess', 'loginSuccess status=0', 'closed']);
    // Looked up by the record's own uid, so a wrong uid would find no account and fail on the next
    // lines.
    const created = standIn().state.accounts.get(account.uid)!;
    expect(account).toMatchObject({
      sig: created.sig,
      name: 'Nora New',
      email: 'new@example.com',
      emailFillText: 'new@example.com',
      loginStatus: true,
      avatar: '',
    });
    // The identity must also reach storage, not just the record in memory.
    expect(stored()).toMatchObject({ uid: created.uid, loginStatus: true });
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_SignUp_success',
      params: { value: '' },
    });
    expect(paths()).not.toContain('customer/upload_avatar');
  });

  it('with a photo: uploads it after the modal closed, and the record follows the reply', async () => {
    render(<LoginModalHost />);
    await toNamePage();
    // Written out instead of calling pickPhoto, so the sheet's options and the picker's request
    // can be checked on the way.
    photoPickerFake.willPick({ uri: 'file:///picked/photo.jpg', width: 100, height: 100 });
    press(`${ID}-signupname-photo`);
    expect(actionSheetFake.lastOptions()).toEqual(['Change Profile Photo', 'Cancel']);
    expect(actionSheetFake.shown[0].request.cancelButtonIndex).toBe(1);
    actionSheetFake.selectOption('Change Profile Photo');
    await settle();
    expect(photoPickerFake.requests).toEqual([{ width: 100, height: 100, quality: 1 }]);
    expect(screen.getByTestId(`${ID}-signupname-photo-picked`).props.source).toEqual({
      uri: 'file:///picked/photo.jpg',
    });

    fillNameAndPassword('Nora', 'longenough');
    press(`${ID}-signupname-submit`);
    await settle();

    expect(shown(ID)).toBe(false);
    // Each request needs the one before: creation yields the uid and sig that the upload's headers
    // carry, and the upload yields the address that change_profile sends. The slice leaves out the
    // earlier e-mail check.
    expect(paths().slice(-3)).toEqual([
      'customer/account/create',
      'customer/upload_avatar',
      'customer/account/change_profile',
    ]);
    const upload = lastRequest('customer/upload_avatar')!;
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
    expect(upload.headers).toMatchObject({ uid: String(account.uid), sig: redacted(account.sig) });
    const url = standIn().state.accounts.get(account.uid)!.avatar;
    expect(lastRequest('customer/account/change_profile')!.body).toEqual({
      name: 'Nora',
      avatar: expect.stringContaining(url),
    });
    expect(account.avatar).toContain(url);
    // Memory and storage must hold the same avatar after the reply.
    expect(stored().avatar).toBe(account.avatar);
  });

  it('a failed upload is only logged; the account keeps its empty avatar', async () => {
    // Silences the console and records the calls, so the warning can be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    scriptOutcome('customer/upload_avatar', { kind: 'drop' });
    render(<LoginModalHost />);
    await toNamePage();
    await pickPhoto();
    fillNameAndPassword();
    press(`${ID}-signupname-submit`);
    await settle();
    expect(account.loginStatus).toBe(true);
    expect(account.avatar).toBe('');
    // Without an uploaded picture there is no address to save, so the profile change is skipped.
    expect(paths()).not.toContain('customer/account/change_profile');
    expect(warn).toHaveBeenCalledWith('Account: the profile photo could not be uploaded');
  });

  // The choices are functions because they can run only after the sheet is open. The second row
  // picks index 0 with no photo queued, which stands for leaving the picker.
  it.each([
    ['"Cancel"', () => actionSheetFake.select(1)],
    ['leaving the picker', () => actionSheetFake.select(0)],
  ])('%s changes nothing', async (_name, choose) => {
    render(<LoginModalHost />);
    await toNamePage();
    // Presses the change-photo control, where the other tests press the photo itself; both open
    // the same sheet.
    press(`${ID}-signupname-change-photo`);
    choose();
    await settle();
    expect(shown(`${ID}-signupname-photo-picked`)).toBe(false);
  });

  it('in the NoCanClose mode the modal stays until the host hides it; the upload still runs', async () => {
    const onClose = jest.fn();
    render(<LoginModalHost NoCanClose onClose={onClose} />);
    await toNamePage();
    await pickPhoto();
    fillNameAndPassword();
    press(`${ID}-signupname-submit`);
    await settle();
    // The sign-up is complete, yet the modal does not ask to be closed, and the photo requests run
    // all the same.
    expect(onClose).not.toHaveBeenCalled();
    expect(shown(ID)).toBe(true);
    expect(paths()).toContain('customer/account/change_profile');
    // The sign-in page now offers the new e-mail; the sign-up e-mail is empty again.
    expect(screen.UNSAFE_getByProps({ testID: `${ID}-signin-email` }).props.value).toBe(
      'new@example.com',
    );
    expect(screen.UNSAFE_getByProps({ testID: `${ID}-signup-email` }).props.value).toBe('');
  });

  it('sends one creation for two quick taps', async () => {
    // Holds the reply back until release, so the second press surely falls while the first
    // creation is still running.
    scriptOutcome('customer/account/create', { kind: 'hold', id: 'slow' });
    render(<LoginModalHost />);
    await toNamePage();
    fillNameAndPassword();
    press(`${ID}-signupname-submit`);
    press(`${ID}-signupname-submit`);
    expect(shown(`${ID}-loading`)).toBe(true);
    standIn().release('slow');
    await settle();
    // Counted after the release, so a creation queued behind the first one would show up too.
    expect(paths().filter((path) => path === 'customer/account/create')).toHaveLength(1);
  });
});

it('writes no password, signature or e-mail to the console or to analytics', async () => {
  // The const assertion keeps the level names as literal types, which spyOn needs to accept them
  // as console methods.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  // Makes the upload fail so that the warning is written and the console has something to check.
  scriptOutcome('customer/upload_avatar', { kind: 'drop' });
  render(<LoginModalHost hides={false} />);
  // Takes the longer way through a failed sign-in, so that password is covered as well as the new
  // one.
  await toSignUpFromNoAccount('wrong-password');
  await pickPhoto();
  fillNameAndPassword('Nora', 'secret-password');
  press(`${ID}-signupname-submit`);
  await settle();
  // Confirms that the flow ran to its end; without a login the search below would prove little.
  expect(account.loginStatus).toBe(true);

  // Joins the console arguments, the analytics events and the user id into one text, so each
  // secret needs a single search.
  const written = [
    ...spies.flatMap((spy) => spy.mock.calls.flat().map(String)),
    JSON.stringify(analyticsFake.events),
    analyticsFake.userId ?? '',
  ].join('\n');
  // The signature is read from the record after the sign-up, so the search uses the one this
  // account received.
  for (const secret of ['wrong-password', 'secret-password', 'new@example.com', account.sig]) {
    expect(written).not.toContain(secret);
  }
});
