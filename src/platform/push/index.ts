/*
 * Links the app to the system's push service and keeps its state in module variables, shared by
 * all callers. Registration and token lookup use the same fetch and store its token. Opened
 * notifications arrive by two routes, the last stored response and a live subscription, and both
 * consult one set of handled identifiers, so an opening taken by one route is not repeated by the
 * other.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { payloadFromData } from './payload';
import type { PushListener, PushPayload, PushService } from './types';

// No notification handler is set, so a message that arrives while the app is in the foreground
// is not shown, and only opened notifications reach the listeners.

let registered: Promise<void> | undefined;
let token = '';
let initialAsked = false;
// The notification that started the app may also reach the response listener: open it once.
const handledIds = new Set<string>();
const listeners = new Set<PushListener>();
let subscription: Notifications.EventSubscription | undefined;

function payloadOf(response: Notifications.NotificationResponse): PushPayload | null {
  // Only opening the notification itself counts; a response from another action, such as a button,
  // gives no payload.
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return payloadFromData(response.notification.request.content.data);
}

/**
 * Marks the identifier as handled while testing it, so a second call for the same response returns
 * false.
 */
function firstOpening(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (handledIds.has(id)) return false;
  handledIds.add(id);
  return true;
}

async function fetchToken(): Promise<string> {
  // Android 8 and later show notifications only through a channel, so one is set up before the
  // token is requested.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Vestique',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  // Asking for the device token is what registers the device with the system's push service.
  const device = await Notifications.getDevicePushTokenAsync();
  return typeof device.data === 'string' ? device.data : '';
}

export const push: PushService = {
  registerDevice() {
    // Storing the promise rather than its result lets overlapping calls share one fetch. A failure
    // clears it, so a later call tries again, while the current callers still see it resolve.
    registered ??= fetchToken().then(
      (value) => {
        token = value;
      },
      (error: unknown) => {
        registered = undefined;
        console.warn('[push] registration failed', error);
      },
    );
    return registered;
  },

  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted;
    } catch (error) {
      console.warn('[push] permission request failed', error);
      return false;
    }
  },

  async getToken() {
    // An empty token is falsy, so after a failure the next call fetches again.
    if (token) return token;
    try {
      token = await fetchToken();
    } catch (error) {
      console.warn('[push] no device token', error);
    }
    return token;
  },

  async getInitialNotification() {
    if (initialAsked) return null;
    // Set before the first await, so that two overlapping calls cannot both receive the
    // notification.
    initialAsked = true;
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || !firstOpening(response)) return null;
      return payloadOf(response);
    } catch {
      return null;
    }
  },

  onNotificationOpened(listener: PushListener) {
    listeners.add(listener);
    subscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      // The payload is tested first, so a response without one does not use up its identifier.
      if (!payload || !firstOpening(response)) return;
      // Looping over a copy keeps this delivery unchanged when a listener adds or removes
      // listeners.
      for (const each of [...listeners]) each(payload);
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        subscription?.remove();
        // Cleared so that the next listener added opens a new subscription.
        subscription = undefined;
      }
    };
  },
};
