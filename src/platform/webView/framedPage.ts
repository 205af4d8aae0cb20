// What a page in the web build's frame may tell the app, and what the app tells it back. A browser
// hides where a frame of another origin has moved, so a page that wants the app's back / forward
// controls to follow it posts its own state to its parent:
//
//   parent.postMessage({ type: 'vestique:webview-navigation', url: location.href, title: document.title,
//                        loading: false, canGoBack: true, canGoForward: false }, '*');
//
// (with `loading: true` when it starts leaving the page), and steps through its history when it
// receives { type: 'vestique:webview-command', command: 'goBack' | 'goForward' | 'reload' } from its
// parent. Pages that post nothing keep the iframe's plain behaviour. The stand-in's fixture shop
// pages speak this (server/fixtures/shoppingPages.ts).

import type { WebViewNavigation } from './types';

export const NAVIGATION_REPORT = 'vestique:webview-navigation';
export const FRAME_COMMAND = 'vestique:webview-command';

export type FrameCommand = 'goBack' | 'goForward' | 'reload';

/** The navigation state in a framed page's message, or null when the message is anything else. */
export function readNavigationReport(data: unknown): WebViewNavigation | null {
  if (typeof data !== 'object' || data === null) return null;
  const report = data as Record<string, unknown>;
  if (report.type !== NAVIGATION_REPORT || typeof report.url !== 'string') return null;
  return {
    url: report.url,
    title: typeof report.title === 'string' ? report.title : undefined,
    loading: report.loading === true,
    canGoBack: report.canGoBack === true,
    canGoForward: report.canGoForward === true,
  };
}

export function frameCommand(command: FrameCommand): { type: string; command: FrameCommand } {
  return { type: FRAME_COMMAND, command };
}

/** True when a report names an address on the origin of the page that posted it. */
export function reportsOwnOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
