import { settings } from '@/core/settings';
import {
  heldRequests,
  lastRequest,
  releaseHeld,
  requestLog,
  resetStandIn,
  scriptOutcome,
  standIn,
} from '@/test/standIn';
import { redactedForm } from './redact';
import type { Outcome } from '@/test/standIn';

/**
 * Paths are appended to this with no separator, so it has to end in a slash.
 */
const BASE = settings.apiBaseUrl;
const OPEN = 'customer/account/open';
const REGISTER = 'customer/account/register';

/**
 * `init` is spread last, so a field given there replaces the default whole: passing `headers`
 * drops the JSON content type rather than adding to it.
 */
function register(init: RequestInit = {}): Promise<Response> {
  return fetch(BASE + REGISTER, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: '{}',
    ...init,
  });
}

/**
 * The presence of `body` picks the method: without it the endpoint is read by GET, with it the
 * call is a POST. That is why callers with nothing to send still pass `{}`. The status is not
 * looked at, so a test about a refused call has to use fetch itself.
 */
async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${BASE}__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Resolves after pending promise callbacks have run, without timers. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run. Ten rounds is a fixed allowance, so a
  // request that needs a longer chain of awaits before it is held would not be there yet when the
  // test looks.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('request log', () => {
  it('records method, path, query, lower-case headers and the JSON body', async () => {
    // `page` occurs once and is logged as a string, while the repeated `tag` becomes an array. The
    // header names are sent in mixed case to show that the log lower-cases them.
    await fetch(`${BASE}${REGISTER}?page=0&tag=a&tag=b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', UID: '10001', sig: 'x' },
      body: '{"name":"Anna","list":[1]}',
    });
    // `sig` is expected in its redacted form, not as the `x` that was sent, while `uid` is logged
    // as it came.
    expect(requestLog()).toEqual([
      {
        seq: 1,
        method: 'POST',
        path: REGISTER,
        query: { page: '0', tag: ['a', 'b'] },
        headers: expect.objectContaining({
          uid: '10001',
          sig: redactedForm('x'),
          'content-type': 'application/json;charset=UTF-8',
        }),
        body: { name: 'Anna', list: [1] },
        rawBody: '{"name":"Anna","list":[1]}',
        parts: null,
        scripted: null,
      },
    ]);
  });

  it('keeps a body that is not JSON as text', async () => {
    await register({ body: 'not json' });
    expect(lastRequest(REGISTER)).toMatchObject({ body: 'not json', rawBody: 'not json' });
  });

  it('records the parts of a multipart body, phone-style file parts included', async () => {
    const form = new FormData();
    // React Native describes a file part by an object with a uri, name and type instead of a Blob;
    // the cast gets it past the DOM typing of `append`.
    form.append('file', {
      uri: 'file:///tmp/a.jpg',
      name: 'image.png',
      type: 'image/png',
    } as never);
    form.append('photo', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'b.jpg');
    form.append('note', 'hello');
    await fetch(BASE + REGISTER, {
      method: 'POST',
      // The app declares the bare type and leaves the boundary to the HTTP layer.
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    const entry = lastRequest(REGISTER)!;
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { name: 'file', fileName: 'image.png', type: 'image/png', size: 17 },
      { name: 'photo', fileName: 'b.jpg', type: 'image/jpeg', size: 3 },
      { name: 'note', value: 'hello' },
    ]);
    expect(entry.body).toEqual(entry.parts);
  });

  it('turns a React Native FormData body into a form', async () => {
    // A plain object with only `_parts`, a list of name and value pairs, stands for the phone's
    // form, so it must be recognised by that field and not by its class.
    const phoneForm = {
      _parts: [['file', { uri: 'file:///x.png', name: 'image.png', type: 'multipart/form-data' }]],
    };
    await fetch(BASE + REGISTER, { method: 'POST', body: phoneForm as never });
    expect(lastRequest(REGISTER)!.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png', type: 'multipart/form-data' }),
    ]);
  });

  it('is served and cleared over the control endpoints, which it leaves out', async () => {
    await fetch(BASE + OPEN);
    const { entries } = await control('log');
    // Exactly one entry is expected, although reading the log was itself a request.
    expect(entries).toEqual([expect.objectContaining({ method: 'GET', path: OPEN })]);
    expect(await control('log/clear', {})).toEqual({ ok: true });
    expect(requestLog()).toEqual([]);
  });

  it('finds the newest request of a path, with or without a leading slash', async () => {
    await fetch(`${BASE}${OPEN}?n=1`);
    await fetch(`${BASE}${OPEN}?n=2`);
    // The query plays no part in the match: both requests share the path, and the later one,
    // `n=2`, is returned.
    expect(lastRequest(`/${OPEN}`)?.query).toEqual({ n: '2' });
    expect(lastRequest('customer/other')).toBeUndefined();
  });
});

describe('scripted outcomes', () => {
  // Each row gives a title, the scripted outcome, and the status and body expected back. A refusal
  // without `data` is answered with `data: null`, and a bare status with an empty body.
  it.each<[string, Outcome, number, unknown]>([
    [
      'a refusal',
      { kind: 'refuse', ret: 1, msg: 'Taken', error_message: { title: 'T' } },
      200,
      { ret: 1, data: null, msg: 'Taken', error_message: { title: 'T' } },
    ],
    [
      'a refusal with data',
      { kind: 'refuse', ret: 7, data: { a: 1 } },
      200,
      { ret: 7, data: { a: 1 } },
    ],
    ['null data', { kind: 'nullData' }, 200, { ret: 0, data: null }],
    ['a server error', { kind: 'status', status: 500 }, 500, ''],
    [
      'a status with a body',
      { kind: 'status', status: 503, body: { busy: true } },
      503,
      { busy: true },
    ],
    ['a reply that is not JSON', { kind: 'reply', body: '<html>' }, 200, '<html>'],
  ])('answers with %s', async (_, outcome, status, body) => {
    scriptOutcome(REGISTER, outcome);
    const response = await register();
    expect(response.status).toBe(status);
    const text = await response.text();
    // Expected strings are compared with the raw text, because neither an empty body nor `<html>`
    // would parse as JSON.
    expect(typeof body === 'string' ? text : JSON.parse(text)).toEqual(body);
    expect(lastRequest(REGISTER)?.scripted).toBe(outcome.kind);
    // The route did not run: no guest was made.
    expect([...standIn().state.accounts.values()].filter((a) => a.uid >= 20001)).toEqual([]);
  });

  it('applies to the next N requests only, then the route answers again', async () => {
    scriptOutcome(REGISTER, { kind: 'nullData' }, { times: 2 });
    const datas = [];
    for (let i = 0; i < 3; i += 1)
      datas.push(((await (await register()).json()) as { data: unknown }).data);
    // The script uses up its two turns on the first two requests; the third reaches the route,
    // whose data is `{}`.
    expect(datas).toEqual([null, null, {}]);
  });

  it('runs scripts for one path in the order they were added', async () => {
    scriptOutcome(OPEN, { kind: 'refuse', ret: 1 }, { times: 1 });
    scriptOutcome(OPEN, { kind: 'refuse', ret: 2 });
    const rets = [];
    for (let i = 0; i < 3; i += 1)
      rets.push(((await (await fetch(BASE + OPEN)).json()) as { ret: number }).ret);
    // The first script is spent after one request. The second has no `times`, so it answers both
    // remaining ones.
    expect(rets).toEqual([1, 2, 2]);
  });

  it('matches the method when one is given', async () => {
    scriptOutcome(OPEN, { kind: 'refuse', ret: 9 }, { method: 'post' });
    // The script is for POST and this is a GET, so the route's own reply comes back.
    expect(await (await fetch(BASE + OPEN)).json()).toEqual({ ret: 0, data: null });
  });

  it('stops when its path is cleared', async () => {
    scriptOutcome(OPEN, { kind: 'refuse', ret: 9 });
    standIn().clearScripts(OPEN);
    expect(await (await fetch(BASE + OPEN)).json()).toEqual({ ret: 0, data: null });
  });

  it('drops the connection: the fetch rejects with a TypeError', async () => {
    scriptOutcome(OPEN, { kind: 'drop' });
    await expect(fetch(BASE + OPEN)).rejects.toThrow(new TypeError('Network request failed'));
    // A dropped request is still logged, with the script that dropped it.
    expect(lastRequest(OPEN)?.scripted).toBe('drop');
  });

  it('delays a reply', async () => {
    // The fake clock has to be in place before the request starts, or the delay would be set on
    // the real one. The reply is then pinned to the millisecond: nothing at 999, done at 1000.
    jest.useFakeTimers();
    try {
      scriptOutcome(OPEN, { kind: 'pass' }, { delayMs: 1000 });
      const done = jest.fn();
      const request = fetch(BASE + OPEN).then(done);
      await jest.advanceTimersByTimeAsync(999);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(done).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    } finally {
      // Restored even when an expectation fails, since a later test waits on a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  it('rejects a script over HTTP that makes no sense', async () => {
    // Each entry breaks one rule, among them a refusal without `ret`, zero `times`, a status of 99
    // and a hold nested in a hold.
    const bad = [
      {},
      { path: OPEN },
      { path: OPEN, outcome: { kind: 'nope' } },
      { path: OPEN, outcome: { kind: 'refuse' } },
      { path: OPEN, times: 0, outcome: { kind: 'drop' } },
      { path: OPEN, outcome: { kind: 'status', status: 99 } },
      { path: OPEN, outcome: { kind: 'hold', then: { kind: 'hold' } } },
    ];
    for (const body of bad) {
      const response = await fetch(`${BASE}__standin/script`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
    }
  });

  it('is set and cleared over HTTP', async () => {
    expect(
      await control('script', {
        path: `/${OPEN}`,
        times: 1,
        outcome: { kind: 'refuse', ret: 4, msg: 'x' },
      }),
    ).toEqual({ id: expect.any(String) });
    expect(await (await fetch(BASE + OPEN)).json()).toEqual({ ret: 4, data: null, msg: 'x' });
    // This script has no `times`, so without the clear below it would still answer the last
    // request.
    await control('script', { path: OPEN, outcome: { kind: 'nullData' } });
    await control('script/clear', {});
    expect(await (await fetch(BASE + OPEN)).json()).toEqual({ ret: 0, data: null });
  });
});

describe('held replies', () => {
  it('wait until released by id, then the route answers', async () => {
    scriptOutcome(REGISTER, { kind: 'hold', id: 'slow' });
    const done = jest.fn();
    const request = register().then(done);
    // The request has to reach the hold before the list is read; awaiting it here would hang, as
    // nothing has released it.
    await settle();
    expect(heldRequests()).toEqual([{ id: 'slow', seq: 1, method: 'POST', path: REGISTER }]);
    // The return value counts the replies let go, so an unknown id gives 0.
    expect(releaseHeld('other')).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).not.toHaveBeenCalled();
    expect(releaseHeld('slow')).toBe(1);
    await request;
    const reply = await (done.mock.calls[0][0] as Response).json();
    expect(reply).toEqual({ ret: 0, data: {}, uid: expect.any(Number) });
    expect(heldRequests()).toEqual([]);
  });

  it('are held under the script id by default, and answer with `then`', async () => {
    // The hold names no id, so the one returned for the script is what releases it.
    const id = scriptOutcome(OPEN, { kind: 'hold', then: { kind: 'refuse', ret: 5 } });
    const request = fetch(BASE + OPEN);
    await settle();
    expect(releaseHeld(id)).toBe(1);
    expect(await (await request).json()).toEqual({ ret: 5, data: null });
  });

  it('are released over HTTP', async () => {
    scriptOutcome(OPEN, { kind: 'hold', id: 'h' });
    const request = fetch(BASE + OPEN);
    await settle();
    expect(await control('held')).toEqual({
      held: [expect.objectContaining({ id: 'h', path: OPEN })],
    });
    expect(await control('release', { id: 'h' })).toEqual({ released: 1 });
    expect((await request).status).toBe(200);
  });

  it('let a client give up: an aborted request rejects with an AbortError and is let go', async () => {
    scriptOutcome(OPEN, { kind: 'hold', id: 'never' });
    const controller = new AbortController();
    const request = fetch(BASE + OPEN, { signal: controller.signal });
    await settle();
    controller.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    await settle();
    expect(heldRequests()).toEqual([]);
  });

  it('reject at once when the signal is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fetch(BASE + OPEN, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    // Such a request never reaches the log.
    expect(requestLog()).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the fixtures and clears the log, the scripts and the held replies', async () => {
    await register();
    // Counted after one guest registered, so the fixtures alone are one fewer, as expected after
    // the reset.
    const accounts = standIn().state.accounts.size;
    scriptOutcome(OPEN, { kind: 'refuse', ret: 1 });
    scriptOutcome(REGISTER, { kind: 'hold' });
    const held = register();
    await settle();

    resetStandIn();

    // Resetting fails a waiting request instead of leaving it pending forever.
    await expect(held).rejects.toThrow(TypeError);
    expect(requestLog()).toEqual([]);
    expect(heldRequests()).toEqual([]);
    expect(standIn().state.accounts.size).toBe(accounts - 1);
    expect(await (await fetch(BASE + OPEN)).json()).toEqual({ ret: 0, data: null });
    // Numbering starts again, too.
    expect(requestLog()[0].seq).toBe(1);
  });

  it('works over HTTP', async () => {
    await register();
    expect(await control('reset', {})).toEqual({ ok: true });
    expect(requestLog()).toEqual([]);
  });
});

describe('fetch stub', () => {
  it('refuses every other address with a TypeError', async () => {
    await expect(fetch('http://example.com/x')).rejects.toThrow(TypeError);
    await expect(fetch('file:///tmp/a.jpg')).rejects.toThrow(TypeError);
  });

  it('takes a Request object', async () => {
    const request = new Request(BASE + REGISTER, {
      method: 'POST',
      body: '{"a":1}',
      headers: { uid: '7' },
    });
    // Method, body and headers must all be read from the Request, as no second argument is passed.
    expect((await fetch(request)).status).toBe(200);
    expect(lastRequest(REGISTER)).toMatchObject({ body: { a: 1 }, headers: { uid: '7' } });
  });
});
