// The in-app browser loads, opens and shares only web pages: an address from a shop's record may
// be anything, and javascript:, file: or app schemes must never reach the web view.

import { allowedScheme } from '@/platform/linking/urlFilter';

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = allowedScheme(url);
  return scheme === 'http' || scheme === 'https';
}
