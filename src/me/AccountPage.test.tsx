/*
 * Follows the account through the Me page: mounting with a stored account, signing in through the
 * modal, and signing out. A signed-in start is seeded into plain storage for the record and into
 * secure storage for the signature, and has to be there before the page mounts, since the mount
 * copies it into the live account. The request headers are armed separately, which lets the tests
 * tell the live account from what the client sends. Server replies can be scripted per path to try
 * refusals and failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { press, shown, type } from '@/test/byTestId';
import { applySignedInIdentity, applySignedOutIdentity } from '@/core/account/identity';
import { account, serializeAccount } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { SecureKey, StorageKey } from '@/core/storageKeys';
import { lastRequest, redacted, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import { accountFixtures } from '../../server/fixtures/accounts';
import { demoPassword } from '../../server/settings';

// The stub leaves the live account and the request headers as they are, so what a test sees comes
// from its own seeding and from the page's mount.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

// The stack's transitions run on fake timers: nothing waits on the wall clock.
installScreenTestTimers();

const ID = 'me-account';
const MODAL = 'account-loginmodal';
const anna = accountFixtures.find((fixture) => fixture.email === 'anna@example.com')!;

async function openMe() {
  await renderApp();
  fireEvent.press(screen.getByTestId('app-tabs-me'));
  await waitFor(() => expect(shown(`${ID}-signin`) || shown(`${ID}-profile`)).toBe(true));
  await settle(TRANSITION_MS);
}

/** A signed-in account in the store; `restored`: the start-up restore has armed the headers. */
function seedSignedIn({ restored = true } = {}) {
  // The current record supplies the fields that are not named here. The signature is left out and
  // goes to the secure store below, because the page has to join the two when it mounts.
  storageFake.seed({
    [StorageKey.account]: serializeAccount({
      ...account,
      uid: anna.uid,
      name: anna.name,
      email: anna.email,
      emailFillText: anna.email,
      loginStatus: true,
    }),
  });
  secureStoreFake.seed({ [SecureKey.accountSig]: anna.sig });
  // With the stubbed restore nothing else sets these headers at start-up, so a test that expects
  // signed-in requests needs them set here.
  if (restored) apiClient.setAccountHeaders(anna.uid, anna.sig);
}

/**
 * Expects the modal to be open already, and settles so that the reply has been handled before the
 * caller looks.
 */
async function signInInModal(email: string, password: string) {
  type(`${MODAL}-signin-email`, email);
  type(`${MODAL}-signin-password`, password);
  press(`${MODAL}-signin-submit`);
  await settle();
}

it('a guest opens the modal from "Sign Up/Sign In" and can close it', async () => {
  await openMe();
  expect(shown(`${ID}-signout`)).toBe(false);
  press(`${ID}-signin`);
  // A second press while the modal is open must not stack another one, yet it is still logged: one
  // modal, two events.
  press(`${ID}-signin`);
  expect(screen.getAllByTestId(MODAL)).toHaveLength(1);
  expect(analyticsFake.events.filter((event) => event.name === 'VQ_Me_Signin_up')).toEqual([
    { name: 'VQ_Me_Signin_up', params: { value: '' } },
    { name: 'VQ_Me_Signin_up', params: { value: '' } },
  ]);
  press(`${MODAL}-signin-close`);
  expect(shown(MODAL)).toBe(false);
});

it('copies the stored account when it mounts, keeping the signature, and leaves the headers', async () => {
  seedSignedIn({ restored: false });
  await openMe();
  expect(screen.getByTestId(`${ID}-name`).props.children).toBe(anna.name);
  expect(screen.getByTestId(`${ID}-email`).props.children).toBe(anna.email);
  // The signature is in the secure store only, so finding it in the live account shows that the
  // mount read both stores.
  expect(account).toMatchObject({ uid: anna.uid, sig: anna.sig, loginStatus: true });
  // This request is sent only to read its headers. They still carry uid 0 although the account
  // holds the stored uid, so mounting the page did not arm the client.
  await apiClient.get('customer/account/open');
  expect(lastRequest('customer/account/open')!.headers.uid).toBe('0');
});

it('a sign-in in its modal closes it, toasts and shows the profile', async () => {
  await openMe();
  press(`${ID}-signin`);
  await signInInModal(anna.email, demoPassword);
  expect(shown(MODAL)).toBe(false);
  expect(toastFake.last()).toBe('Sign In Success');
  expect(screen.getByTestId(`${ID}-name`).props.children).toBe(anna.name);
  expect(shown(`${ID}-signout`)).toBe(true);
});

it('shows a sign-in made on another screen at once, without a focus or an event', async () => {
  await openMe();
  // Written straight to the account, with no press on the page, so only the page's subscription
  // can bring the profile up.
  act(() => applySignedInIdentity({ uid: anna.uid, sig: anna.sig, name: anna.name }, anna.email));
  expect(screen.getByTestId(`${ID}-name`).props.children).toBe(anna.name);
  expect(shown(`${ID}-signout`)).toBe(true);
  // A guest can have a uid of its own. The page must go back to the sign-in row although 20002 is
  // not 0.
  act(() => applySignedOutIdentity(20002));
  expect(shown(`${ID}-signin`)).toBe(true);
});

