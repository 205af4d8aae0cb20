import type { CropFrame, PhotoPickerService, PickedPhoto } from './types';

type Outcome = PickedPhoto | null | Error;

let queued: Outcome[] = [];
let requests: CropFrame[] = [];

/** Each pick takes the next queued outcome; with none queued the user backs out (null). */
export const photoPicker: PhotoPickerService = {
  async pickFromLibrary(frame) {
    requests.push(frame);
    const outcome = queued.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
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
  willFail(error: Error = new Error('picker failed')): void {
    queued.push(error);
  },
  /** The frames that picks were asked for, in order. */
  get requests(): readonly CropFrame[] {
    return requests;
  },
  reset(): void {
    queued = [];
    requests = [];
  },
};
