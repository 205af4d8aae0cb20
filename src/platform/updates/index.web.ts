import type { UpdatesService } from './types';

// A web page is always the newest build: there is no update service.
function unavailable(): Promise<never> {
  return Promise.reject(new Error('update service not available on the web'));
}

export const updates: UpdatesService = {
  check: unavailable,
  downloadUpdate: unavailable,
  switchVersionLater: unavailable,
  downloadAndInstallPackage: unavailable,
  isFirstRun: async () => false,
  isRolledBack: () => false,
  markSuccess: async () => {},
};
