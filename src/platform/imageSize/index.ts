/*
 * Wraps React Native's callback-style size query in a promise, replacing a failure that is not an
 * Error with one.
 */
import { Image } from 'react-native';

import type { ImageSizeService } from './types';

export const imageSize: ImageSizeService = {
  of: (url) =>
    new Promise((resolve, reject) => {
      Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        (error: unknown) => reject(error instanceof Error ? error : new Error('No picture size')),
      );
    }),
};
