/*
 * Checks that whoever reads the account hears about its changes: plain subscribers, the frozen
 * snapshot and a component using `useAccount`. A writer changes the record in place and then tells
 * the subscribers, who fetch the new values through `accountSnapshot`. The snapshot keeps its
 * identity while no field differs, which is what spares components a needless redraw. All of them
 * share one module-level record, so a test that subscribes also unsubscribes, or its listener
 * would go on hearing the writes of later tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/core/ui/Text';

import { scriptOutcome } from '@/test/standIn';

import { accountFixtures } from '../../../server/fixtures/accounts';

import {
  applyGuestIdentity,
  applySignedInIdentity,
  applySignedOutIdentity,
  dropStoredIdentity,
} from './identity';
import {
  account,
  accountSnapshot,
  addSearchHistory,
  clearSearchHistory,
  resetAccountRecord,
  setAccountFields,
  subscribeAccount,
  updateProfile,
} from './record';
import { signOut } from './signOut';
import { loadAccountFields } from './stored';
import { useAccount } from './useAccount';

describe('account subscribers', () => {
  // The writes are wrapped in functions so that they run inside the test, once the listener is
  // subscribed. A write that alters no value, such as a reset of a default record, still has to
  // notify.
  it.each([
    ['a guest registration', () => applyGuestIdentity(10500)],
    ['a dropped stored identity', () => dropStoredIdentity()],
    ['a sign-in', () => applySignedInIdentity({ uid: 10001, sig: 's' }, 'a@example.com')],
    ['a sign-out', () => applySignedOutIdentity(10600)],
    ['a brand search', () => addSearchHistory('brandHistoryArray', 'Linen Lab')],
    ['a cleared history', () => clearSearchHistory('closetHistoryArray')],
    ['a profile change', () => updateProfile({ name: 'Zoe' })],
    ['a stored-account copy', () => loadAccountFields({ uid: 10700, name: 'Mia' })],
    ['a reset', () => resetAccountRecord()],
    ['a field change', () => setAccountFields({ email: 'b@example.com' })],
  ])('hear %s', (_, write) => {
    const listener = jest.fn();
    const unsubscribe = subscribeAccount(listener);
    write();
    expect(listener).toHaveBeenCalled();
    unsubscribe();
    listener.mockClear();
    // Repeats the same write after the count was cleared, so a call now could only come from a
    // listener that was not removed.
    write();
    expect(listener).not.toHaveBeenCalled();
  });

  it('see the new values when they are told', () => {
    const seen: unknown[] = [];
    // Reads inside the callback: a writer that notified before changing the fields would record
    // the old name here.
    const unsubscribe = subscribeAccount(() => seen.push(accountSnapshot().name));
    applySignedInIdentity({ uid: 10001, sig: 's', name: 'Anna' }, 'anna@example.com');
    unsubscribe();
    expect(seen.at(-1)).toBe('Anna');
  });

  it('hear a sign-out through the one sign-out, which keeps the e-mail to fill in', async () => {
    const anna = accountFixtures.find((fixture) => fixture.email === 'anna@example.com')!;
    applySignedInIdentity({ uid: anna.uid, sig: anna.sig, name: anna.name }, anna.email);
    // Subscribed only after the sign-in, so the call expected below must come from the sign-out.
    const listener = jest.fn();
    const unsubscribe = subscribeAccount(listener);
    await expect(signOut()).resolves.toBe('signedOut');
    unsubscribe();
    expect(listener).toHaveBeenCalled();
    expect(accountSnapshot()).toMatchObject({
      loginStatus: false,
      sig: '',
      emailFillText: 'anna@example.com',
    });
  });

  it('hear nothing from a refused sign-out', async () => {
    applySignedInIdentity({ uid: 10001, sig: 's' }, 'anna@example.com');
    scriptOutcome('customer/account/logout', { kind: 'refuse', ret: 5 });
    const listener = jest.fn();
    const unsubscribe = subscribeAccount(listener);
    // `signOut` returns the failure's kind before it touches the record, which is why the listener
    // stays silent and the user remains signed in.
    await expect(signOut()).resolves.toBe('refused');
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(account.loginStatus).toBe(true);
  });
});

describe('accountSnapshot', () => {
  it('stays the same object until a field changes, then follows it', () => {
    const first = accountSnapshot();
    expect(accountSnapshot()).toBe(first);
    // A direct assignment tells no subscriber. The next snapshot still finds it, because it
    // compares the fields with its last copy.
    account.name = 'Set by hand';
    const second = accountSnapshot();
    expect(second).not.toBe(first);
    expect(second.name).toBe('Set by hand');
    expect(Object.isFrozen(second)).toBe(true);
  });

  it('stays the same object when a restore copies back the stored record unchanged', () => {
    // Includes filled lists on purpose: after the round trip through JSON they are new arrays,
    // which a comparison by identity alone would take for changes.
    setAccountFields({ uid: 10001, name: 'Mia', historyArray: ['linen'], cacheArray: [{ id: 1 }] });
    const before = accountSnapshot();
    // Read back from storage, every list is a new array with the same entries.
    loadAccountFields(JSON.parse(JSON.stringify(before)));
    expect(accountSnapshot()).toBe(before);
    // One added entry makes the lists differ, so this time the new array is stored and a new
    // snapshot follows.
    loadAccountFields({ historyArray: ['linen', 'silk'] });
    expect(accountSnapshot().historyArray).toEqual(['linen', 'silk']);
  });
});

describe('useAccount', () => {
  // Takes no props, so a redraw can only come from the account itself.
  function Name() {
    const { name, loginStatus } = useAccount();
    return <Text testID="name">{loginStatus ? name : 'guest'}</Text>;
  }

  it('draws again after a sign-in and a sign-out, with no focus or event', () => {
    render(<Name />);
    expect(screen.getByTestId('name').props.children).toBe('guest');
    // `act` lets React finish the redraw that the notification triggers before the text is read.
    act(() => applySignedInIdentity({ uid: 10001, sig: 's', name: 'Anna' }, 'a@example.com'));
    expect(screen.getByTestId('name').props.children).toBe('Anna');
    act(() => applySignedOutIdentity(10800));
    expect(screen.getByTestId('name').props.children).toBe('guest');
  });
});
