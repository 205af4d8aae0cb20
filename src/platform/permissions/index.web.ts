import type { PermissionsService } from './types';

// Browsers ask when the camera starts; the camera page reports a refusal itself. A page reads
// no pictures of the user's own, so there is nothing to ask for them.
export const permissions: PermissionsService = {
  requestCamera: async () => true,
  requestAudio: async () => true,
  requestPhotoRead: async () => 'granted',
  // A download needs no permission.
  requestStorageWrite: async () => 'granted',
};
