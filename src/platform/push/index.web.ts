import { payloadFromData } from './payload';
import type { PushListener, PushPayload, PushService } from './types';

// Browsers offer the app no push service. What a notification would do is driven from the page:
//   window.__vestiqueOpenNotification({ url: 'Activity', push_id: '' })   // opened in background
//   window.__vestiqueInitialNotification = { url: 'Kol', push_id: '7' }    // before the app loads

type PushHooks = {
  __vestiqueOpenNotification?: (payload: unknown) => number;
  __vestiqueInitialNotification?: unknown;
};

const page = globalThis as typeof globalThis & PushHooks;
const listeners = new Set<PushListener>();
let initialAsked = false;

/** Hands `payload` to the listeners as an opened notification; returns how many got it. */
function openNotification(payload: unknown): number {
  const message = payloadFromData(payload);
  if (!message) return 0;
  const current = [...listeners];
  for (const listener of current) listener(message);
  return current.length;
}

page.__vestiqueOpenNotification = openNotification;

export const push: PushService = {
  async registerDevice() {},
  async requestPermission() {
    return false;
  },
  async getToken() {
    return '';
  },
  async getInitialNotification(): Promise<PushPayload | null> {
    if (initialAsked) return null;
    initialAsked = true;
    return payloadFromData(page.__vestiqueInitialNotification);
  },
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
