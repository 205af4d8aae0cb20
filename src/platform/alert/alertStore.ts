import type { AlertButton } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
  cancelable: boolean;
};

type Listener = () => void;

const defaultButtons: readonly AlertButton[] = [{ text: 'OK' }];

// Alerts wait in turn, as on iOS: the first shows until a button closes it.
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: readonly PendingAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export const alertStore = {
  getQueue(): readonly PendingAlert[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  push(
    title: string,
    message: string | undefined,
    buttons: readonly AlertButton[] | undefined,
    cancelable: boolean,
  ): void {
    const shownButtons = buttons && buttons.length > 0 ? buttons : defaultButtons;
    update([...queue, { id: nextId++, title, message, buttons: shownButtons, cancelable }]);
  },
  /** Closes the alert, then runs the button, so that the handler may open the next alert. */
  press(id: number, index: number): void {
    const pending = queue.find((entry) => entry.id === id);
    if (!pending) return;
    update(queue.filter((entry) => entry.id !== id));
    pending.buttons[index]?.onPress?.();
  },
  dismiss(id: number): void {
    update(queue.filter((entry) => entry.id !== id));
  },
  /** Tests only. */
  reset(): void {
    update([]);
  },
};
