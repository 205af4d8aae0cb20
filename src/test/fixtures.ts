// The stand-in server's seeded records, as tests name them. Values come from server/fixtures, so a
// changed fixture changes the tests' expectations with it instead of leaving stale copies.

import { accountFixtures, type AccountFixture } from '../../server/fixtures/accounts';

function seededAccount(email: string): AccountFixture {
  const found = accountFixtures.find((fixture) => fixture.email === email);
  if (!found) throw new Error(`no seeded account ${email}`);
  return found;
}

/** The demo account most tests sign in as. */
export const ANNA = seededAccount('anna@example.com');
export const MARCO = seededAccount('marco@example.com');
/** Follows more people than one page of the Friend tab holds. */
export const SOFIA = seededAccount('sofia@example.com');

/** The guest that an earlier run registered, for restore tests. */
export const STORED_GUEST = accountFixtures.find((fixture) => fixture.isGuest)!;
