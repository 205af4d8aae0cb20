// Where the viewer draws its pictures: each page's picture placed by its person box, with the
// horizontal and vertical scales apart, and the selected face in the 56 circle.

import { buildTryOnImages } from '@/core/feed/pictures';
import { personBoxFromList } from '@/core/model/personBox';
import type { StreetSnap } from '@/core/model/streetSnap';
import type { TryOnImage } from '@/core/model/tryOnImage';
import { facePicturePlacement, type FacePicturePlacement } from '@/core/tryOn/chooseFace';
import type { TryOnFace } from '@/core/tryOn/api';

export const VIEWER_FACE_CIRCLE = 56;

/** The picture's view inside its page; the picture covers the view, centred. */
export type PageFit = {
  kind: 'box' | 'whole';
  width: number;
  height: number;
  left: number;
  top: number;
};

const round2 = (n: number) => Math.round(n * 100) / 100;

const isPositive = (n: unknown): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A -0 offset reads as 0 in the views and in the tests. */
const moveBack = (distance: number) => (distance === 0 ? 0 : -distance);

/**
 * fx = page width / (x2 − x1) and fy = page height / (y2 − y1), each rounded to two decimals: the
 * picture's view is fx × w by fy × h, moved so that the person box lies on the page. A box the
 * person-box reader refuses, a size that is not two positive numbers, or a page not measured yet
 * gives a view that fills the page.
 */
export function pageFit(
  image: TryOnImage['image'] | undefined,
  pageWidth: number,
  pageHeight: number,
): PageFit {
  const whole: PageFit = { kind: 'whole', width: pageWidth, height: pageHeight, left: 0, top: 0 };
  const box = personBoxFromList(image?.humanBbox);
  const size = image?.imageSize;
  if (!box || !Array.isArray(size) || size.length !== 2 || !size.every(isPositive)) return whole;
  if (!isPositive(pageWidth) || !isPositive(pageHeight)) return whole;
  const [h, w] = size;
  const fx = round2(pageWidth / (box.x2 - box.x1));
  const fy = round2(pageHeight / (box.y2 - box.y1));
  return {
    kind: 'box',
    width: fx * w,
    height: fy * h,
    left: moveBack(box.x1 * fx),
    top: moveBack(box.y1 * fy),
  };
}

/**
 * A page for a raw street snap rather than a try-on picture (no opener hands the viewer one): the
 * box from its `full_body_bbox` text, the size from `image.width` and `image.height`, placed by
 * the same factors as `pageFit`.
 */
export function rawSnapPageFit(snap: StreetSnap, pageWidth: number, pageHeight: number): PageFit {
  return pageFit(buildTryOnImages([snap])[0].image, pageWidth, pageHeight);
}

/** The face photo in the viewer's circle (k = 56 / (x2 − x1), its box 12 above the circle's top). */
export function viewerFacePlacement(
  face: Pick<TryOnFace, 'bbox' | 'imageSize'>,
): FacePicturePlacement {
  return facePicturePlacement(face, VIEWER_FACE_CIRCLE);
}

/** The page a settled pager shows: the offset over the page width, rounded, inside the list. */
export function pageOfOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
