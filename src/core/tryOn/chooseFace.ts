// The Choose Face sheet's plain logic: which face is marked after a load, and how a face picture
// sits in its circle (the sheet's 72 circles, the try-on viewer's 56 one).
//
//   setSelectId((current) => selectedFaceId(faces, current));
//   const place = facePicturePlacement(face, 56);  // the picture's size and offset in the circle

import { parsePersonBox, personBoxFromList, type PersonBox } from '@/core/model/personBox';

import type { TryOnFace } from './api';

/** The picture's circle; the box's width spans it. */
export const FACE_CIRCLE = 72;
/** The box's top edge lies this far above the circle's top edge. */
const FACE_RAISE = 12;

/** The last face the server marks `selected` wins; with none, the mark stays where it was. */
export function selectedFaceId(faces: readonly TryOnFace[], current: number): number {
  let id = current;
  for (const face of faces) if (face.selected === true) id = face.id;
  return id;
}

export type FacePicturePlacement =
  | { kind: 'box'; width: number; height: number; left: number; top: number }
  | { kind: 'whole'; width: number; height: number; left: 0; top: 0 };

function boxOf(bbox: TryOnFace['bbox']): PersonBox | null {
  return typeof bbox === 'string' ? parsePersonBox(bbox) : personBoxFromList(bbox);
}

/**
 * k = diameter / (x2 − x1) rounded to two decimals; the picture is drawn k × its size and moved so
 * the box spans the circle with its top 12 above the circle's top. A face without a usable box
 * (four finite numbers, x2 > x1, y2 > y1) or size (two positive numbers) fills the circle whole.
 */
export function facePicturePlacement(
  face: Pick<TryOnFace, 'bbox' | 'imageSize'>,
  diameter: number = FACE_CIRCLE,
): FacePicturePlacement {
  const box = boxOf(face.bbox);
  const size = face.imageSize;
  const [height, width] = Array.isArray(size) && size.length === 2 ? size : [NaN, NaN];
  const usableSize = [height, width].every(
    (n) => typeof n === 'number' && Number.isFinite(n) && n > 0,
  );
  if (!box || !usableSize) {
    return { kind: 'whole', width: diameter, height: diameter, left: 0, top: 0 };
  }
  const k = Math.round((diameter / (box.x2 - box.x1)) * 100) / 100;
  return {
    kind: 'box',
    width: k * width,
    height: k * height,
    left: 0 - box.x1 * k,
    top: 0 - (box.y1 * k + FACE_RAISE),
  };
}
