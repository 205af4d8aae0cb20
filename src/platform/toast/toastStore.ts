export const toastDurationMs = 2000;

export type ToastMessage = { id: number; text: string };

export type ToastState = {
  message: ToastMessage | null;
  /** Mounted hosts, oldest first; the last one draws the toast. */
  hosts: readonly number[];
};

type Listener = () => void;

let state: ToastState = { message: null, hosts: [] };
let nextMessageId = 1;
let nextHostId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function update(next: ToastState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const toastStore = {
  getState(): ToastState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(text: string): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    update({ ...state, message: { id: nextMessageId++, text } });
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      update({ ...state, message: null });
    }, toastDurationMs);
  },
  newHostId(): number {
    return nextHostId++;
  },
  addHost(id: number): () => void {
    update({ ...state, hosts: [...state.hosts, id] });
    return () => update({ ...state, hosts: state.hosts.filter((host) => host !== id) });
  },
  /** Tests only. */
  reset(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    update({ message: null, hosts: [] });
  },
};
