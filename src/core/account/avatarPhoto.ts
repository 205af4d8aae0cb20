// The profile photo's choice and upload, for the sign-up forms and the profile editor: a sheet
// with "Change Profile Photo" and "Cancel", then the photo library cropped to a 100 × 100 square
// at full quality. Leaving the picker without a photo calls nothing.
//
//   askForAvatarPhoto((uri) => void uploadImageRequest(uri, account.name));

import { actionSheet } from '@/platform/actionSheet';
import { photoPicker } from '@/platform/photoPicker';

import { changeProfile, uploadAvatar } from './profileApi';
import { updateProfile } from './record';

export const AVATAR_FRAME = { width: 100, height: 100, quality: 1 };

export function askForAvatarPhoto(onPicked: (uri: string) => void): void {
  actionSheet.show(
    { options: ['Change Profile Photo', 'Cancel'], cancelButtonIndex: 1 },
    (index) => {
      if (index !== 0) return;
      photoPicker.pickFromLibrary(AVATAR_FRAME).then(
        (photo) => {
          if (photo) onPicked(photo.uri);
        },
        () => console.warn('Account: the photo library could not be opened'),
      );
    },
  );
}

/**
 * Makes the uploaded picture the profile photo under `name` (the name the account has, never an
 * unsaved one). Resolves with the change's result; on success the record holds the new avatar.
 */
export async function finishUploadImageRequest(url: string, name: string) {
  const changed = await changeProfile({ name, avatar: url });
  if (changed.ok && changed.data !== undefined) updateProfile({ avatar: changed.data });
  return changed;
}

/**
 * Uploads a picked photo, then makes it the avatar (after a sign-up, when the form has gone, or
 * from the profile editor). A failed upload is only logged and the user is not told: it resolves
 * null, as does an upload whose reply names no picture.
 */
export async function uploadImageRequest(fileUri: string, name: string) {
  const uploaded = await uploadAvatar(fileUri);
  if (!uploaded.ok) {
    if (uploaded.kind !== 'refused')
      console.warn('Account: the profile photo could not be uploaded');
    return null;
  }
  if (uploaded.data === undefined || uploaded.data === '') return null;
  return finishUploadImageRequest(uploaded.data, name);
}
