import type { KeyboardEventName, KeyboardInfo, KeyboardService } from './types';

type Listener = (info: KeyboardInfo) => void;

let listeners: { event: KeyboardEventName; listener: Listener }[] = [];

export const keyboard: KeyboardService = {
  on(event, listener) {
    const entry = { event, listener };
    listeners = [...listeners, entry];
    return () => {
      listeners = listeners.filter((candidate) => candidate !== entry);
    };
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
  reset(): void {
    listeners = [];
  },
};
