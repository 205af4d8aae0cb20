import type { PermissionsService } from './types';

// Browsers ask when the camera starts; the camera page reports a refusal itself.
export const permissions: PermissionsService = {
  requestCamera: async () => true,
};
