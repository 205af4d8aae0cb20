import type { KeyboardEventName, KeyboardInfo, KeyboardService } from './types';

type Listener = (info: KeyboardInfo) => void;

let listeners: { event: KeyboardEventName; listener: Listener }[] = [];
let dismissals = 0;

export const keyboard: KeyboardService = {
  on(event, listener) {
    const entry = { event, listener };
    listeners = [...listeners, entry];
    return () => {
      listeners = listeners.filter((candidate) => candidate !== entry);
    };
  },
  dismiss() {
    dismissals += 1;
  },
};

export const keyboardFake = {
  emit(event: KeyboardEventName, info: KeyboardInfo): void {
    for (const entry of listeners) if (entry.event === event) entry.listener(info);
  },
  /** Listeners added and not removed, of one event or of all. */
  listenerCount(event?: KeyboardEventName): number {
    return listeners.filter((entry) => event === undefined || entry.event === event).length;
  },
  /** How often the app asked to hide the keyboard since the last reset. */
  get dismissCount(): number {
    return dismissals;
  },
  reset(): void {
    listeners = [];
    dismissals = 0;
  },
};
