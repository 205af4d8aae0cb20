/*
 * Checks what the shared account record writes to the plain and secure stores, and what a stored
 * copy puts back into it. The tests change `account` directly or through its writers, wait with
 * `flush` for writes nobody returns, then look into the fakes. `account` and the fakes are shared
 * by the whole module, so a test relies on starting from default fields and empty stores: the
 * first one leaves a signature behind that the second must not see.
 */
import { analyticsFake } from '@/platform/analytics/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { storageFake } from '@/platform/storage/fake';
import { SecureKey, StorageKey } from '@/core/storageKeys';
import { lastRequest, redacted } from '@/test/standIn';
import { reportAppOpen } from './api';

import { applySignedInIdentity, applySignedOutIdentity } from './identity';
import {
  account,
  addSearchHistory,
  clearSearchHistory,
  saveAccountRecord,
  serializeAccount,
  updateProfile,
} from './record';
import { loadAccountFields, ME_TAB_FIELDS, readStoredAccount } from './stored';

/**
 * `saveAccountRecord` returns no promise to await. A zero timeout fires only after the promise
 * callbacks already queued, and those they queue in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With nothing stored, `JSON.parse` gets undefined and throws, so a missing write fails the test.
 */
const stored = () => JSON.parse(storageFake.dump()[StorageKey.account]);

describe('account record', () => {
  it('stores all fourteen keys in order, compact, with the signature left out', async () => {
    account.uid = 10001;
    account.sig = 'secret-sig';
    account.name = 'Mia';
    saveAccountRecord();
    await flush();
    // Compares the exact text, because comparing parsed objects would not notice a changed key
    // order or added spaces.
    expect(storageFake.dump()[StorageKey.account]).toBe(
      '{"authorization":null,"token":"","uid":10001,"sig":"","name":"Mia","avatar":"",' +
        '"email":"","loginStatus":false,"emailFillText":"","cacheArray":[],"historyArray":[],' +
        '"brandHistoryArray":[],"closetHistoryArray":[],"initGuide":false}',
    );
    expect(secureStoreFake.dump()[SecureKey.accountSig]).toBe('secret-sig');
  });

  it('removes the secure signature when the account has none', async () => {
    // The old entry gives the save something to delete. If it stayed, the next read would merge a
    // signature the account no longer has.
    secureStoreFake.seed({ [SecureKey.accountSig]: 'old' });
    saveAccountRecord();
    await flush();
    expect(secureStoreFake.dump()).not.toHaveProperty(SecureKey.accountSig);
  });

  it('only logs a failed write', async () => {
    storageFake.failNext('setItem', new Error('full'));
    // A rejected write arrives after this call has returned, so the `flush` below keeps the test
    // open until the save's own `catch` has handled it.
    expect(() => saveAccountRecord()).not.toThrow();
    await flush();
  });

  it('signs in: identity, headers, user ids and the stored record', async () => {
    // The sign-in data below names no avatar, so the previous account's picture must be blanked
    // rather than carried over.
    account.avatar = 'http://old/avatar.png';
    applySignedInIdentity({ uid: 10300, sig: 's1', name: 'Lena' }, 'lena@example.com');
    await flush();
    expect(account).toMatchObject({
      uid: 10300,
      sig: 's1',
      name: 'Lena',
      avatar: '',
      email: 'lena@example.com',
      emailFillText: 'lena@example.com',
      loginStatus: true,
    });
    expect(analyticsFake.userId).toBe('10300');
    expect(stored()).toMatchObject({ uid: 10300, sig: '', loginStatus: true });
    // Sends a real request to show that the sign-in also changed the headers. The log holds
    // signatures redacted, hence the redacted value in the comparison.
    await reportAppOpen();
    expect(lastRequest('customer/account/open')!.headers).toMatchObject({
      uid: '10300',
      sig: redacted('s1'),
    });
  });

  it('keeps the avatar on a sign-up, and the e-mail to fill in on a sign-out', async () => {
    account.avatar = 'http://chosen/avatar.png';
    applySignedInIdentity({ uid: 10301, sig: 's2' }, 'new@example.com', { keepAvatar: true });
    expect(account.avatar).toBe('http://chosen/avatar.png');
    applySignedOutIdentity(10999);
    await flush();
    expect(account).toMatchObject({
      uid: 10999,
      sig: '',
      name: '',
      avatar: '',
      email: '',
      loginStatus: false,
      emailFillText: 'new@example.com',
    });
    // Without a uid in the reply the account falls back to 0, the value for which `restoreAccount`
    // registers a guest.
    applySignedOutIdentity(undefined);
    expect(account.uid).toBe(0);
  });

  it('moves a repeated search to the end of its history and saves', async () => {
    addSearchHistory('closetHistoryArray', 'denim');
    addSearchHistory('closetHistoryArray', 'linen');
    // The list goes from ['denim', 'linen'] to ['linen'] once the earlier copy is filtered out,
    // then to ['linen', 'denim'].
    addSearchHistory('closetHistoryArray', 'denim');
    await flush();
    expect(account.closetHistoryArray).toEqual(['linen', 'denim']);
    expect(stored().closetHistoryArray).toEqual(['linen', 'denim']);
    clearSearchHistory('closetHistoryArray');
    await flush();
    expect(stored().closetHistoryArray).toEqual([]);
  });

  it('saves a profile change', async () => {
    updateProfile({ avatar: 'http://new/a.png', name: 'Zoe' });
    await flush();
    expect(stored()).toMatchObject({ avatar: 'http://new/a.png', name: 'Zoe' });
  });

  it('serialises a record in key order whatever order its fields were set in', () => {
    // `JSON.parse` keeps the order of these names as they stand in the text, so the keys show the
    // order that was written.
    expect(Object.keys(JSON.parse(serializeAccount()))).toEqual([
      'authorization',
      'token',
      'uid',
      'sig',
      'name',
      'avatar',
      'email',
      'loginStatus',
      'emailFillText',
      'cacheArray',
      'historyArray',
      'brandHistoryArray',
      'closetHistoryArray',
      'initGuide',
    ]);
  });
});

describe('stored account reader', () => {
  it('merges the secure signature, so a copy never blanks it', async () => {
    // `serializeAccount` blanks `sig`, so the signature can only come from the secure store.
    // Without the merge, the copy below would put "" over the live one.
    storageFake.seed({ [StorageKey.account]: serializeAccount({ ...account, uid: 10400 }) });
    secureStoreFake.seed({ [SecureKey.accountSig]: 'kept-sig' });
    account.sig = 'kept-sig';
    const read = await readStoredAccount();
    loadAccountFields(read!.fields, ME_TAB_FIELDS);
    expect(account.sig).toBe('kept-sig');
    expect(account.uid).toBe(10400);
  });

  it('leaves out the keyword history for the Me tab copy, and keeps fields of the wrong type', () => {
    account.historyArray = ['kept'];
    account.name = 'Current';
    // The number 42 is no valid name and is skipped alone: the uid beside it is still copied.
    loadAccountFields({ historyArray: ['stored'], name: 42, uid: 10401 }, ME_TAB_FIELDS);
    expect(account.historyArray).toEqual(['kept']);
    expect(account.name).toBe('Current');
    expect(account.uid).toBe(10401);
  });

  it('reads nothing for no stored value', async () => {
    await expect(readStoredAccount()).resolves.toBeNull();
  });
});
