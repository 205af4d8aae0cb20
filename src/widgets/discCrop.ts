// How a closet garment's picture sits in its disc on the edit screens: the garment's box spans
// the disc's width with its top-left corner at the disc's top-left, and the disc clips the rest.
// Without a usable box, or with a box of the whole picture, the picture is drawn at the disc's
// size.

import type { ClosetGarment } from '@/core/model/closetGarment';
import { cropToPersonBox, parsePersonBox } from '@/core/model/personBox';

export type DiscPicture = { width: number; height: number; left: number; top: number };

export function discCrop(
  diameter: number,
  garment: Pick<ClosetGarment, 'image' | 'image_bbox'>,
): DiscPicture {
  const whole = { width: diameter, height: diameter, left: 0, top: 0 };
  const box = parsePersonBox(garment.image_bbox);
  const width = garment.image?.width;
  const height = garment.image?.height;
  if (!box || (box.x1 === 0 && box.y1 === 0 && box.x2 === width && box.y2 === height)) {
    return whole;
  }
  const crop = cropToPersonBox(diameter, box, width, height);
  return crop ? { width: crop.width, height: crop.height, left: crop.left, top: crop.top } : whole;
}
