// Which addresses the phone's web view may load: web pages only. The system web view would hand
// any other scheme (intent:, market:, tel:, an app's own) to the phone, so a page could open apps;
// those are dropped instead.

import { allowedScheme } from '../linking/urlFilter';

/** Every origin reaches the check below instead of the web view's own hand-off to the phone. */
export const ALL_ORIGINS = ['*'];

export function isLoadableAddress(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const scheme = allowedScheme(url);
  return scheme === 'http' || scheme === 'https';
}
