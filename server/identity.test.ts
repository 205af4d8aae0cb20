import { accountFixtures } from './fixtures/accounts';
import { identify, requireIdentity } from './identity';
import { verifyPassword } from './passwords';
import { demoPassword } from './settings';
import { createStandIn } from './standIn';

const anna = accountFixtures.find((a) => a.email === 'anna@example.com')!;
const guest = accountFixtures.find((a) => a.isGuest)!;

/**
 * The first route reduces the account to its uid or null. The second works as a mutation does: it
 * returns the refusal if there is one, else goes on. A missing owner would become NaN, which
 * equals no uid and is refused.
 */
function whoAmI() {
  const standIn = createStandIn();
  standIn.app.get('/test/identify', (c) => c.json({ uid: identify(c)?.uid ?? null }));
  standIn.app.post('/test/change', (c) => {
    const caller = requireIdentity(c, { signedIn: true, owner: Number(c.req.query('owner')) });
    if (caller instanceof Response) return caller;
    return c.json({ ret: 0, data: caller.uid });
  });
  return standIn;
}

describe('identify', () => {
  // The null rows fail at different steps: "0" and the uid with a trailing x do not match the
  // pattern, 99999 matches but has no account, and a sig of another length is rejected before
  // timingSafeEqual, which throws on unequal lengths.
  it.each<[string, Record<string, string>, number | null]>([
    ['the right sig', { uid: String(anna.uid), sig: anna.sig }, anna.uid],
    ['a wrong sig', { uid: String(anna.uid), sig: `${anna.sig}x` }, null],
    ['an empty sig for a signed-in account', { uid: String(anna.uid), sig: '' }, null],
    ['no sig for a signed-in account', { uid: String(anna.uid) }, null],
    ['a guest with its empty sig', { uid: String(guest.uid), sig: '' }, guest.uid],
    ['a guest without the sig header', { uid: String(guest.uid) }, guest.uid],
    ['a guest with a sig', { uid: String(guest.uid), sig: anna.sig }, null],
    ['an unknown uid', { uid: '99999', sig: '' }, null],
    ['uid "0"', { uid: '0' }, null],
    ['a uid that is not a number', { uid: `${anna.uid}x`, sig: anna.sig }, null],
    ['no headers', {}, null],
  ])('%s', async (_, headers, uid) => {
    const response = await whoAmI().app.request('/test/identify', { headers });
    expect(await response.json()).toEqual({ uid });
  });

  it('never trusts the User-Agent or a uid in the body', async () => {
    const response = await whoAmI().app.request('/test/identify', {
      headers: { 'User-Agent': `uid=${anna.uid}`, 'x-uid': String(anna.uid) },
    });
    expect(await response.json()).toEqual({ uid: null });
  });
});

describe('requireIdentity', () => {
  // Each refused row breaks one condition: 10002 is not the caller's uid, the guest is the owner
  // but not signed in, and the forged sig fails although the owner matches.
  it.each<[string, Record<string, string>, number, unknown]>([
    ['the owner', { uid: String(anna.uid), sig: anna.sig }, anna.uid, { ret: 0, data: anna.uid }],
    [
      'someone else',
      { uid: String(anna.uid), sig: anna.sig },
      10002,
      { ret: 1001, data: null, msg: 'Permission denied' },
    ],
    [
      'a guest where a signed-in user is needed',
      { uid: String(guest.uid), sig: '' },
      guest.uid,
      { ret: 1001, data: null, msg: 'Permission denied' },
    ],
    [
      'a forged sig',
      { uid: String(anna.uid), sig: 'forged' },
      anna.uid,
      { ret: 1001, data: null, msg: 'Permission denied' },
    ],
  ])('answers %s', async (_, headers, owner, reply) => {
    const response = await whoAmI().app.request(`/test/change?owner=${owner}`, {
      method: 'POST',
      headers,
    });
    // A refusal is also HTTP 200, so only the body tells it from success.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(reply);
  });
});

describe('passwords', () => {
  it('are checked against the stored hash', () => {
    const stored = createStandIn().state.accounts.get(anna.uid)!.password;
    expect(verifyPassword(stored, demoPassword)).toBe(true);
    expect(verifyPassword(stored, `${demoPassword}!`)).toBe(false);
    // An account with no stored hash must accept no password.
    expect(verifyPassword(undefined, '')).toBe(false);
  });
});
