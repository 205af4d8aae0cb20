/*
 * Asks Android for camera, sound, photo and storage permissions; on other platforms each method
 * answers granted without sending a request. Camera, sound and photo requests turn a failed
 * request into a refusal, while the storage request passes the failure on to its caller.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionRationale, PermissionsService } from './types';

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

// Android 13 split reading the storage into one permission per kind of media; before it, the
// storage permission covers pictures.
const ANDROID_13 = 33;

function photoReadPermission() {
  // Version 32 still asks for the storage permission, 33 for the images one. The number is an
  // Android API level, so call this only after the platform check.
  return Number(Platform.Version) >= ANDROID_13
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Asks on Android (iOS lets the camera ask when it opens): true once granted. */
async function isGranted(permission: Permission, rationale?: PermissionRationale) {
  if (Platform.OS !== 'android') return true;
  try {
    const result = await PermissionsAndroid.request(permission, rationale);
    // A refusal for good also becomes false here, so camera and sound callers cannot tell it from
    // a plain one.
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const permissions: PermissionsService = {
  requestCamera: (rationale) => isGranted(PermissionsAndroid.PERMISSIONS.CAMERA, rationale),
  requestAudio: (rationale) => isGranted(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale),
  async requestPhotoRead(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    try {
      const result = await PermissionsAndroid.request(photoReadPermission(), rationale);
      if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
      return 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    // Not caught, unlike the photo read: the service type promises a rejection when the request
    // itself fails.
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    // A result outside the table counts as a refusal.
    return answers[result] ?? 'denied';
  },
};
