export type AllowedScheme = 'http' | 'https' | 'mailto' | 'sms';

/**
 * The scheme of an address the app may hand to the system, or null. Web addresses need a host;
 * leading blanks or control characters are refused rather than trimmed, since browsers would strip
 * them and run what follows.
 */
export function allowedScheme(url: string): AllowedScheme | null {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (hasControlCharacter(url)) return null;
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/\s?#]+/.test(rest) ? scheme : null;
  if (scheme === 'mailto' || scheme === 'sms') return scheme;
  return null;
}

export function isAllowedUrl(url: string): boolean {
  return allowedScheme(url) !== null;
}

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
