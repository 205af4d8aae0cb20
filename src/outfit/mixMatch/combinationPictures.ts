// Where a combination's garment picture sits in the compact pager's 40-pt circle: cropped to the
// garment's box, or drawn whole at the circle's size when the box is the whole picture or absent.

import { parsePersonBox } from '@/core/model/personBox';

import type { CollocationIcon } from '../collocationIcon';

export const COMPACT_CIRCLE = 40;

export type CirclePicture = { left: number; top: number; width: number; height: number };

export function compactCrop(icon: CollocationIcon, size = COMPACT_CIRCLE): CirclePicture {
  const whole = { left: 0, top: 0, width: size, height: size };
  const { image_bbox, product_image } = icon.right_product;
  const box = parsePersonBox(image_bbox);
  const width = product_image?.width;
  const height = product_image?.height;
  if (!box || !width || !height || !(box.x2 > box.x1)) return whole;
  if (box.x1 === 0 && box.y1 === 0 && box.x2 === width && box.y2 === height) return whole;
  const s = size / (box.x2 - box.x1);
  // No -0 offsets for a box at the picture's edge.
  const back = (distance: number) => (distance === 0 ? 0 : -distance);
  return { left: back(box.x1 * s), top: back(box.y1 * s), width: s * width, height: s * height };
}
