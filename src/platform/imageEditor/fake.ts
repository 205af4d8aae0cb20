import type { ImageEditorService, PixelRect } from './types';

// A 1 × 1 PNG: what every crop hands back, so that an upload carries a real picture.
export const CROPPED_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

let crops: { uri: string; rect: PixelRect }[] = [];
let failure: Error | null = null;

export const imageEditor: ImageEditorService = {
  async crop(uri, rect) {
    crops.push({ uri, rect: { ...rect } });
    if (failure) throw failure;
    return CROPPED_PICTURE;
  },
};

export const imageEditorFake = {
  /** Every crop asked for, in order. */
  get crops(): readonly { uri: string; rect: PixelRect }[] {
    return crops;
  },
  /** The crops that follow reject with this error (null: they succeed again). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    crops = [];
    failure = null;
  },
};
