/*
 * Opens filtered addresses from a browser page: web pages go to a new tab, mail and text messages
 * to the page's own location.
 */
import type { LinkingService } from './types';
import { allowedScheme } from './urlFilter';

type BrowserWindow = {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
};

/**
 * Looked up at each call through globalThis, so outside a browser it gives undefined rather than a
 * ReferenceError.
 */
function browserWindow(): BrowserWindow | undefined {
  return (globalThis as { window?: BrowserWindow }).window;
}

export const linking: LinkingService = {
  async openURL(url) {
    const scheme = allowedScheme(url);
    const win = browserWindow();
    if (scheme === null || !win) {
      console.warn('[linking] refused to open an address of this kind');
      return false;
    }
    if (scheme === 'http' || scheme === 'https') {
      // noopener: the shop page must not reach back into the app's tab.
      win.open(url, '_blank', 'noopener,noreferrer');
    } else {
      win.location.href = url;
    }
    // With noopener, window.open returns null even on success, so true means no more than handed
    // over.
    return true;
  },
  async canOpenURL(url) {
    return allowedScheme(url) !== null && browserWindow() !== undefined;
  },
  async openSettings() {
    console.info('[linking] app settings are not available on the web');
  },
};
