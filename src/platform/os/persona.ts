/*
 * Parses a page query by hand into a persona, treating broken escapes as plain text.
 */
import type { Persona } from './types';

/** The persona that a page address query (`?persona=android`) asks for, else `fallback`. */
export function personaFromQuery(search: string, fallback: Persona): Persona {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const [rawKey, rawValue = ''] = pair.split('=');
    if (safeDecode(rawKey) !== 'persona') continue;
    const value = safeDecode(rawValue).toLowerCase();
    // An unknown value does not end the search: ?persona=windows&persona=ios gives ios.
    if (value === 'android' || value === 'ios') return value;
  }
  return fallback;
}

function safeDecode(text: string): string {
  try {
    // decodeURIComponent leaves a plus alone, though in form-encoded queries it means a blank.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
