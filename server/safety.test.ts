// The stand-in's own safety: who may use its test controls, what its log keeps, which bodies it
// takes.

import { settings } from '@/core/settings';
import { lastRequest, redacted, requestLog, standIn } from '@/test/standIn';

import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './guard';
import { demoPassword } from './settings';
import { createStandIn } from './standIn';

const BASE = settings.apiBaseUrl;
const SERVER = 'http://127.0.0.1:4999';
const APP = 'http://app.example:8081';

const ANNA = { email: 'anna@example.com', uid: 10001, sig: 'a7c3e9f1-anna-10001' };

/**
 * Gives each test a new instance that lists APP as its one app origin, so a reset or a scripted
 * outcome cannot leak into another test.
 */
function guarded() {
  return createStandIn({ appOrigins: [APP], faults: { seed: null } });
}

describe('the test controls', () => {
  // Each row is tried on a read (log) and on a write (reset), and both must give the same status.
  // Origins are compared with their port, so app.example:9000 is foreign although 8081 is listed.
  // A missing Origin is accepted, but the text "null" is not, and in the last row Sec-Fetch-Site
  // alone leads to the refusal.
  it.each<[string, Record<string, string>, number]>([
    ['a tool or test (no Origin)', {}, 200],
    ["the app's own origin", { origin: APP }, 200],
    ["the stand-in's own origin", { origin: SERVER }, 200],
    ['a foreign page', { origin: 'https://evil.example' }, 403],
    ['a page of the same host on another port', { origin: 'http://app.example:9000' }, 403],
    ['a sandboxed page (Origin "null")', { origin: 'null' }, 403],
    ['a foreign page that sent no Origin', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('answer %s with %s', async (_name, headers, status) => {
    const server = guarded();
    const log = await server.app.request(`${SERVER}/__standin/log`, { headers });
    expect(log.status).toBe(status);
    const reset = await server.app.request(`${SERVER}/__standin/reset`, {
      method: 'POST',
      headers,
    });
    expect(reset.status).toBe(status);
  });

  it('refuse a foreign preflight, and a foreign script changes nothing', async () => {
    const server = guarded();
    const preflight = await server.app.request(`${SERVER}/__standin/script`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(403);
    // Without this header the browser does not let the foreign page go on to send its JSON
    // request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    // text/plain needs no preflight, so a browser would send this POST directly. The refusal has
    // to come from the request itself, not from the OPTIONS answer above.
    const script = await server.app.request(`${SERVER}/__standin/script`, {
      method: 'POST',
      headers: { origin: 'https://evil.example', 'content-type': 'text/plain' },
      body: JSON.stringify({ path: 'customer/account/open', outcome: { kind: 'drop' } }),
    });
    expect(script.status).toBe(403);
    // The script would have dropped a request to this very path, so a normal answer shows that it
    // was not queued.
    const open = await server.app.request(`${SERVER}/customer/account/open`);
    expect(await open.json()).toEqual({ ret: 0, data: null });
  });

  it("leave the app's own requests to every origin, as before", async () => {
    const server = guarded();
    const reply = await server.app.request(`${SERVER}/customer/account/open`, {
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(reply.status).toBe(200);
    // The app's routes send the caller's origin back, even one that is not in appOrigins; only the
    // control routes are restricted by origin.
    expect(reply.headers.get('access-control-allow-origin')).toBe('https://elsewhere.example');
  });
});

describe('the request log', () => {
  // Sends the secrets by every way checked here: a JSON body, a header, a query parameter and a
  // form-encoded body. The sig is first compared with the known one, so the later search of the
  // log looks for a value that really was sent.
  it('keeps no password or sig of a sign-in in the clear', async () => {
    const signIn = await fetch(`${BASE}customer/account/email_login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ email: ANNA.email, password: demoPassword }),
    });
    const { data } = (await signIn.json()) as { data: { uid: number; sig: string } };
    expect(data.sig).toBe(ANNA.sig);
    await fetch(`${BASE}customer/account/open?sig=${ANNA.sig}`, {
      headers: { uid: String(data.uid), sig: data.sig },
    });
    await fetch(`${BASE}customer/account/forgot_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${ANNA.email}&password=${demoPassword}`,
    });

    // Searching the whole log as text catches a leak in any field, including ones added later.
    const text = JSON.stringify(requestLog());
    expect(text).not.toContain(demoPassword);
    expect(text).not.toContain(ANNA.sig);
    // What was sent can still be checked, by its fingerprint.
    const login = lastRequest('customer/account/email_login')!;
    expect(login.body).toEqual({ email: ANNA.email, password: redacted(demoPassword) });
    // The raw text is redacted as well and must remain valid JSON that parses to the same redacted
    // body.
    expect(JSON.parse(login.rawBody!)).toEqual(login.body);
    const open = lastRequest('customer/account/open')!;
    expect(open.headers.sig).toBe(redacted(ANNA.sig));
    expect(open.query.sig).toBe(redacted(ANNA.sig));
    // Different secrets must give different fingerprints, or the comparisons above would pass for
    // any sig.
    expect(redacted(ANNA.sig)).not.toBe(redacted('another-sig'));
  });

  it('keeps the secrets of a multipart form out too', async () => {
    // No Content-Type is set by hand, because fetch adds the multipart type with its boundary. The
    // log then lists the form by its parts.
    const form = new FormData();
    form.append('email', ANNA.email);
    form.append('password', demoPassword);
    await fetch(`${BASE}customer/account/create`, { method: 'POST', body: form });
    expect(JSON.stringify(requestLog())).not.toContain(demoPassword);
    expect(lastRequest('customer/account/create')?.parts).toContainEqual({
      name: 'password',
      value: redacted(demoPassword),
    });
  });

  it('keeps a bounded number of entries and of bytes, dropping the oldest', async () => {
    // Five requests against a limit of three leave 3, 4 and 5, oldest first.
    const byCount = createStandIn({ logLimit: 3, faults: { seed: null } });
    for (let i = 1; i <= 5; i += 1) await byCount.app.request(`/customer/account/open?n=${i}`);
    expect(byCount.log.map((entry) => entry.query.n)).toEqual(['3', '4', '5']);

    // Each body is slightly over 100,000 characters, so a third one would bring the total above
    // 300,000 and past the limit of 250,000. That leaves the last two requests, 4 and 5.
    const byBytes = createStandIn({ logByteLimit: 250_000, faults: { seed: null } });
    const body = JSON.stringify({ text: 'x'.repeat(100_000) });
    for (let i = 1; i <= 5; i += 1) {
      await byBytes.app.request(`/customer/account/open?n=${i}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    }
    expect(byBytes.log.map((entry) => entry.query.n)).toEqual(['4', '5']);
  });
});

describe('body limits', () => {
  it('answers a 2 MB JSON body with 413 and keeps nothing of it', async () => {
    const big = JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) });
    const reply = await fetch(`${BASE}customer/account/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: big,
    });
    expect(reply.status).toBe(413);
    // The refused request still gets a log entry, marked tooLarge, but with null in place of both
    // forms of the body.
    const entry = lastRequest('customer/account/register')!;
    expect(entry).toMatchObject({ tooLarge: true, body: null, rawBody: null });
    // The route never ran: no guest was made.
    expect(
      [...standIn().state.accounts.values()].filter((a) => a.isGuest && a.uid >= 20000),
    ).toEqual([]);
  });

  it.each([
    ['a route', '/customer/account/register'],
    ['the control route', '/__standin/script'],
  ])('answers a declared length over the limit to %s at once with 413', async (_, path) => {
    // The body really sent is two characters long, so the 413 can only come from the declared
    // length. The control route is held to the same limit as the others.
    const server = guarded();
    const reply = await server.app.request(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'content-length': String(JSON_BODY_LIMIT + 1),
      },
      body: '{}',
    });
    expect(reply.status).toBe(413);
  });

  it('takes an upload up to 15 MB, and refuses a larger one', async () => {
    const server = guarded();
    // The path is not an upload route, so the accepted size is checked as "not 413" and not as a
    // success. The same 2 MB is refused as JSON above, which shows that multipart bodies have a
    // larger limit of their own.
    const upload = (bytes: number) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'a.jpg');
      return server.app.request('/customer/account/open', { method: 'POST', body: form });
    };
    expect((await upload(2 * 1024 * 1024)).status).not.toBe(413);
    // The file alone is one byte over the limit, before the multipart framing adds more.
    expect((await upload(UPLOAD_BODY_LIMIT + 1)).status).toBe(413);
    expect(server.log.at(-1)).toMatchObject({ tooLarge: true, parts: null });
  });
});
