/*
 * Checks how a run of the app gets its identity, either from the stored account or by registering
 * a guest. A test seeds the fakes or scripts the server's reply, calls `restoreAccount`, and
 * compares the outcome with the requests sent, the live `account` and the stores. The last group
 * covers the run begun at start, which stays in module state until a caller continues it. A test
 * that begins one must therefore also call `restoreAccount`, or the next caller would receive that
 * old outcome.
 */
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { storageFake } from '@/platform/storage/fake';
import { SecureKey, StorageKey } from '@/core/storageKeys';
import { lastRequest, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import { account, serializeAccount } from './record';
import { beginRestoreAtStart, isValidStoredUid, restoreAccount } from './restore';

/**
 * The outcome resolves before the open report and the store writes have finished, since the run
 * starts them without waiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stored record as the app writes it, with some fields changed. */
function storedRecord(fields: Record<string, unknown>): string {
  // Builds on the live `account` as it is at the time of the call. The spread replaces values
  // without moving their keys, so the text can be compared exactly with a stored one, and a `sig`
  // passed in `fields` survives because it is applied after the blanking.
  return JSON.stringify({ ...JSON.parse(serializeAccount()), ...fields });
}

const paths = () => requestLog().map((entry) => `${entry.method} ${entry.path}`);

describe('isValidStoredUid', () => {
  const prod = 'https://api.example/';
  const dev = 'http://dev.example/';
  // The limit of 10000 itself is valid on both servers. Elsewhere the comparison flips: 9999 fails
  // `uid >= 10000` on production but passes `uid <= 10000` on development, and 20000 does the
  // opposite.
  it.each([
    [10000, prod, true],
    [9999, prod, false],
    [20000, prod, true],
    [20000, dev, false],
    [10000, dev, true],
    [9999, dev, true],
  ])('uid %d against %s', (uid, base, valid) => {
    expect(isValidStoredUid(uid, base, dev)).toBe(valid);
  });
});

describe('restoreAccount', () => {
  it('registers a guest on a fresh install, arms the headers, reports and stores it', async () => {
    const onGuestRegistered = jest.fn();
    await expect(restoreAccount({ onGuestRegistered })).resolves.toBe('guestRegistered');
    await flush();

    // The order matters: the open report carries the uid in its headers, so it has to follow the
    // registration that supplies it.
    expect(paths()).toEqual(['POST customer/account/register', 'GET customer/account/open']);
    expect(lastRequest('customer/account/register')!.body).toEqual({});
    // Before the registration there is no identity, and the header carries the default uid 0.
    expect(lastRequest('customer/account/register')!.headers.uid).toBe('0');
    // The server picks the uid, so the test reads it from the record and checks the other places
    // against it.
    const uid = account.uid;
    expect(uid).toBeGreaterThanOrEqual(10000);
    expect(lastRequest('customer/account/open')!.headers).toMatchObject({
      uid: String(uid),
      sig: '',
    });
    expect(onGuestRegistered).toHaveBeenCalledTimes(1);
    expect(analyticsFake.userId).toBe(String(uid));
    expect(attributionFake.customerUserId).toBe(String(uid));
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_FirstTimeIntoApp',
      params: { value: 'Downloads&install' },
    });
    // Matches the whole text, which shows that the save came after the new uid was set and that
    // the other fields are stored as they stand in the record.
    expect(storageFake.dump()[StorageKey.account]).toBe(storedRecord({ uid }));
  });

  it('restores a stored account without registering, with the secure signature', async () => {
    storageFake.seed({
      [StorageKey.account]: storedRecord({
        uid: 10500,
        name: 'Anna',
        email: 'anna@example.com',
        loginStatus: true,
        brandHistoryArray: ['Linen Lab'],
        closetHistoryArray: ['denim'],
      }),
    });
    // The seeded record has an empty `sig`, so the value expected below can only come from here.
    secureStoreFake.seed({ [SecureKey.accountSig]: 'sig-anna' });
    const onRestored = jest.fn();
    await expect(restoreAccount({ onRestored })).resolves.toBe('restored');

    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(account).toMatchObject({
      uid: 10500,
      sig: 'sig-anna',
      name: 'Anna',
      loginStatus: true,
      brandHistoryArray: ['Linen Lab'],
      closetHistoryArray: ['denim'],
    });
    // A restored account sends nothing at all: the open report belongs to the guest registration.
    expect(paths()).toEqual([]);
    expect(analyticsFake.userId).toBe('10500');
  });

  it('moves a signature found in an older stored record into the secure store', async () => {
    // `sig` is put back into the plain record here. The reader flags this, and the run then saves
    // once more, which writes the signature to the secure store and blanks it in the plain one.
    storageFake.seed({ [StorageKey.account]: storedRecord({ uid: 10500, sig: 'old-sig' }) });
    await restoreAccount();
    await flush();
    expect(account.sig).toBe('old-sig');
    expect(secureStoreFake.dump()[SecureKey.accountSig]).toBe('old-sig');
    expect(JSON.parse(storageFake.dump()[StorageKey.account]).sig).toBe('');
  });

  // The rows take different ways to the same end. The uids 9999 and 0 are loaded and then dropped
  // as invalid, while the two malformed texts yield no usable record.
  it.each([
    ['a uid below 10000', storedRecord({ uid: 9999, name: 'Old', loginStatus: true })],
    ['no JSON', '{broken'],
    ['JSON that is no object', '[1,2]'],
    ['uid 0', storedRecord({ uid: 0 })],
  ])('registers a guest for a stored record with %s', async (_, text) => {
    storageFake.seed({ [StorageKey.account]: text });
    await expect(restoreAccount()).resolves.toBe('guestRegistered');
    expect(paths()[0]).toBe('POST customer/account/register');
    // In the first row the stored `loginStatus` and name are copied into the record before its uid
    // is checked, so dropping the identity has to clear them again.
    expect(account.loginStatus).toBe(false);
    expect(account.name).toBe('');
  });

  it('registers a guest when the store cannot be read', async () => {
    storageFake.failNext('getItem', new Error('locked'));
    await expect(restoreAccount()).resolves.toBe('guestRegistered');
  });

  it('resets a dropped identity to guest values but keeps the e-mail and histories', async () => {
    storageFake.seed({
      [StorageKey.account]: storedRecord({
        uid: 42,
        name: 'Old',
        email: 'old@example.com',
        loginStatus: true,
        emailFillText: 'old@example.com',
        brandHistoryArray: ['Linen Lab'],
      }),
    });
    secureStoreFake.seed({ [SecureKey.accountSig]: 'stale' });
    // The refusal ends the run before a guest identity is applied or saved, so the fields checked
    // below show what dropping the stored identity did by itself.
    scriptOutcome('customer/account/register', { kind: 'refuse', ret: 2 });
    await expect(restoreAccount()).resolves.toBe('refused');
    expect(account).toMatchObject({
      uid: 0,
      sig: '',
      name: '',
      email: '',
      loginStatus: false,
      emailFillText: 'old@example.com',
      brandHistoryArray: ['Linen Lab'],
    });
  });

  // A reply with status 500 counts as a network failure just like a lost connection; only a
  // refusal by the server has its own outcome. `as const` keeps the callback names as literal
  // types, so that `continuations[name]` type-checks.
  it.each([
    ['refused', { kind: 'refuse', ret: 3 }, 'onRefused'],
    ['networkFailure', { kind: 'drop' }, 'onNetworkFailure'],
    ['networkFailure', { kind: 'status', status: 500 }, 'onNetworkFailure'],
  ] as const)('ends %s for %p, leaving identity and store alone', async (outcome, script, name) => {
    scriptOutcome('customer/account/register', script);
    const continuations = {
      onRestored: jest.fn(),
      onGuestRegistered: jest.fn(),
      onRefused: jest.fn(),
      onNetworkFailure: jest.fn(),
    };
    await expect(restoreAccount(continuations)).resolves.toBe(outcome);
    await flush();
    expect(continuations[name]).toHaveBeenCalledTimes(1);
    // One call in total, together with the line above, rules out that a second callback ran as
    // well.
    expect(Object.values(continuations).reduce((sum, fn) => sum + fn.mock.calls.length, 0)).toBe(1);
    expect(account.uid).toBe(0);
    // With nothing stored, a later call starts over as on a fresh install.
    expect(storageFake.dump()).not.toHaveProperty(StorageKey.account);
    expect(paths()).not.toContain('GET customer/account/open');
  });

  it('stores uid 0 when the registration reply has no uid, and still reports the open', async () => {
    // `ret` 0 is a success even though the script's kind is "refuse", so the run goes on with a
    // missing uid. The stored 0 is not usable either, and the next run registers again.
    scriptOutcome('customer/account/register', { kind: 'refuse', ret: 0, data: {} });
    await expect(restoreAccount()).resolves.toBe('guestRegistered');
    await flush();
    expect(account.uid).toBe(0);
    expect(JSON.parse(storageFake.dump()[StorageKey.account]).uid).toBe(0);
    expect(paths()).toContain('GET customer/account/open');
  });

  it('shares one run between two callers, each getting its own continuation', async () => {
    const forYou = jest.fn();
    const closet = jest.fn();
    // Both calls are made before either can finish. The first sets `running`, the second finds it
    // and only attaches its own callback to the same promise.
    await Promise.all([
      restoreAccount({ onGuestRegistered: forYou }),
      restoreAccount({ onGuestRegistered: closet }),
    ]);
    await flush();
    expect(paths().filter((path) => path.endsWith('register'))).toHaveLength(1);
    expect(forYou).toHaveBeenCalledTimes(1);
    expect(closet).toHaveBeenCalledTimes(1);
  });

  it('tries again on a later call after a failure', async () => {
    // The script applies once, so the second call reaches the normal reply. `running` is cleared
    // inside the promise the caller awaits, so it is already null when the next line calls again.
    scriptOutcome('customer/account/register', { kind: 'drop' }, { times: 1 });
    await expect(restoreAccount()).resolves.toBe('networkFailure');
    await expect(restoreAccount()).resolves.toBe('guestRegistered');
  });

  describe("the start's run, begun before any screen", () => {
    it('registers at once, and the first caller gets its outcome even after it ended', async () => {
      beginRestoreAtStart();
      await flush();
      expect(paths()).toEqual(['POST customer/account/register', 'GET customer/account/open']);

      const forYou = jest.fn();
      // The run has long ended, but its settled promise is still kept for the first caller, whose
      // callback is attached to it now.
      await expect(restoreAccount({ onGuestRegistered: forYou })).resolves.toBe('guestRegistered');
      await flush();
      expect(forYou).toHaveBeenCalledTimes(1);
      // Nothing more was sent for the caller: it continued the start's run.
      expect(paths().filter((path) => path.endsWith('register'))).toHaveLength(1);
    });

    it('a caller during the run shares it; only the first continues it, a later one runs anew', async () => {
      // Holding the reply keeps the run in flight, so that the caller below arrives in the middle
      // of it.
      const id = scriptOutcome('customer/account/register', { kind: 'hold' }, { times: 1 });
      beginRestoreAtStart();
      // The second call changes nothing, because `??=` keeps the run already begun.
      beginRestoreAtStart();
      await flush();
      const forYou = jest.fn();
      // Takes the start's run and clears it, so no later caller can continue it a second time.
      const forYouRun = restoreAccount({ onGuestRegistered: forYou });
      releaseHeld(id);
      await expect(forYouRun).resolves.toBe('guestRegistered');
      await flush();
      expect(forYou).toHaveBeenCalledTimes(1);
      expect(paths().filter((path) => path.endsWith('register'))).toHaveLength(1);

      // The Closet tab's later call: the stored guest is restored, with no second registration.
      const closet = jest.fn();
      // Neither a start's run nor one in flight is left, so this call begins its own. It finds the
      // guest saved by the first run and reads it back.
      await expect(restoreAccount({ onRestored: closet })).resolves.toBe('restored');
      expect(closet).toHaveBeenCalledTimes(1);
      expect(paths().filter((path) => path.endsWith('register'))).toHaveLength(1);
    });
  });
});
