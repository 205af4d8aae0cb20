/*
 * Stands in for the photo album and the DCIM folder with a list in memory. Each save first takes
 * the oldest failure queued for its own kind and throws it before the picture is recorded.
 */
import type { MediaSaverService } from './types';

export type SavedPicture =
  { to: 'album'; uri: string } | { to: 'dcim'; fileName: string; base64: string };

type Step = 'album' | 'dcim';

let saved: SavedPicture[] = [];
let failures: { step: Step; message: string }[] = [];

function failureFor(step: Step): Error | undefined {
  const index = failures.findIndex((failure) => failure.step === step);
  if (index < 0) return undefined;
  // Taking the entry out makes each queued failure hit one save: with album, dcim, album queued,
  // the next two album saves fail and the dcim entry stays.
  const [failure] = failures.splice(index, 1);
  return new Error(failure.message);
}

export const mediaSaver: MediaSaverService = {
  async saveToAlbum(uri) {
    const failure = failureFor('album');
    if (failure) throw failure;
    saved.push({ to: 'album', uri });
  },
  async writeDcimFile(fileName, base64) {
    const failure = failureFor('dcim');
    if (failure) throw failure;
    saved.push({ to: 'dcim', fileName, base64 });
  },
};

export const mediaSaverFake = {
  /** The pictures kept, in order; a failed save keeps nothing. */
  get saved(): readonly SavedPicture[] {
    return saved;
  },
  /** The next save of that kind fails with `message`. */
  failNext(step: Step, message: string): void {
    failures.push({ step, message });
  },
  reset(): void {
    saved = [];
    failures = [];
  },
};
