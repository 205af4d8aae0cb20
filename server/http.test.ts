import { startHttpServer } from './http';
import type { RunningServer } from './http';
import { createStandIn } from './standIn';
import type { StandIn } from './standIn';
import { imageRef, publicUrl } from './urls';

// Expo's jest environment swaps `fetch` for its native one (and the setup for the in-process
// stub); Node's own fetch stays reachable under the name Expo backs it up as.
const nodeFetch = ((globalThis as Record<string, unknown>).originalFetch ??
  (globalThis as Record<string, unknown>).originalfetch) as typeof fetch | undefined;

describe('stand-in over HTTP', () => {
  let standIn: StandIn;
  let server: RunningServer;

  beforeAll(async () => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this environment");
    // The extra route goes in before the server starts, because Hono refuses new routes once it
    // has matched a first request.
    standIn = createStandIn();
    standIn.app.get('/test/picture-url', (c) => c.json({ url: publicUrl(c, imageRef('look-1')) }));
    server = await startHttpServer(standIn, { port: 0 });
  });

  afterAll(async () => {
    // Jest runs this even when the setup threw, and then there may be no server to close.
    await server?.close();
  });

  beforeEach(() => standIn.reset());

  it('listens on a free loopback port and answers over a real socket', async () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    const response = await nodeFetch!(`${server.url}customer/account/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', uid: '0' },
      body: '{}',
    });
    expect(await response.json()).toEqual({ ret: 0, data: {}, uid: expect.any(Number) });
    expect(standIn.log).toEqual([
      expect.objectContaining({ method: 'POST', path: 'customer/account/register', body: {} }),
    ]);
  });

  it('answers a browser preflight', async () => {
    const response = await nodeFetch!(`${server.url}customer/account/register`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'uid,sig',
      },
    });
    // A browser sends the real request only if the reply allows its origin and the custom uid and
    // sig headers.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toBe('uid,sig');
  });

  it('drops the connection: the client fetch rejects with a TypeError', async () => {
    // Awaited so that the script is in place before the next request. The server then destroys the
    // socket, so the client gets no status at all.
    const { id } = (await (
      await nodeFetch!(`${server.url}__standin/script`, {
        method: 'POST',
        body: JSON.stringify({ path: 'customer/account/open', outcome: { kind: 'drop' } }),
      })
    ).json()) as { id: string };
    expect(id).toEqual(expect.any(String));
    // Node's fetch lives in the outer realm, so its TypeError is matched by name.
    await expect(nodeFetch!(`${server.url}customer/account/open`)).rejects.toMatchObject({
      name: 'TypeError',
    });
    // The server itself carries on.
    expect((await nodeFetch!(`${server.url}images/avatar-1.png.thumbnail`)).status).toBe(200);
  });

  it('holds a reply until it is released over HTTP', async () => {
    standIn.script('customer/account/open', { kind: 'hold', id: 'wait' });
    // Not awaited here: it settles only after the release below, so waiting now would hang the
    // test.
    const pending = nodeFetch!(`${server.url}customer/account/open`);
    // Waits up to 50 times 10 ms, about half a second, for the request to be held. A release sent
    // earlier would not count it.
    for (let i = 0; i < 50 && standIn.held().length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const release = await nodeFetch!(`${server.url}__standin/release`, {
      method: 'POST',
      body: JSON.stringify({ id: 'wait' }),
    });
    expect(await release.json()).toEqual({ released: 1 });
    expect(await (await pending).json()).toEqual({ ret: 0, data: null });
  });

  it('builds picture URLs on the port it listens on', async () => {
    const response = await nodeFetch!(`${server.url}test/picture-url`);
    expect(await response.json()).toEqual({ url: `${server.url}images/look-1.png` });
  });
});
