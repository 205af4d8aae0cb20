// The clipboard over expo-clipboard, whose code loads at the first copy or paste rather than
// with the app: most starts never touch the clipboard. A module that could not be fetched reads
// as a refusal (false, or "" for a paste), as the system's own refusal does, and the next call
// asks for it afresh.

import { loadModule } from '@/core/ui/lazyModule';

import type { ClipboardService } from './types';

const expoClipboard = () => import('expo-clipboard').then((module) => ({ default: module }));

export const clipboard: ClipboardService = {
  async setString(text) {
    try {
      const Clipboard = await loadModule(expoClipboard, 'clipboard');
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      const Clipboard = await loadModule(expoClipboard, 'clipboard');
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
