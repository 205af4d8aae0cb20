/*
 * Drives the modal by its testIDs against scripted server replies, to check that a reply with
 * `ret` 0 is still refused when its uid names no account. One table of bad uids runs through both
 * sign-in and account creation, and both end in the same check that the guest is untouched in
 * memory, storage, analytics and on the bus. One case goes the other way: a uid sent as text is
 * accepted. Each test starts from a fresh guest identity and scripts the reply before it submits
 * the form.
 */
import { render, screen } from '@testing-library/react-native';

import { applyGuestIdentity } from '@/core/account/identity';
import { account, saveAccountRecord } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { demoPassword } from '../../../server/settings';
import { settle } from '@/test/screenTestKit';
import { LoginModalHost } from '../testing/modalTestKit';
import { press, shown, type } from '@/test/byTestId';

const ID = 'account-loginmodal';
const GUEST = 20001;

/** Replies with `ret` 0 whose `data.uid` names no account. */
const badUids: [string, unknown][] = [
  ['no uid', { sig: 'new-sig', name: 'Anna' }],
  ['uid null', { uid: null, sig: 'new-sig', name: 'Anna' }],
  ['uid 0', { uid: 0, sig: 'new-sig', name: 'Anna' }],
  ['a negative uid', { uid: -4, sig: 'new-sig', name: 'Anna' }],
  ['a uid that is not a number', { uid: 'anna', sig: 'new-sig', name: 'Anna' }],
  ['a fractional uid', { uid: 1.5, sig: 'new-sig', name: 'Anna' }],
];

let loginEvents: number;

// The guest is saved as well as applied, so that the stored record can be compared after the
// refused reply.
beforeEach(() => {
  applyGuestIdentity(GUEST);
  saveAccountRecord();
  loginEvents = 0;
  bus.on(BusEvent.loginSuccess, () => (loginEvents += 1));
});

/**
 * Looks at each place an identity change would reach, since a partial change could leave, say, the
 * stored record signed in while the one in memory is still the guest.
 */
function expectGuestKept() {
  expect(account).toMatchObject({ uid: GUEST, sig: '', loginStatus: false });
  expect(JSON.parse(storageFake.dump()[StorageKey.account]!)).toMatchObject({
    uid: GUEST,
    loginStatus: false,
  });
  expect(analyticsFake.userId).toBe(String(GUEST));
  expect(loginEvents).toBe(0);
}

/** The headers the client sends from now on. */
async function nextRequestHeaders(): Promise<Record<string, string>> {
  // Sends a real request through the client, because the headers of the sign-in request itself
  // were made before the reply and prove nothing about what follows it.
  await apiClient.get('customer/account/open');
  return lastRequest('customer/account/open')!.headers;
}

describe('a sign-in reply whose uid names no account', () => {
  it.each(badUids)('%s: busy toast, and the guest stays who the app is', async (_, data) => {
    scriptOutcome('customer/account/email_login', { kind: 'reply', body: { ret: 0, data } });
    render(<LoginModalHost />);
    type(`${ID}-signin-email`, 'anna@example.com');
    type(`${ID}-signin-password`, demoPassword);
    press(`${ID}-signin-submit`);
    await settle();

    expect(toastFake.last()).toBe('Server is busy please try again');
    // The modal must still be open: a refused reply leaves the user on the form to try again.
    expect(shown(ID)).toBe(true);
    expectGuestKept();
    expect(analyticsFake.events.map((event) => event.name)).not.toContain('VQ_SignIn_success');
    const headers = await nextRequestHeaders();
    expect(headers.uid).toBe(String(GUEST));
    expect(headers.sig).toBe('');
  });

  // Text of digits is turned into a number: '10001' in the reply ends as 10001 in the record.
  it('a uid sent as text is the account it names', async () => {
    scriptOutcome('customer/account/email_login', {
      kind: 'reply',
      body: { ret: 0, data: { uid: '10001', sig: 'a-sig', name: 'Anna' } },
    });
    render(<LoginModalHost />);
    type(`${ID}-signin-email`, 'anna@example.com');
    type(`${ID}-signin-password`, demoPassword);
    press(`${ID}-signin-submit`);
    await settle();
    expect(account).toMatchObject({ uid: 10001, sig: 'a-sig', loginStatus: true });
  });
});

describe('a created account whose uid names no account', () => {
  it.each(badUids)('%s: the busy message, and the guest stays', async (_, data) => {
    scriptOutcome('customer/account/create', { kind: 'reply', body: { ret: 0, data } });
    render(<LoginModalHost />);
    // Sign-up takes two steps: the e-mail has to be accepted before the name page can be filled,
    // hence the `settle` after each press that sends a request.
    press(`${ID}-bottombar-signup`);
    type(`${ID}-signup-email`, 'new@example.com');
    press(`${ID}-signup-next`);
    await settle();
    type(`${ID}-signupname-name`, 'Nora New');
    type(`${ID}-signupname-password`, 'longenough');
    press(`${ID}-signupname-submit`);
    await settle();

    expect(shown(`${ID}-signupmessage`)).toBe(true);
    expect(screen.getByTestId(`${ID}-signupmessage-text`).props.children).toBe(
      'Server is busy please try again',
    );
    // Proves that the create request went out, so the busy message answers its reply and not the
    // earlier e-mail check.
    expect(lastRequest('customer/account/create')).toBeDefined();
    expectGuestKept();
  });
});
