import { Keyboard } from 'react-native';

import type { KeyboardService } from './types';

// The browser reports no on-screen keyboard; the page resizes by itself. Dismissing blurs the
// focused field, which closes a phone browser's keyboard.
export const keyboard: KeyboardService = {
  on: () => () => {},
  dismiss() {
    Keyboard.dismiss();
  },
};
