import { payloadFromData } from './payload';
import type { PushListener, PushPayload, PushService } from './types';

type PushCall = 'registerDevice' | 'requestPermission' | 'getToken' | 'getInitialNotification';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function initialState() {
  return {
    calls: [] as PushCall[],
    registrations: 0,
    registered: false,
    granted: true,
    token: 'fake-device-token',
    initial: null as PushPayload | null,
    initialAsked: false,
    heldPermission: undefined as Deferred<boolean> | undefined,
    listeners: new Set<PushListener>(),
  };
}

let state = initialState();

export const push: PushService = {
  async registerDevice() {
    state.calls.push('registerDevice');
    if (state.registered) return;
    state.registered = true;
    state.registrations += 1;
  },
  requestPermission() {
    state.calls.push('requestPermission');
    const held = state.heldPermission;
    if (held) {
      state.heldPermission = undefined;
      return held.promise;
    }
    return Promise.resolve(state.granted);
  },
  async getToken() {
    state.calls.push('getToken');
    return state.token;
  },
  async getInitialNotification() {
    state.calls.push('getInitialNotification');
    if (state.initialAsked) return null;
    state.initialAsked = true;
    return state.initial;
  },
  onNotificationOpened(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
};

export const pushFake = {
  /** Calls of the service, in order. */
  get calls(): readonly PushCall[] {
    return state.calls;
  },
  /** How often the device really registered (a registered device is not registered again). */
  get registrations(): number {
    return state.registrations;
  },
  /** What the permission prompt answers (default: allowed). */
  setPermission(granted: boolean): void {
    state.granted = granted;
  },
  /** The next permission request waits until `answer` is called. */
  holdPermission(): { answer(granted: boolean): void } {
    const held = deferred<boolean>();
    state.heldPermission = held;
    return { answer: (granted) => held.resolve(granted) };
  },
  /** The device token ("" for none). */
  setToken(token: string): void {
    state.token = token;
  },
  /** The notification that started the app. */
  setInitialNotification(payload: Record<string, unknown> | null): void {
    state.initial = payload === null ? null : payloadFromData(payload);
  },
  /** The user opens a notification while the app runs in the background. */
  openNotification(payload: Record<string, unknown>): void {
    const message = payloadFromData(payload);
    if (!message) return;
    for (const listener of [...state.listeners]) listener(message);
  },
  listenerCount(): number {
    return state.listeners.size;
  },
  reset(): void {
    state = initialState();
  },
};
