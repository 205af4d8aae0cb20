/*
 * Forwards toasts to the store that the exported host reads.
 */
import { toastStore } from './toastStore';
import type { ToastService } from './types';

export { ToastHost } from './ToastHost';

export const toast: ToastService = {
  show: (text) => toastStore.show(text),
};
