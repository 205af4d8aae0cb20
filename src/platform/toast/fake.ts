/*
 * Keeps the texts passed to show in call order for tests to read; its host draws nothing.
 */
import type { ToastService } from './types';

let shown: string[] = [];

export const toast: ToastService = {
  show(text) {
    shown.push(text);
  },
};

export function ToastHost() {
  return null;
}

export const toastFake = {
  get shown(): readonly string[] {
    return shown;
  },
  last(): string | undefined {
    return shown[shown.length - 1];
  },
  reset(): void {
    shown = [];
  },
};
