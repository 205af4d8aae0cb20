import type { ImageSizeService, PixelSize } from './types';

// Every picture is 750 × 1000 unless a test says otherwise; a scripted failure rejects.
const DEFAULT_SIZE: PixelSize = { width: 750, height: 1000 };

let sizes = new Map<string, PixelSize | 'fail'>();
let fallback: PixelSize | 'fail' = DEFAULT_SIZE;
let asked: string[] = [];

export const imageSize: ImageSizeService = {
  async of(url) {
    asked.push(url);
    const size = sizes.get(url) ?? fallback;
    if (size === 'fail') throw new Error('The picture could not be measured');
    return { ...size };
  },
};

export const imageSizeFake = {
  /** The size of one picture, or 'fail' for one that cannot be measured. */
  setSize(url: string, size: PixelSize | 'fail'): void {
    sizes.set(url, size);
  },
  /** The size of every picture without a size of its own. */
  setDefault(size: PixelSize | 'fail'): void {
    fallback = size;
  },
  /** The pictures measured so far, in order. */
  get asked(): readonly string[] {
    return asked;
  },
  reset(): void {
    sizes = new Map();
    fallback = DEFAULT_SIZE;
    asked = [];
  },
};
