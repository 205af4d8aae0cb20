// The one failure of the photo picker that callers tell apart: the user has not let the app read
// the photo library. Phones report it before the picker opens; the web never does.
//
//   try { await photoPicker.pickFromLibrary(frame); }
//   catch (error) { if (isPhotoLibraryPermissionMissing(error)) askToOpenSettings(); }

export const PHOTO_PERMISSION_MISSING = 'E_PERMISSION_MISSING';

export class PhotoLibraryPermissionError extends Error {
  readonly code = PHOTO_PERMISSION_MISSING;

  constructor() {
    super('The app may not read the photo library');
    this.name = 'PhotoLibraryPermissionError';
  }
}

export function isPhotoLibraryPermissionMissing(error: unknown): boolean {
  return error instanceof PhotoLibraryPermissionError;
}
