// Push messages: device registration, the notification permission, the device token, and the
// notifications the user opens. Only opened notifications reach the app (the one that started
// it, and those opened while it ran in the background); a message that arrives while the app is
// in the foreground is not handled.
//
//   await push.requestPermission();
//   const token = await push.getToken();
//   useEffect(() => push.onNotificationOpened(openTarget), []);
//
// The web has no push service: registration completes without a token, and opened
// notifications come only from `window.__vestiqueOpenNotification(payload)` (and, for a start
// "from a notification", `window.__vestiqueInitialNotification` set before the app loads), which
// the demo and the end-to-end tests use.

/** A notification's data, every value as text. */
export type PushPayload = Record<string, string>;

export type PushListener = (payload: PushPayload) => void;

export type PushService = {
  /** Registers the device for remote messages unless it is registered already. Never rejects. */
  registerDevice(): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The device token, or "" when there is none (refused, failed, or the web). Never rejects. */
  getToken(): Promise<string>;
  /**
   * The notification whose opening started the app; null when none. Answered once per run: a
   * screen built again (the guide's return) must not open it twice.
   */
  getInitialNotification(): Promise<PushPayload | null>;
  /** Notifications opened while the app runs in the background. Returns the remover. */
  onNotificationOpened(listener: PushListener): () => void;
};

export type PushModule = {
  push: PushService;
};
