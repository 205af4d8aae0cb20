// Where the garments the analysis found lie on the photo view. The view shows the picture in
// "cover" mode: a picture relatively wider than the view fills its height and is cut at the sides
// (camera captures and cropped library picks), a relatively taller one fills its width and is cut
// at the top and bottom (an uncropped album photo). Each box is grown by 5 points on every side.

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';

/** In view points from the photo view's top left corner. */
export type GarmentBox = { left: number; top: number; right: number; bottom: number };

const MARGIN = 5;

const round2 = (value: number) => Math.round(value * 100) / 100;

const isBox = (bbox: unknown): bbox is [number, number, number, number] =>
  Array.isArray(bbox) && bbox.length === 4 && bbox.every((n) => Number.isFinite(n));

/**
 * The boxes of the groups, in order, for a view W × H showing a picture of w × h pixels. The
 * scale is rounded to two decimals. A group without a usable `bbox` gets no box; a view or a
 * picture without a size gives none at all.
 */
export function GetRealBbox(
  viewWidth: number,
  viewHeight: number,
  pictureWidth: number,
  pictureHeight: number,
  groups: readonly Pick<SimilarProductGroup, 'bbox'>[],
): GarmentBox[] {
  if (![viewWidth, viewHeight, pictureWidth, pictureHeight].every((n) => n > 0)) return [];
  const fillsHeight = pictureWidth / pictureHeight >= viewWidth / viewHeight;
  const k = round2(fillsHeight ? viewHeight / pictureHeight : viewWidth / pictureWidth);
  // What falls outside the view on each side of the axis that is cut.
  const cutX = fillsHeight ? (k * pictureWidth - viewWidth) / 2 : 0;
  const cutY = fillsHeight ? 0 : (k * pictureHeight - viewHeight) / 2;
  return groups.flatMap(({ bbox }) => {
    if (!isBox(bbox)) return [];
    const [x1, y1, x2, y2] = bbox;
    return [
      {
        left: x1 * k - cutX - MARGIN,
        top: y1 * k - cutY - MARGIN,
        right: x2 * k - cutX + MARGIN,
        bottom: y2 * k - cutY + MARGIN,
      },
    ];
  });
}
