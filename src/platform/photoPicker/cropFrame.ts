// The part of a picture that a crop frame keeps: the largest centred area of the frame's aspect
// ratio, as the crop editors on phones start.

export type SourceRect = { x: number; y: number; width: number; height: number };

export function centredCrop(
  imageWidth: number,
  imageHeight: number,
  frameWidth: number,
  frameHeight: number,
): SourceRect {
  const frameRatio = frameWidth / frameHeight;
  if (imageWidth / imageHeight > frameRatio) {
    const width = imageHeight * frameRatio;
    return { x: (imageWidth - width) / 2, y: 0, width, height: imageHeight };
  }
  const height = imageWidth / frameRatio;
  return { x: 0, y: (imageHeight - height) / 2, width: imageWidth, height };
}

/** A frame that has an area to crop to. */
export const hasArea = (frame: { width: number; height: number }): boolean =>
  Number.isFinite(frame.width) &&
  Number.isFinite(frame.height) &&
  frame.width > 0 &&
  frame.height > 0;
