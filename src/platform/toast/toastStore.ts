/*
 * Holds the one toast showing and the list of mounted hosts, and hides the toast when its time is
 * up. The module keeps a single hide timer, matching the single message.
 */
import { createStore } from '@/core/store';

export const toastDurationMs = 2000;

export type ToastMessage = { id: number; text: string };

export type ToastState = {
  message: ToastMessage | null;
  /** Mounted hosts, oldest first; the last one draws the toast. */
  hosts: readonly number[];
};

const store = createStore<ToastState>({ message: null, hosts: [] });
let nextMessageId = 1;
let nextHostId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const toastStore = {
  getState: store.getState,
  subscribe: store.subscribe,
  show(text: string): void {
    // Without this, the timer of the replaced toast would hide the new one too early.
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    store.update({ message: { id: nextMessageId++, text } });
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      store.update({ message: null });
    }, toastDurationMs);
  },
  newHostId(): number {
    return nextHostId++;
  },
  addHost(id: number): () => void {
    store.update({ hosts: [...store.getState().hosts, id] });
    // Removes by id and not from the end, since hosts may unmount in any order.
    return () => store.update({ hosts: store.getState().hosts.filter((host) => host !== id) });
  },
  /** Tests only. */
  reset(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    store.set({ message: null, hosts: [] });
  },
};
