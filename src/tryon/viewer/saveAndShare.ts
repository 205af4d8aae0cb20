// "Save" and "Share" of the try-on viewer, on the picture of its captured area (the page on
// screen with the mark). Save: the album on iPhones; on Android the storage permission, then a
// DCIM file named by the time; the web saves as a download either way. Share: the system sheet
// with the picture, whatever the user then does. Neither shows a spinner, and a second press
// starts a second capture.
//
//   void FetchBlob(() => viewCapture.capture(area));
//
// The watermarked pair keeps or shares the PNG the server made instead (its Base64 text): the
// album on iPhones, a DCIM "<ms>.png" on Android without asking for a permission.

import { alert } from '@/platform/alert';
import { mediaSaver } from '@/platform/mediaSaver';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import type { PermissionRationale } from '@/platform/permissions/types';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';

export type Capture = () => Promise<string>;

const SAVED = 'Image saved to Album';
const NOT_SAVED = 'Unable to save image';
const NO_PERMISSION = 'Please open your Photo album permission';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const PNG_PREFIX = 'data:image/png;base64,';

export const STORAGE_RATIONALE: PermissionRationale = {
  title: 'Vestique App Photo album Permission',
  message: 'Vestique App needs access to your Photo album so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Android: capture, then the JPEG's bytes as `<ms>.jpg` in DCIM; each failure an alert naming its step. */
async function AndroidSaveImage(capture: Capture): Promise<void> {
  let uri: string;
  try {
    uri = await capture();
  } catch (error) {
    alert.show(`${errorText(error)} (taking the picture)`);
    return;
  }
  const base64 = uri.startsWith(JPEG_PREFIX) ? uri.slice(JPEG_PREFIX.length) : uri;
  try {
    await mediaSaver.writeDcimFile(`${Date.now()}.jpg`, base64);
  } catch (error) {
    alert.show(`${errorText(error)} (writing the file)`);
    return;
  }
  toast.show(SAVED);
}

export async function FetchBlob(capture: Capture): Promise<void> {
  if (os.isAndroid) {
    let answer;
    try {
      answer = await permissions.requestStorageWrite(STORAGE_RATIONALE);
    } catch {
      return;
    }
    // Refused for good earlier counts as asked: the write is tried and reports its own failure.
    if (answer === 'denied') {
      toast.show(NO_PERMISSION);
      return;
    }
    await AndroidSaveImage(capture);
    return;
  }
  let uri: string;
  try {
    uri = await capture();
  } catch {
    // A picture that could not be taken on an iPhone shows nothing.
    return;
  }
  try {
    await mediaSaver.saveToAlbum(uri);
  } catch {
    toast.show(NOT_SAVED);
    return;
  }
  toast.show(SAVED);
}

/** The share sheet with the picture; a cancelled or failed sheet shows nothing. */
function ShareMergeFace(uri: string): void {
  share.shareImage(uri).catch(() => undefined);
}

export async function ShareFetchBlob(capture: Capture): Promise<void> {
  let uri: string;
  try {
    uri = await capture();
  } catch {
    return;
  }
  ShareMergeFace(uri);
}

/** The watermarked PNG into the album (iOS) or a DCIM file (Android), with the two toasts. */
export async function saveWatermarked(base64: string): Promise<void> {
  try {
    if (os.isIOS) await mediaSaver.saveToAlbum(PNG_PREFIX + base64);
    else await mediaSaver.writeDcimFile(`${Date.now()}.png`, base64);
  } catch {
    toast.show(NOT_SAVED);
    return;
  }
  toast.show(SAVED);
}

/** The watermarked PNG to the share sheet. */
export function shareWatermarked(base64: string): void {
  ShareMergeFace(PNG_PREFIX + base64);
}

/** A watermark the server refused to make cannot be kept. */
export function watermarkRefused(): void {
  toast.show(NOT_SAVED);
}
