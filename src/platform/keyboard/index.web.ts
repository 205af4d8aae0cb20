import type { KeyboardService } from './types';

// The browser reports no on-screen keyboard; the page resizes by itself.
export const keyboard: KeyboardService = {
  on: () => () => {},
};
