// The profile photo's choice, for the sign-up form and the profile editor: a sheet with "Change
// Profile Photo" and "Cancel", then the photo library cropped to a 100 × 100 square at full
// quality. Leaving the picker without a photo calls nothing.
//
//   askForAvatarPhoto((uri) => upload(uri));

import { actionSheet } from '@/platform/actionSheet';
import { photoPicker } from '@/platform/photoPicker';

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
