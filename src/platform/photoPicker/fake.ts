import { hasArea } from './cropFrame';
import { PhotoLibraryPermissionError } from './errors';
import type { CropFrame, PhotoPickerService, PickedPhoto } from './types';

type Outcome = PickedPhoto | null | Error;

let queued: Outcome[] = [];
type Source = 'library' | 'camera';
type CropRequest = { uri: string; frame: CropFrame };

let requests: CropFrame[] = [];
let sources: Source[] = [];
let crops: CropRequest[] = [];

async function pick(frame: CropFrame, source: Source) {
  requests.push(frame);
  sources.push(source);
  const outcome = queued.shift() ?? null;
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

/** Each pick takes the next queued outcome; with none queued the user backs out (null). */
export const photoPicker: PhotoPickerService = {
  pickFromLibrary: (frame) => pick(frame, 'library'),
  takePhoto: (frame) => pick(frame, 'camera'),
  async cropPicture(uri, frame) {
    crops.push({ uri, frame });
    if (!hasArea(frame)) return null;
    return {
      uri: `${uri}#crop=${frame.width}x${frame.height}`,
      width: frame.width,
      height: frame.height,
    };
  },
};

export const photoPickerFake = {
  /** The next pick returns this photo. */
  willPick(photo: PickedPhoto): void {
    queued.push(photo);
  },
  willCancel(): void {
    queued.push(null);
  },
  /** The next pick finds the photo library closed to the app (phones only). */
  willMissPermission(): void {
    queued.push(new PhotoLibraryPermissionError());
  },
  willFail(error: Error = new Error('picker failed')): void {
    queued.push(error);
  },
  /** The frames that picks were asked for, in order. */
  get requests(): readonly CropFrame[] {
    return requests;
  },
  /** Where each pick came from, in order. */
  get sources(): readonly Source[] {
    return sources;
  },
  /** The pictures handed to `cropPicture` with their frames, in order. */
  get crops(): readonly CropRequest[] {
    return crops;
  },
  reset(): void {
    crops = [];
    queued = [];
    requests = [];
    sources = [];
  },
};
