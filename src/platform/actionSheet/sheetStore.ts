import { createStore } from '@/core/store';

import type { ActionSheetRequest } from './types';

export type OpenSheet = {
  id: number;
  request: ActionSheetRequest;
  onSelect: (index: number) => void;
};

const store = createStore<OpenSheet | null>(null);
const { set: update } = store;
let nextId = 1;

export const sheetStore = {
  getCurrent: store.getState,
  subscribe: store.subscribe,
  /** A new sheet replaces one still open; the replaced one reports nothing. */
  show(request: ActionSheetRequest, onSelect: (index: number) => void): void {
    update({ id: nextId++, request, onSelect });
  },
  /** Closes the sheet first, so that the handler may open the next one. */
  select(id: number, index: number): void {
    const current = store.getState();
    if (current?.id !== id) return;
    const { onSelect } = current;
    update(null);
    onSelect(index);
  },
  dismiss(id: number): void {
    const current = store.getState();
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
