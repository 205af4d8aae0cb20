import { createStore } from '@/core/store';

import type { AlertButton } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
  cancelable: boolean;
};

const defaultButtons: readonly AlertButton[] = [{ text: 'OK' }];

// Alerts wait in turn, as on iOS: the first shows until a button closes it.
const store = createStore<readonly PendingAlert[]>([]);
const { getState: queue, set: update } = store;
let nextId = 1;

export const alertStore = {
  getQueue: queue,
  subscribe: store.subscribe,
  push(
    title: string,
    message: string | undefined,
    buttons: readonly AlertButton[] | undefined,
    cancelable: boolean,
  ): void {
    const shownButtons = buttons && buttons.length > 0 ? buttons : defaultButtons;
    update([...queue(), { id: nextId++, title, message, buttons: shownButtons, cancelable }]);
  },
  /** Closes the alert, then runs the button, so that the handler may open the next alert. */
  press(id: number, index: number): void {
    const pending = queue().find((entry) => entry.id === id);
    if (!pending) return;
    update(queue().filter((entry) => entry.id !== id));
    pending.buttons[index]?.onPress?.();
  },
  dismiss(id: number): void {
    update(queue().filter((entry) => entry.id !== id));
  },
  /** Tests only. */
  reset(): void {
    update([]);
  },
};
