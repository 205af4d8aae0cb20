import { act, render, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { osFake } from '@/platform/os/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { storageFake } from '@/platform/storage/fake';
import { webViewFake } from '@/platform/webView/fake';
import { StorageKey } from '@/core/storageKeys';
import { requestLog, scriptOutcome, standIn } from '@/test/standIn';

import { termsUrl } from '@/core/terms';
import { GuideSignUpHost } from '../testing/modalTestKit';
import { press, shown, type } from '@/test/byTestId';

const ID = 'account-guidesignup';
/**
 * Reads the log afresh at each call, so it can be asked again after further requests.
 */
const paths = () => requestLog().map((entry) => entry.path);

/** Runs timers and lets in-process replies arrive. */
async function advance(ms: number) {
  // The async form lets promises run between timers, so even `advance(0)` gives a reply time to
  // arrive; `act` applies the state updates that follow.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function toAvatarPage(hostProps: Parameters<typeof GuideSignUpHost>[0] = {}) {
  render(<GuideSignUpHost {...hostProps} />);
  await advance(500);
  type(`${ID}-signup-email`, 'guide@example.com');
  press(`${ID}-signup-next`);
  await advance(0);
  expect(shown(`${ID}-signupname`)).toBe(true);
  type(`${ID}-signupname-name`, 'Gina Guide');
  type(`${ID}-signupname-password`, 'longenough');
  press(`${ID}-signupname-submit`);
  await advance(0);
  expect(shown(`${ID}-avatar`)).toBe(true);
}

it('creates the account, signed in and stored, without status or events, then offers a photo', async () => {
  // The listeners are attached before the sign-up starts, so an event sent at any point of it
  // would be caught.
  const events: string[] = [];
  bus.on(BusEvent.loginSuccess, () => events.push('loginSuccess'));
  bus.on(BusEvent.guideLoginSuccess, () => events.push('guideLoginSuccess'));
  await toAvatarPage();
  expect(account).toMatchObject({
    name: 'Gina Guide',
    email: 'guide@example.com',
    emailFillText: 'guide@example.com',
    loginStatus: true,
  });
  // Looks the account up by the uid the app now holds, proving that uid and sig belong to the same
  // row of the service's table.
  expect(account.sig).toBe(standIn().state.accounts.get(account.uid)!.sig);
  expect(JSON.parse(storageFake.dump()[StorageKey.account])).toMatchObject({ uid: account.uid });
  expect(storageFake.dump()[StorageKey.loginOutStatus]).toBeUndefined();
  expect(events).toEqual([]);
  expect(analyticsFake.events).toContainEqual({ name: 'VQ_SignUp_success', params: { value: '' } });
  expect(shown(`${ID}-signupname-photo`)).toBe(false);
});

it('"Skip" finishes at once and hides the modal 300 ms later, with no upload', async () => {
  // Both callbacks push into one array, so their order is checked as well as their timing.
  const order: string[] = [];
  await toAvatarPage({ onFinish: () => order.push('finish'), onClose: () => order.push('close') });
  press(`${ID}-avatar-skip`);
  expect(order).toEqual(['finish']);
  // 299 ms and then 1 ms: the close must not come before the full 300.
  await advance(299);
  expect(order).toEqual(['finish']);
  await advance(1);
  expect(order).toEqual(['finish', 'close']);
  expect(shown(ID)).toBe(false);
  expect(paths()).not.toContain('customer/upload_avatar');
});

it('a picked photo shows, uploads at once, and finishes 1000 ms later whatever the upload does', async () => {
  // Holding the reply keeps the upload pending while the modal finishes and closes, which shows
  // that neither step waits for it.
  scriptOutcome('customer/upload_avatar', { kind: 'hold', id: 'upload' });
  const onFinish = jest.fn();
  await toAvatarPage({ onFinish });
  // The fake picker is given its photo first, because choosing the sheet's option opens the
  // picker.
  photoPickerFake.willPick({ uri: 'file:///guide/me.png', width: 100, height: 100 });
  press(`${ID}-avatar-add`);
  actionSheetFake.selectOption('Change Profile Photo');
  await advance(0);
  expect(screen.getByTestId(`${ID}-avatar-photo-picked`).props.source).toEqual({
    uri: 'file:///guide/me.png',
  });
  expect(paths()).toContain('customer/upload_avatar');
  // Counted from the pick: nothing at 999 ms, `onFinish` at 1000 and the modal hidden by 1300, all
  // with the upload still held.
  await advance(999);
  expect(onFinish).not.toHaveBeenCalled();
  await advance(1);
  expect(onFinish).toHaveBeenCalledTimes(1);
  await advance(300);
  expect(shown(ID)).toBe(false);

  // The upload goes on after the modal has gone, with the name the account was created with.
  standIn().release('upload');
  // Two rounds, because the released upload is followed by a second request, `change_profile`,
  // which carries the uploaded picture's address.
  await advance(0);
  await advance(0);
  expect(requestLog().find((e) => e.path === 'customer/account/change_profile')!.body).toEqual({
    name: 'Gina Guide',
    avatar: expect.stringMatching(/uploads\/.+\.png$/),
  });
  expect(account.avatar).toMatch(/uploads\/.+\.png$/);
});

it('a network failure while creating shows "No Internet Connection" for 1000 ms, then works again', async () => {
  render(<GuideSignUpHost />);
  type(`${ID}-signup-email`, 'guide@example.com');
  press(`${ID}-signup-next`);
  await advance(0);
  // With `times: 1` only the first create request is dropped. The second press, with the same name
  // and password still in the fields, reaches the ordinary handler and succeeds.
  scriptOutcome('customer/account/create', { kind: 'drop' }, { times: 1 });
  type(`${ID}-signupname-name`, 'Gina');
  type(`${ID}-signupname-password`, 'longenough');
  press(`${ID}-signupname-submit`);
  await advance(0);
  expect(screen.getByTestId(`${ID}-message-text`).props.children).toBe('No Internet Connection');
  await advance(1000);
  expect(shown(`${ID}-message`)).toBe(false);
  press(`${ID}-signupname-submit`);
  await advance(0);
  expect(shown(`${ID}-avatar`)).toBe(true);
});

it('shows the terms on page 1 and goes back to page 0', async () => {
  render(<GuideSignUpHost />);
  press(`${ID}-signup-terms`);
  expect(shown(`${ID}-terms`)).toBe(true);
  expect(webViewFake.uris()).toEqual([termsUrl()]);
  press(`${ID}-terms-back`);
  expect(shown(`${ID}-signup`)).toBe(true);
  // The list is compared whole, so opening and leaving the terms may record this one event and no
  // other.
  expect(analyticsFake.names()).toEqual(['VQ_T_C']);
  // An accepted e-mail then shows the name page, not the terms.
  type(`${ID}-signup-email`, 'guide@example.com');
  // Visiting the terms must not change where an accepted e-mail leads.
  press(`${ID}-signup-next`);
  await advance(0);
  expect(shown(`${ID}-signupname`)).toBe(true);
});

it('the back button does nothing on any page; the close icon of page 0 closes', async () => {
  const onClose = jest.fn();
  render(<GuideSignUpHost onClose={onClose} />);
  // True means that a handler took the press, so the modal swallows it instead of leaving it to
  // the platform.
  expect(backHandlerFake.press()).toBe(true);
  // Well past the 300 ms that closing takes, so a delayed close would be noticed too.
  await advance(1000);
  expect(onClose).not.toHaveBeenCalled();
  press(`${ID}-signup-close`);
  await advance(300);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(analyticsFake.names()).toEqual(['VQ_SignUp_Close']);
});

it('with NoCanClose neither closing nor finishing does anything', async () => {
  const onClose = jest.fn();
  const onFinish = jest.fn();
  // The sign-up itself still works under `NoCanClose`: the account is created and the avatar page
  // reached before "Skip" is tried.
  await toAvatarPage({ NoCanClose: true, onClose, onFinish });
  press(`${ID}-avatar-skip`);
  // Longer than the 300 ms between finishing and closing, so neither callback is merely late.
  await advance(1000);
  expect(onFinish).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

it('slides up in 500 ms, and listens to the keyboard on iOS only', async () => {
  const view = render(<GuideSignUpHost />);
  // The style may be a nested array. It is flattened up to three levels and merged so that later
  // entries win, as React Native does, before `top` is read.
  const topOf = () =>
    Object.assign({}, ...[screen.getByTestId(ID).props.style].flat(3)).top as number;
  // A positive `top` places the modal below its resting position of 0, which it reaches after 500
  // ms.
  expect(topOf()).toBeGreaterThan(0);
  await advance(500);
  expect(topOf()).toBe(0);
  expect(keyboardFake.listenerCount()).toBe(2);
  view.unmount();
  // Unmounting must remove both listeners; it also makes the count of 0 below speak for the
  // Android render alone.
  expect(keyboardFake.listenerCount()).toBe(0);
  // The persona is switched before the second render, so the newly mounted modal sees Android from
  // the start.
  osFake.setPersona('android');
  render(<GuideSignUpHost />);
  expect(keyboardFake.listenerCount()).toBe(0);
});
