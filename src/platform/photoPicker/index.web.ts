import { centredCrop, hasArea } from './cropFrame';
import type { CropFrame, PhotoPickerService } from './types';

/**
 * Asks for one image file. A browser that reports no "cancel" for file inputs leaves the promise
 * pending when the user backs out, which costs nothing: no caller waits on it.
 */
function chooseFile(fromCamera = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Attached while it is open, so that the page's file chooser belongs to the document.
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture'));
    image.src = address;
  });
}

async function loadImage(file: File): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  try {
    return await loadPicture(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

function cropToFrame(image: HTMLImageElement, frame: CropFrame): string {
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  const source = centredCrop(image.naturalWidth, image.naturalHeight, frame.width, frame.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    frame.width,
    frame.height,
  );
  // PNG: the upload is named image.png, and full quality asks for no loss anyway.
  return canvas.toDataURL('image/png');
}

async function pick(frame: CropFrame, fromCamera: boolean) {
  const file = await chooseFile(fromCamera);
  if (!file) return null;
  const image = await loadImage(file);
  return { uri: cropToFrame(image, frame), width: frame.width, height: frame.height };
}

export const photoPicker: PhotoPickerService = {
  pickFromLibrary: (frame) => pick(frame, false),
  takePhoto: (frame) => pick(frame, true),
  async cropPicture(uri, frame) {
    if (!hasArea(frame)) return null;
    const image = await loadPicture(uri);
    return { uri: cropToFrame(image, frame), width: frame.width, height: frame.height };
  },
};
