/*
 * Drives the shared `apiClient` through scripted outcomes and checks both ends of a call: the
 * request as it was logged and the value or `ApiFailure` the promise settles with. A test scripts
 * the outcome for a path first, then sends, then reads `lastRequest` or `requestLog`. The account
 * headers live on the client instance, so the first header test holds only while nothing has set
 * them.
 */
import { settings } from '@/core/settings';
import { osFake } from '@/platform/os/fake';
import { lastRequest, redacted, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import { apiClient, ApiClient, joinUrl, REQUEST_TIMEOUT_MS } from './client';
import { ApiFailure, NETWORK_ERROR_MESSAGE } from './failure';
import { clientDescriptor } from './headers';

/**
 * Spelled out in full instead of calling `clientDescriptor`, so a dropped, changed or reordered
 * token fails the comparison. The PI token comes from `settings.clientId`, so the text also
 * depends on that setting.
 */
const DESCRIPTOR =
  'iOS/13.0 CiOS/201909261755 Encoding/UTF-8 Lang/en Brimoss/1.0.3 Caps/0 ' +
  'PI/00000000000000000000000000000000 Domain/(null) DeviceBrand/Apple DeviceModel/iPhone ' +
  'DeviceVersion/13.0 ClientType/CiOS ClientBuild/1.0.3.201909261755 appID/com.ormalune.test ' +
  'ScreenWidth/828 ScreenHeight/1792 Mcc/(null) Mnc/(null)';

describe('joinUrl', () => {
  // Base and path meet in exactly one slash whichever side brings it. A path that already has a
  // `?` gets its query after `&`. Only undefined values are dropped: `{ q: 'blue dress', n: 0,
  // skip: undefined }` keeps `n=0`, and the space becomes `+`.
  it.each([
    ['http://h/', 'favourite/count_package', undefined, 'http://h/favourite/count_package'],
    ['http://h/', '/favourite/count_package', undefined, 'http://h/favourite/count_package'],
    ['http://h', 'a/b', undefined, 'http://h/a/b'],
    ['http://h/', 'a?x=1', { y: 2 }, 'http://h/a?x=1&y=2'],
    ['http://h/', 'a', { q: 'blue dress', n: 0, skip: undefined }, 'http://h/a?q=blue+dress&n=0'],
  ])('%s + %s', (base, path, query, url) => {
    expect(joinUrl(base, path, query)).toBe(url);
  });
});

describe('ApiClient headers', () => {
  it('sends the fixed headers, uid "0" and no sig before any identity change', async () => {
    await apiClient.get('customer/account/open');
    const { headers } = lastRequest('customer/account/open')!;
    expect(headers['x-ormalune-ua']).toBe(DESCRIPTOR);
    expect(headers['user-agent']).toBe(
      'iphone Vestique/201912061822 CFNetwork/1098.7 Darwin/19.0.0',
    );
    // A constant in `currentHeaders`, independent of the platform and of the descriptor above.
    expect(headers.device).toBe('Android');
    expect(headers.uid).toBe('0');
    // Before an identity is set the `sig` key is absent, which differs from being sent empty; the
    // next test covers the empty one.
    expect(headers).not.toHaveProperty('sig');
    expect(headers).not.toHaveProperty('content-type');
  });

  it('carries the account headers once they are set, an empty sig included', async () => {
    // `currentHeaders` compares `sig` with undefined, not for truthiness, so an empty text still
    // goes out as a header.
    apiClient.setAccountHeaders(10042, '');
    await apiClient.get('customer/account/open');
    expect(lastRequest('customer/account/open')!.headers).toMatchObject({ uid: '10042', sig: '' });
  });

  it('keeps the headers a request started with', async () => {
    // The first request has to stay open while the identity changes. `send` takes its headers as a
    // default argument, evaluated at the call, so 10001 is fixed before `setAccountHeaders` runs
    // again. Awaiting `slow` before `releaseHeld` would leave the test waiting.
    scriptOutcome('customer/account/open', { kind: 'hold', id: 'slow' });
    apiClient.setAccountHeaders(10001, 'first');
    const slow = apiClient.get('customer/account/open');
    apiClient.setAccountHeaders(10002, 'second');
    await apiClient.post('customer/account/register', {});
    releaseHeld('slow');
    await slow;
    const [open] = requestLog().filter((entry) => entry.path === 'customer/account/open');
    expect(open.headers).toMatchObject({ uid: '10001', sig: redacted('first') });
    expect(lastRequest('customer/account/register')!.headers).toMatchObject({
      uid: '10002',
      sig: redacted('second'),
    });
  });

  it('builds the descriptor from the client id setting', () => {
    expect(clientDescriptor('0123456789abcdef0123456789abcdef')).toContain(
      'Caps/0 PI/0123456789abcdef0123456789abcdef Domain/(null)',
    );
    // The tokens are joined by single spaces, so a token containing a space would raise the count
    // above 18.
    expect(clientDescriptor().split(' ')).toHaveLength(18);
  });
});

describe('ApiClient bodies', () => {
  it('sends a map as JSON with the POST content type', async () => {
    await apiClient.post('customer/account/register', { a: 1, b: ['x'] });
    const request = lastRequest('customer/account/register')!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(request.body).toEqual({ a: 1, b: ['x'] });
  });

  it('sends a JSON text byte for byte', async () => {
    // The double space is the point: parsing and writing this text again would drop it, so
    // equality shows that `post` passes a string through untouched.
    const text = '{"b":2,  "a":"é"}';
    await apiClient.post('customer/account/register', text);
    expect(lastRequest('customer/account/register')!.rawBody).toBe(text);
  });

  it('sends query parameters as text', async () => {
    // Page 0 must survive the filter for undefined values, and the `&` inside the value must be
    // escaped, or it would split `key` in two.
    await apiClient.get('customer/account/open', { page: 0, key: 'a&b' });
    expect(lastRequest('customer/account/open')!.query).toEqual({ page: '0', key: 'a&b' });
  });

  it('uploads one part "file" named image.png', async () => {
    // A bare URI is wrapped as one part called "file". The part is named image.png whatever the
    // picked file was called.
    await apiClient.postMultipart('customer/account/register', 'file:///tmp/picked.jpg');
    const request = lastRequest('customer/account/register')!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
  });
});

describe('ApiClient multipart parts in order', () => {
  const PATH = 'customer/account/register';
  const picture = (n: number) => `${settings.apiBaseUrl}images/brand-${n}.png`;

  // `setWeb` changes the shared platform fake, so it is undone here for the tests that follow.
  afterEach(() => osFake.reset());

  it.each([
    ['the phone form ({uri, type, name})', false, 'file:///tmp/a.jpg', 'file:///tmp/b.jpg'],
    ['the web form (Blobs)', true, picture(11), picture(12)],
  ])('sends files and texts in their order on %s', async (_, isWeb, first, second) => {
    osFake.setWeb(isWeb);
    // Two parts share the name "files" and must both arrive, which needs `append`, since `set`
    // would replace the first. The empty `productId` must stay too: the client tells texts from
    // files by the `fileUri` key, not by the value.
    await apiClient.postMultipart(PATH, [
      { name: 'files', fileUri: first },
      { name: 'files', fileUri: second },
      { name: 'content', value: 'Blue' },
      { name: 'productId', value: '' },
    ]);
    const request = lastRequest(PATH)!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'files', fileName: 'image.png' }),
      expect.objectContaining({ name: 'files', fileName: 'image.png' }),
      { name: 'content', value: 'Blue' },
      { name: 'productId', value: '' },
    ]);
    const [a, b] = request.parts!;
    if (isWeb) {
      // The browser form carries the pictures' bytes, a PNG each.
      expect(a).toMatchObject({ type: 'image/png' });
      expect((a as { size: number }).size).toBeGreaterThan(100);
    } else {
      // The phone form hands over the URI without reading the file, so the expected size is the
      // length of the URI text, 17 for each of these two.
      expect(a).toMatchObject({ type: 'multipart/form-data', size: first.length });
      expect(b).toMatchObject({ size: second.length });
    }
  });

  it('fails as a transport failure when a web file cannot be read', async () => {
    osFake.setWeb(true);
    // The catch turns the rejection into a value to inspect; an upload that resolved would fail
    // the match on `kind`.
    const failure = await apiClient
      .postMultipart(PATH, [{ name: 'files', fileUri: 'blob:gone' }])
      .catch((error) => error);
    expect(failure).toMatchObject({ kind: 'transport' });
    // Web files are read into Blobs before `send` is called, so an unreadable one stops the upload
    // before any request leaves.
    expect(lastRequest(PATH)).toBeUndefined();
  });
});

