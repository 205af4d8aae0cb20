// Rules of the uploaded-photo pager that need no screen.

import type { UploadedPhoto } from '@/core/model/uploadedPhoto';

/** An index inside the list (0 for an empty one), whatever the opener or a payload said. */
export function clampIndex(index: unknown, length: number): number {
  const value = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return Math.max(0, Math.min(value, Math.max(length - 1, 0)));
}

/** The page a horizontal swipe came to rest on. */
export const pageAtOffset = (offsetX: number, pageWidth: number): number =>
  Math.floor(offsetX / pageWidth);

/** Photos that say which garments they carry, even none; the others keep the previous photo. */
export const carriesGarments = (photo: UploadedPhoto | undefined): photo is UploadedPhoto =>
  photo !== undefined && 'street_item_position_list' in photo;

/** The opener loads more photos when the one on screen is this close to the end. */
export const NEAR_END = 10;

export const isNearEnd = (index: number, length: number): boolean => length - index <= NEAR_END;
