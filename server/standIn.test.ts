import { settings } from '@/core/settings';
import { lastRequest, requestLog, standIn } from '@/test/standIn';

import { createStandIn } from './standIn';

const BASE = settings.apiBaseUrl;

/**
 * The status is asserted before the body is read, so an HTTP error fails here and callers look
 * only at the envelope.
 */
async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

describe('guest registration', () => {
  it('replies with the envelope and a fresh guest uid beside data', async () => {
    const reply = await post('customer/account/register');
    expect(reply).toEqual({ ret: 0, data: {}, uid: expect.any(Number) });
    expect(reply.uid).toBeGreaterThanOrEqual(10000);
  });

  it('makes a new guest with an empty sig on every call', async () => {
    const uids = [];
    for (let i = 0; i < 3; i += 1) uids.push((await post('customer/account/register')).uid);
    // A set drops duplicates, so a size of 3 means the three calls gave three different uids.
    expect(new Set(uids).size).toBe(3);
    for (const uid of uids) {
      expect(standIn().state.accounts.get(uid as number)).toEqual({
        uid,
        sig: '',
        name: '',
        avatar: '',
        email: '',
        isGuest: true,
      });
    }
  });

  it('hands out the same uids after a reset, never a seeded one', async () => {
    const first = (await post('customer/account/register')).uid;
    // The reset builds a new state whose guest counter starts again at the first guest uid, so the
    // next registration repeats `first`.
    standIn().reset();
    expect((await post('customer/account/register')).uid).toBe(first);
    // The seeded uids come from a new instance because the shared table now holds `first` itself.
    const seeded = [...createStandIn().state.accounts.keys()];
    expect(seeded).not.toContain(first);
  });
});

describe('first-open report', () => {
  it('replies ret 0 with null data and changes nothing', async () => {
    // Copied into an array because the map is live: the comparison below needs the uids as they
    // were before the request.
    const before = [...standIn().state.accounts.keys()];
    const response = await fetch(`${BASE}customer/account/open`, { headers: { uid: '10100' } });
    expect(await response.json()).toEqual({ ret: 0, data: null });
    expect([...standIn().state.accounts.keys()]).toEqual(before);
    expect(lastRequest('customer/account/open')).toMatchObject({ method: 'GET', body: null });
  });
});

describe('seeded accounts', () => {
  it('use uids of 10000 and more and hold no password in the clear', () => {
    const accounts = [...createStandIn().state.accounts.values()];
    expect(accounts.filter((a) => !a.isGuest).length).toBeGreaterThanOrEqual(3);
    for (const account of accounts) {
      expect(account.uid).toBeGreaterThanOrEqual(10000);
      // An empty sig is what marks a guest, so the two must agree in both directions.
      expect(account.isGuest).toBe(account.sig === '');
      // The whole hash record is serialised, so the text would be found in any of its fields.
      if (account.password) expect(JSON.stringify(account.password)).not.toContain('vestique');
    }
  });
});

describe('unknown paths', () => {
  it('answer 404 with an envelope, and are logged', async () => {
    const response = await fetch(`${BASE}no/such/path?x=1`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ ret: 404, data: null });
    // The log keeps the path relative to the API base and without its query, so "?x=1" does not
    // appear. The exact match also needs a log that was empty when the test began.
    expect(requestLog().map((entry) => entry.path)).toEqual(['no/such/path']);
  });
});

describe('CORS', () => {
  const origin = 'http://127.0.0.1:8081';

  it('answers a preflight by reflecting the origin and the asked headers', async () => {
    // The CORS middleware is registered ahead of the recorder and answers a preflight itself, so
    // the request never gets as far as the log.
    const app = createStandIn();
    const response = await app.app.request('/customer/account/register', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,uid,sig,device,x-ormalune-ua',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'content-type,uid,sig,device,x-ormalune-ua',
    );
    expect(response.headers.get('access-control-allow-methods')?.split(',')).toEqual([
      'GET',
      'POST',
      'PUT',
      'OPTIONS',
    ]);
    // A preflight is the browser's, not the app's: it stays out of the log.
    expect(app.log).toHaveLength(0);
  });

  it('marks replies, scripted ones too, with the requesting origin', async () => {
    const app = createStandIn();
    // Only the first of the two paths is scripted; the second is answered by its ordinary handler,
    // so both kinds of reply are covered.
    app.script('customer/account/open', { kind: 'refuse', ret: 3 });
    for (const path of ['/customer/account/open', '/customer/account/register']) {
      const response = await app.app.request(path, {
        method: path.endsWith('open') ? 'GET' : 'POST',
        headers: { Origin: origin },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    }
    // With no Origin header the `origin` callback turns the empty value into null, and the
    // allow-origin header is left out.
    const noOrigin = await app.app.request('/customer/account/open');
    expect(noOrigin.headers.get('access-control-allow-origin')).toBeNull();
  });
});
