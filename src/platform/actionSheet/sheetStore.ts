import type { ActionSheetRequest } from './types';

export type OpenSheet = {
  id: number;
  request: ActionSheetRequest;
  onSelect: (index: number) => void;
};

type Listener = () => void;

let current: OpenSheet | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: OpenSheet | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export const sheetStore = {
  getCurrent(): OpenSheet | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** A new sheet replaces one still open; the replaced one reports nothing. */
  show(request: ActionSheetRequest, onSelect: (index: number) => void): void {
    update({ id: nextId++, request, onSelect });
  },
  /** Closes the sheet first, so that the handler may open the next one. */
  select(id: number, index: number): void {
    if (current?.id !== id) return;
    const { onSelect } = current;
    update(null);
    onSelect(index);
  },
  dismiss(id: number): void {
    if (current?.id !== id) return;
    const { request, onSelect } = current;
    update(null);
    if (request.cancelButtonIndex !== undefined) onSelect(request.cancelButtonIndex);
  },
  /** Tests only. */
  reset(): void {
    update(null);
  },
};
