import type { ImageSizeService } from './types';

// The browser loads the picture into an element of its own and reports its natural size.
export const imageSize: ImageSizeService = {
  of: (url) =>
    new Promise((resolve, reject) => {
      const picture = new window.Image();
      picture.onload = () => {
        if (picture.naturalWidth > 0 && picture.naturalHeight > 0) {
          resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
        } else {
          reject(new Error('The picture has no size'));
        }
      };
      picture.onerror = () => reject(new Error('The picture could not be loaded'));
      picture.src = url;
    }),
};
