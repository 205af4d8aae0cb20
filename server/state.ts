// The service's shared in-memory tables: the accounts, which every feature reads. A feature's own
// table lives beside its routes (server/lib/featureTable.ts) and is keyed by this state, so the
// fresh state of `createState()` starts every table afresh: a reset never sees changes of an
// earlier test.

import { accountFixtures, firstGuestUid } from './fixtures/accounts';
import type { AccountFixture } from './fixtures/accounts';
import { hashPassword } from './passwords';
import type { PasswordHash } from './passwords';

export type Account = Omit<AccountFixture, 'password'> & {
  /** scrypt hash of the password, so that no password sits in the table in the clear. */
  password?: PasswordHash;
};

export type StandInState = {
  accounts: Map<number, Account>;
  nextGuestUid: number;
};

// Hashed once per process: the fixtures never change at run time.
let seededAccounts: Account[] | undefined;

function seedAccounts(): Account[] {
  seededAccounts ??= accountFixtures.map(({ password, ...account }) => ({
    ...account,
    password: password === undefined ? undefined : hashPassword(password, `seed-${account.uid}`),
  }));
  return seededAccounts;
}

export function createState(): StandInState {
  return {
    accounts: new Map(seedAccounts().map((account) => [account.uid, cloneRecord(account)])),
    nextGuestUid: firstGuestUid,
  };
}

/** A deep copy of a JSON-like fixture record. */
export function cloneRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}
