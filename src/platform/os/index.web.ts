import { settings } from '@/core/settings';

import { personaFromQuery } from './persona';
import type { OsService, Persona } from './types';

let resolved: Persona | undefined;

// Read once: later navigation rewrites the address, but the persona must not change under a
// running app.
function persona(): Persona {
  if (resolved === undefined) {
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    resolved = personaFromQuery(search, settings.persona);
  }
  return resolved;
}

export const os: OsService = {
  get isIOS() {
    return persona() === 'ios';
  },
  get isAndroid() {
    return persona() === 'android';
  },
  isWeb: true,
  get persona() {
    return persona();
  },
};