describe('sign-out', () => {
  // Needs the page open and signed in. It checks the confirmation, which cannot be dismissed by
  // tapping beside it, then confirms and waits for the logout reply to be handled.
  async function signOut() {
    press(`${ID}-signout`);
    expect(alertFake.last()).toMatchObject({ title: 'Sign Out', options: { cancelable: false } });
    expect(alertFake.last()!.buttons!.map((button) => button.text)).toEqual(['Cancel', 'Sign Out']);
    act(() => alertFake.press('Sign Out'));
    await settle();
  }

  it('signs out in the order stored record, then headers; then the modal that cannot close', async () => {
    seedSignedIn();
    await openMe();
    // Both spies are set after the page has opened, so writes and header changes from start-up and
    // mounting do not enter the order compared below.
    const save = jest.spyOn(storage, 'setItem');
    const headers = jest.spyOn(apiClient, 'setAccountHeaders');
    await signOut();

    const logoutCall = lastRequest('customer/account/logout')!;
    expect(logoutCall.body).toEqual({});
    // The logout request must still go out under the old identity; clearing the headers before
    // sending it would fail here. The log keeps signatures in redacted form, so the expected one
    // is redacted too.
    expect(logoutCall.headers).toMatchObject({ uid: String(anna.uid), sig: redacted(anna.sig) });
    // Everything personal is emptied except emailFillText, which outlives the sign-out so that the
    // modal can offer the last e-mail again.
    expect(account).toMatchObject({
      sig: '',
      name: '',
      email: '',
      avatar: '',
      loginStatus: false,
      emailFillText: anna.email,
    });
    expect(account.uid).toBeGreaterThanOrEqual(20001);
    // Jest numbers calls across all mocks with one running counter, so calls of two different
    // spies can be compared. If the account is saved as call 5 and the headers are set as call 7,
    // the order holds. Without any save the index is -1, the value is undefined, and the
    // comparison fails.
    const globalWrite =
      save.mock.invocationCallOrder[
        save.mock.calls.findIndex(([key]) => key === StorageKey.account)
      ];
    expect(globalWrite).toBeLessThan(headers.mock.invocationCallOrder[0]);
    // The headers take the new guest uid that the account already holds, not the one that signed
    // out.
    expect(headers).toHaveBeenCalledWith(account.uid, '');
    expect(storageFake.dump()[StorageKey.loginOutStatus]).toBe('1');
    expect(toastFake.shown).toContain('Sign Out Success');

    // The modal that cannot be dismissed, with the last e-mail filled in.
    expect(shown(MODAL)).toBe(true);
    // Neither way out may work: there is no close button, and the hardware back press below leaves
    // the modal standing.
    expect(shown(`${MODAL}-signin-close`)).toBe(false);
    act(() => {
      backHandlerFake.press();
    });
    expect(shown(MODAL)).toBe(true);
    expect(screen.getByTestId(`${MODAL}-signin-email`).props.value).toBe(anna.email);
    expect(shown(`${ID}-signin`)).toBe(true);

    // Signing in is the one way past this modal, and it also turns the stored sign-out mark from
    // "1" back to "0".
    await signInInModal(anna.email, demoPassword);
    expect(shown(MODAL)).toBe(false);
    expect(toastFake.last()).toBe('Sign In Success');
    expect(storageFake.dump()[StorageKey.loginOutStatus]).toBe('0');
  });

  it('a reply without uid leaves uid 0 and sends uid "0"', async () => {
    seedSignedIn();
    // A successful reply with empty data. The uid then falls back to 0 in the account, and the
    // client must send that as the text "0", not drop the header.
    scriptOutcome('customer/account/logout', { kind: 'reply', body: { ret: 0, data: {} } });
    await openMe();
    await signOut();
    expect(account.uid).toBe(0);
    await apiClient.get('customer/account/open');
    expect(lastRequest('customer/account/open')!.headers).toMatchObject({ uid: '0', sig: '' });
  });

  // One outcome is an answer from the server and the other never arrives; both have to leave the
  // user signed in.
  it.each<[string, Outcome]>([
    ['a refusal', { kind: 'refuse', ret: 1001, msg: 'Permission denied' }],
    ['a network failure', { kind: 'drop' }],
  ])('%s changes nothing and shows nothing', async (_name, outcome) => {
    seedSignedIn();
    scriptOutcome('customer/account/logout', outcome);
    await openMe();
    await signOut();
    expect(account).toMatchObject({ uid: anna.uid, sig: anna.sig, loginStatus: true });
    // Undefined and not "0": the mark is not written at all when the logout fails.
    expect(storageFake.dump()[StorageKey.loginOutStatus]).toBeUndefined();
    expect(toastFake.shown).toEqual([]);
    expect(shown(MODAL)).toBe(false);
  });

  it('"Cancel" does nothing', async () => {
    seedSignedIn();
    await openMe();
    press(`${ID}-signout`);
    act(() => alertFake.press('Cancel'));
    await settle();
    // The request log is searched, because an unchanged page alone would not show that nothing was
    // sent.
    expect(requestLog().some((entry) => entry.path === 'customer/account/logout')).toBe(false);
  });
});

// Reaches the page by route name and not by a press on the tab, so it also covers the route's
// place in the navigation tree.
it('opens in the real tree as the Me tab', async () => {
  await renderApp();
  await navigateAs('AccountPage', undefined, null);
  await waitFor(() => expect(shown(`${ID}-signin`)).toBe(true));
});
