/*
 * Covers the payload conversion on its own, then the web and phone push services. Both services
 * keep state in module variables, so each `load` helper requires a fresh copy, and a test gets its
 * own listeners, flags and token. The web tests act through the hooks on the global object, the
 * phone tests through a mocked expo-notifications whose events and counters they control.
 */
import { payloadFromData } from './payload';
import type { PushListener, PushService } from './types';

describe('payloadFromData', () => {
  // Each row holds a label, the data and the expected payload. In the `dataString` row the inner
  // url is merged in, the top-level push_id "10" beats the inner "9", and `dataString` itself is
  // left out.
  it.each([
    ['texts as they are', { url: 'Kol', push_id: '7' }, { url: 'Kol', push_id: '7' }],
    [
      'numbers and flags as text',
      { push_id: 42, silent: false },
      { push_id: '42', silent: 'false' },
    ],
    [
      'nested values and nulls dropped',
      { url: 'Kol', extra: { a: 1 }, title: null },
      { url: 'Kol' },
    ],
    [
      'the keys of an Android dataString, top-level keys first',
      { dataString: '{"url":"StreetSnap","push_id":"9"}', push_id: '10' },
      { url: 'StreetSnap', push_id: '10' },
    ],
    ['a dataString that is no JSON', { dataString: '{', url: 'Today' }, { url: 'Today' }],
  ])('keeps %s', (_, data, expected) => {
    expect(payloadFromData(data)).toEqual(expected);
  });

  // The array is a case of its own: `typeof` calls it an object, so it needs a separate test to be
  // refused.
  it.each([null, undefined, 'text', [1, 2]])('reads %p as no payload', (data) => {
    expect(payloadFromData(data)).toBeNull();
  });
});

describe('push on the web', () => {
  type Page = {
    __vestiqueOpenNotification?: (payload: unknown) => number;
    __vestiqueInitialNotification?: unknown;
  };
  const page = globalThis as Page;

  // `isolateModules` runs the require against an empty registry, so `initialAsked` starts false
  // and no listener is left from an earlier test. Loading also points the page's open hook at this
  // copy.
  function load(): PushService {
    let service: PushService | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      service = (require('./index.web') as typeof import('./index.web')).push;
    });
    return service!;
  }

  // The hooks sit on the global object, which outlives the isolated modules, so they are removed
  // by hand.
  afterEach(() => {
    delete page.__vestiqueOpenNotification;
    delete page.__vestiqueInitialNotification;
  });

  it('registers without a token and never grants the permission', async () => {
    const push = load();
    await expect(push.registerDevice()).resolves.toBeUndefined();
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBe('');
  });

  it('hands a notification opened from the page to the listeners until they are removed', () => {
    const push = load();
    const listener = jest.fn<void, Parameters<PushListener>>();
    const remove = push.onNotificationOpened(listener);
    // The hook returns how many listeners were reached: 1 here, and 0 once the listener is
    // removed. The number 3 arrives as the text "3".
    expect(page.__vestiqueOpenNotification?.({ url: 'Activity', push_id: 3 })).toBe(1);
    expect(listener).toHaveBeenCalledWith({ url: 'Activity', push_id: '3' });
    remove();
    expect(page.__vestiqueOpenNotification?.({ url: 'Activity' })).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers the starting notification once', async () => {
    page.__vestiqueInitialNotification = { url: 'Kol', push_id: '7' };
    const push = load();
    await expect(push.getInitialNotification()).resolves.toEqual({ url: 'Kol', push_id: '7' });
    // The global still holds the notification, so this null comes from the module's own flag.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});

describe('push on phones', () => {
  type Response = {
    actionIdentifier: string;
    notification: { request: { identifier: string; content: { data: Record<string, unknown> } } };
  };
  const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';
  const response = (id: string, data: Record<string, unknown>, action = DEFAULT): Response => ({
    actionIdentifier: action,
    notification: { request: { identifier: id, content: { data } } },
  });

  // Loads the phone service with `last` as the response the system reports for the app's start.
  // `native` shows what the service did to the system, and `deliver` plays the system sending a
  // response.
  function load(last: Response | null) {
    const native = {
      listeners: [] as ((event: Response) => void)[],
      removed: 0,
      tokenCalls: 0,
    };
    let service: PushService | undefined;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not lifted to the top, so its factory can use `last` and
      // `native`. It has to run before the require below.
      jest.doMock('expo-notifications', () => ({
        DEFAULT_ACTION_IDENTIFIER: DEFAULT,
        AndroidImportance: { DEFAULT: 3 },
        setNotificationChannelAsync: async () => null,
        getDevicePushTokenAsync: async () => {
          native.tokenCalls += 1;
          return { type: 'ios', data: 'apns-token' };
        },
        // Not granted at first, so `requestPermission` must go on to ask, and its true can come
        // only from the next answer.
        getPermissionsAsync: async () => ({ granted: false }),
        requestPermissionsAsync: async () => ({ granted: true }),
        getLastNotificationResponseAsync: async () => last,
        addNotificationResponseReceivedListener: (listener: (event: Response) => void) => {
          native.listeners.push(listener);
          return {
            remove: () => {
              // Removal is only counted. The listener stays in the array, so `deliver` would still
              // call it.
              native.removed += 1;
            },
          };
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      service = (require('./index') as typeof import('./index')).push;
    });
    const deliver = (event: Response) => native.listeners.forEach((listener) => listener(event));
    return { push: service!, native, deliver };
  }

  it('opens the starting notification once, also when the listener hears it too', async () => {
    const start = response('n-1', { url: 'Kol', push_id: '7' });
    const { push, deliver } = load(start);
    const listener = jest.fn();
    push.onNotificationOpened(listener);
    await expect(push.getInitialNotification()).resolves.toEqual({ url: 'Kol', push_id: '7' });
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // Identifier n-1 was used up by `getInitialNotification`, so the same response is ignored
    // here.
    deliver(start);
    expect(listener).not.toHaveBeenCalled();
    deliver(response('n-2', { url: 'Activity' }));
    // "dismiss" is not the default action, so this response has no payload and only n-2 reaches
    // the listener.
    deliver(response('n-3', { url: 'Today' }, 'dismiss'));
    expect(listener.mock.calls).toEqual([[{ url: 'Activity' }]]);
  });

  it('shares one system subscription between listeners and ends it with the last', () => {
    const { push, native, deliver } = load(null);
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = push.onNotificationOpened(first);
    const removeSecond = push.onNotificationOpened(second);
    // The second listener joined the subscription opened for the first, so the system saw one
    // registration.
    expect(native.listeners).toHaveLength(1);
    deliver(response('n-4', { url: 'Activity' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    removeFirst();
    // One listener is still left, so the subscription must stay open.
    expect(native.removed).toBe(0);
    removeSecond();
    expect(native.removed).toBe(1);
  });

  it('registers once, asks for the permission and hands out the token', async () => {
    const { push, native } = load(null);
    await push.registerDevice();
    await push.registerDevice();
    await expect(push.getToken()).resolves.toBe('apns-token');
    // The second registration reuses the stored promise and `getToken` finds the token already
    // kept, so three calls cost one fetch.
    expect(native.tokenCalls).toBe(1);
    await expect(push.requestPermission()).resolves.toBe(true);
  });
});
