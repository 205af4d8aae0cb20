/*
 * Checks how a settled client call becomes an ok-or-problem result, and how that result becomes
 * the text a user sees. The `request` tests go through the real `apiClient` with scripted
 * outcomes, so client, envelope check and decoder are covered together. The `failureText` tests
 * build failures by hand and send nothing.
 */
import { scriptOutcome, type Outcome } from '@/test/standIn';

import { apiClient } from './client';
import { failureText, networkFailureText } from './messages';
import { noPayload, request, requiredData, type ApiFailureResult } from './result';

const PATH = 'customer/account/open';
/**
 * A function, not a promise, so that each request starts after its outcome has been scripted.
 */
const send = () => apiClient.get(PATH);

describe('request', () => {
  // A text `ret` of "0" is converted to a number and counts as success. With `requiredData`, `ret`
  // 0 without data becomes a refusal that keeps `ret` 0.
  it.each<[string, Outcome, object]>([
    ['ret 0', { kind: 'reply', body: { ret: 0, data: { a: 1 } } }, { ok: true, data: { a: 1 } }],
    ['ret "0" as text', { kind: 'reply', body: { ret: '0', data: 2 } }, { ok: true, data: 2 }],
    [
      'a refusal with its text',
      { kind: 'refuse', ret: 5, msg: 'Nope' },
      { ok: false, kind: 'refused', ret: 5, msg: 'Nope' },
    ],
    ['ret 0 without data', { kind: 'nullData' }, { ok: false, kind: 'refused', ret: 0 }],
    ['a reply that is no record', { kind: 'reply', body: [1, 2] }, { ok: false, kind: 'refused' }],
    ['a reply without ret', { kind: 'reply', body: { data: 1 } }, { ok: false, kind: 'refused' }],
    ['no connection', { kind: 'drop' }, { ok: false, kind: 'network' }],
    ['HTTP 500', { kind: 'status', status: 500 }, { ok: false, kind: 'transport' }],
    ['text that is not JSON', { kind: 'reply', body: 'oops' }, { ok: false, kind: 'transport' }],
  ])('%s', async (_, outcome, expected) => {
    scriptOutcome(PATH, outcome, { times: 1 });
    // The match is partial: a row that names only `kind` leaves `ret` and `msg` unchecked.
    expect(await request(send(), requiredData())).toMatchObject(expected);
  });

  it('keeps the whole refusal for the screens that read its other keys', async () => {
    const error_message = { errorType: 1, description: 'Wrong password' };
    scriptOutcome(PATH, { kind: 'refuse', ret: 1, error_message }, { times: 1 });
    const result = await request(send(), noPayload);
    // If the result were ok, the expression would be false and the comparison would fail, so no
    // separate check is needed.
    expect(!result.ok && result.reply?.error_message).toEqual(error_message);
  });

  it('a decoder that throws makes a refusal, never a rejection', async () => {
    // The decoder runs only after `ret` 0, so this case relies on the path's unscripted reply
    // being a success.
    const result = await request(send(), () => {
      throw new Error('bad decoder');
    });
    expect(result).toMatchObject({ ok: false, kind: 'refused', ret: 0 });
  });
});

describe('failureText', () => {
  const failure = (kind: ApiFailureResult['kind'], msg?: string): ApiFailureResult => ({
    ok: false,
    kind,
    msg,
  });

  // The server's text shows only for a refusal, with the flag on and a `msg` present. A transport
  // failure also carries a `msg`, but that is the client's own description and stays hidden.
  it.each<[ApiFailureResult, boolean, string]>([
    [failure('network', 'Network Error'), false, 'No Internet Connection'],
    [failure('network', 'Network Error'), true, 'No Internet Connection'],
    [failure('transport', 'timeout'), false, 'Server is busy please try again'],
    [failure('transport', 'timeout'), true, 'Server is busy please try again'],
    [failure('refused', 'Nope'), false, 'Server is busy please try again'],
    [failure('refused', 'Nope'), true, 'Nope'],
    [failure('refused'), true, 'Server is busy please try again'],
  ])('%o (server text %s) shows %s', (result, serverText, text) => {
    expect(failureText(result, { serverText })).toBe(text);
  });

  it('networkFailureText names only a missing connection', () => {
    expect(networkFailureText(failure('network'))).toBe('No Internet Connection');
    expect(networkFailureText(failure('transport'))).toBeUndefined();
    expect(networkFailureText(failure('refused'))).toBeUndefined();
  });
});
