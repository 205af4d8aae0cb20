// A short message in the centre of the screen for about 2 s; a new one replaces the one showing.
// The root view mounts <ToastHost /> once, last, so it lies above the screens. A platform modal
// that shows toasts while open mounts its own <ToastHost /> inside: the newest mounted host shows
// them.
//
//   import { toast } from '@/platform/toast';
//   toast.show('No Internet Connection');

import type { ComponentType } from 'react';

export type ToastService = {
  show(text: string): void;
};

export type ToastModule = {
  toast: ToastService;
  ToastHost: ComponentType;
};
