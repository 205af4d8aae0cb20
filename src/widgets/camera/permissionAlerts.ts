// The two permission alerts of the camera screens (the library one also serves the Closet tab's
// add-by-photo sheet). Neither can be dismissed but by a button: the user either leaves or goes
// to the app's settings.

import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';

export function showCameraPermissionAlert(onCancel: () => void, onClosed: () => void): void {
  alert.show(
    'We need your permission to use your camera',
    '',
    [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => {
          onClosed();
          onCancel();
        },
      },
      {
        text: 'Ok',
        onPress: () => {
          onClosed();
          void linking.openSettings();
        },
      },
    ],
    { cancelable: false },
  );
}

export function showLibraryPermissionAlert(): void {
  alert.show(
    'We need to access to the photo library to upload your profile photo',
    '',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => void linking.openSettings() },
    ],
    { cancelable: false },
  );
}
