import type { ImageEditorService } from './types';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = uri;
  });
}

// The browser draws the rectangle of the picture on a canvas of its size and hands it back as a
// PNG data: address.
export const imageEditor: ImageEditorService = {
  async crop(uri, { x, y, width, height }) {
    const picture = await loadPicture(uri);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    context.drawImage(picture, x, y, width, height, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  },
};
