// The numbers of the garment section's layout: chip sizes, where a garment's dot lies on the
// picture, the product tiles and the offsets from which the sticky label bar shows.

import { screenW } from '@/core/helpers';

import type { StreetItemPosition, StreetSnapImage } from '@/core/model/streetSnap';

export const DOT_SIZE = 24;
/** The poster row above the picture on the share-link pages. */
export const SHARE_POSTER_ROW = 55;

export const chipWidth = (width: number = screenW): number => (width - 44) / 3;

/** The picture frame of the pagers: W wide, 4/3 of that high. */
export const frameHeight = (width: number = screenW): number => (width * 4) / 3;

export type DotPosition = { left: number; top: number };

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Where a garment's dot lies (its top-left corner): the point scaled from picture pixels to a
 * W × W·4/3 frame, less half the dot, moved down by `offset`. None when the picture's size or the
 * point is unknown (a snap without a size would put it anywhere).
 */
export function dotPosition(
  garment: StreetItemPosition,
  image: StreetSnapImage | null | undefined,
  offset: number,
  width: number = screenW,
): DotPosition | null {
  const point = garment.point_location;
  if (!point || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return null;
  if (!isPositive(image?.width) || !isPositive(image?.height)) return null;
  return {
    left: (point.x * width) / image.width - DOT_SIZE / 2,
    top: (point.y * frameHeight(width)) / image.height - DOT_SIZE / 2 + offset,
  };
}

/** Product tiles: two a row, (W − 42) / 2 wide, the picture 213/160 as high as wide. */
export const tileWidth = (width: number = screenW): number => (width - 42) / 2;
export const tilePictureHeight = (width: number = screenW): number =>
  (tileWidth(width) * 213) / 160;

/** From this offset of the vertical list the label bar sticks to the top. */
export function stickyBarFrom(variant: 'pager' | 'push', width: number = screenW): number {
  return variant === 'push' ? frameHeight(width) : frameHeight(width) + 53;
}