describe('ApiClient replies and failures', () => {
  it('hands a refusal with null data to the caller as a reply', async () => {
    // The client resolves on a 2xx JSON reply whatever its `ret`; telling refusals apart is left
    // to `judgeReply`.
    scriptOutcome('customer/account/register', { kind: 'refuse', ret: 1, data: null, msg: 'No' });
    await expect(apiClient.post('customer/account/register', {})).resolves.toMatchObject({
      ret: 1,
      data: null,
      msg: 'No',
    });
  });

  it('fails with "Network Error" when no connection was made', async () => {
    scriptOutcome('customer/account/open', { kind: 'drop' });
    const failure = await apiClient.get('customer/account/open').catch((error) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'network', message: NETWORK_ERROR_MESSAGE });
  });

  it('fails with another text for a status outside 200-299', async () => {
    scriptOutcome('customer/account/open', { kind: 'status', status: 500 });
    const failure = await apiClient.get('customer/account/open').catch((error) => error);
    expect(failure).toMatchObject({ kind: 'transport', status: 500 });
    expect(failure.message).not.toBe(NETWORK_ERROR_MESSAGE);
  });

  it('fails once after 60 s without a reply, and never retries', async () => {
    // The fake clock must be in place before the request starts, because `send` arms its timer
    // during the call.
    jest.useFakeTimers();
    try {
      scriptOutcome('customer/account/open', { kind: 'hold', id: 'never' });
      const outcome = jest.fn();
      // One mock takes both fulfilment and rejection, so its call count shows that the request
      // settled exactly once, and the rejection is handled from the start.
      const request = apiClient.get('customer/account/open').then(outcome, outcome);
      // Stops at 59999 ms, where nothing may have settled; the one further millisecond reaches the
      // limit.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(outcome).toHaveBeenCalledTimes(1);
      expect(outcome.mock.calls[0][0]).toMatchObject({ kind: 'transport' });
      expect(outcome.mock.calls[0][0].message).not.toBe(NETWORK_ERROR_MESSAGE);
      expect(requestLog().filter((entry) => entry.path === 'customer/account/open')).toHaveLength(
        1,
      );
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });

  it('reaches the base URL of its own', async () => {
    // The base loses its trailing slash and the path gains a leading one, so the client's own
    // `joinUrl` call has to repair both.
    const other = new ApiClient(settings.apiBaseUrl.replace(/\/$/, ''));
    await other.get('/customer/account/open');
    expect(lastRequest('customer/account/open')).toBeDefined();
  });
});
