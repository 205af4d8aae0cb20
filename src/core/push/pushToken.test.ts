/*
 * Runs the push-token upload against fake push and OS platforms and checks what reaches the server
 * and in which order the push service is called. A test sets the account and the scripted
 * outcomes, awaits one exported function, then reads the request log and the call record of
 * `pushFake`. The account, the fakes and the log are shared state: the expectations count on every
 * test starting with uid 0 and an empty log.
 */
import { account } from '@/core/account/record';
import { ANNA } from '@/test/fixtures';
import { apiClient } from '@/core/api/client';
import { osFake } from '@/platform/os/fake';
import { pushFake } from '@/platform/push/fake';
import { redacted, requestLog, scriptOutcome } from '@/test/standIn';

import { EditPushToken, getTokenFunction, registerDeviceForPush } from './pushToken';

/**
 * Both writes are needed: `account.uid` opens the uid check in `sendToken` and fills
 * `customer_id`, while the client's headers carry the uid and signature.
 */
function signInAsAnna(): void {
  account.uid = 10001;
  apiClient.setAccountHeaders(10001, ANNA.sig);
}

const uploads = () =>
  requestLog()
    .filter((entry) => entry.path.endsWith('/notitoken'))
    .map((entry) => ({ method: entry.method, path: entry.path, body: entry.body }));

describe('getTokenFunction', () => {
  it.each([
    ['ios', 'customer/ios/notitoken'],
    ['android', 'customer/android/notitoken'],
  ] as const)('on %s uploads the token to %s', async (persona, path) => {
    osFake.setPersona(persona);
    signInAsAnna();
    await getTokenFunction();
    expect(uploads()).toEqual([
      {
        method: 'PUT',
        path,
        body: {
          device_id: 123456,
          fcm_token: 'fake-device-token',
          is_delete: false,
          customer_id: 10001,
        },
      },
    ]);
    // The header holds the uid as text, the body as a number. `toMatchObject` leaves room for
    // further headers.
    expect(requestLog()[0].headers).toMatchObject({
      uid: '10001',
      sig: redacted(ANNA.sig),
      'content-type': 'application/json;charset=UTF-8',
    });
  });

  it('sends nothing while the account has no uid', async () => {
    await getTokenFunction();
    expect(requestLog()).toEqual([]);
    // The uid is checked in `sendToken`, after the token was fetched, so both push calls still
    // happen and just the upload is held back.
    expect(pushFake.calls).toEqual(['registerDevice', 'getToken']);
  });

  // Signed in on purpose: with a uid set, the empty token alone can stop the upload.
  it('sends nothing without a token (the web, or a refused registration)', async () => {
    signInAsAnna();
    pushFake.setToken('');
    await getTokenFunction();
    expect(requestLog()).toEqual([]);
  });

  // `registerDevice` is called three times here, once directly and once in each
  // `getTokenFunction`, yet registers once. The upload has no such memory: the same token goes out
  // twice.
  it('registers the device once however often it runs', async () => {
    signInAsAnna();
    await registerDeviceForPush();
    await getTokenFunction();
    await getTokenFunction();
    expect(pushFake.registrations).toBe(1);
    expect(uploads()).toHaveLength(2);
  });

  // `sendToken` turns each outcome into a boolean that `getTokenFunction` awaits and drops, so
  // callers see undefined whatever happened.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1 }],
    ['a network failure', { kind: 'drop' }],
    ['an error status', { kind: 'status', status: 500 }],
  ] as const)('ignores %s', async (_, outcome) => {
    signInAsAnna();
    scriptOutcome('customer/ios/notitoken', outcome);
    await expect(getTokenFunction()).resolves.toBeUndefined();
  });
});

describe('EditPushToken', () => {
  it('asks for the permission first and uploads only once it was answered', async () => {
    signInAsAnna();
    const prompt = pushFake.holdPermission();
    const done = EditPushToken();
    // The prompt is still open here. This turn of the microtask queue gives a continuation that
    // did not wait for the answer the chance to run and show up in the calls.
    await Promise.resolve();
    expect(pushFake.calls).toEqual(['requestPermission']);
    expect(requestLog()).toEqual([]);
    prompt.answer(true);
    await done;
    expect(pushFake.calls).toEqual(['requestPermission', 'registerDevice', 'getToken']);
    expect(uploads()).toHaveLength(1);
  });

  // `EditPushToken` never reads the answer, so a refusal takes the same path as a grant.
  it('uploads the token also when notifications were refused', async () => {
    signInAsAnna();
    pushFake.setPermission(false);
    await EditPushToken();
    expect(uploads()).toHaveLength(1);
  });
});
