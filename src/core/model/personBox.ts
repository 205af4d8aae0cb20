// The box around the person in a picture, and the crop that draws a picture into a frame so that
// the person spans the frame's width with the top of the box on the frame's top edge.
//
// A box is only usable when it is four finite numbers with x2 > x1 and y2 > y1: anything else
// would give an infinite or negative scale, so such a picture is drawn whole (it covers the frame).

/** In pixels of the picture: x1 left, y1 top, x2 right, y2 bottom. */
export type PersonBox = { x1: number; y1: number; x2: number; y2: number };

/** Where a picture lands inside its frame; `left` and `top` are offsets from the frame's corner. */
export type PersonBoxCrop = {
  scale: number;
  width: number;
  height: number;
  left: number;
  top: number;
};

/**
 * How a picture is drawn: placed by its person box, or scaled without distortion to cover a box
 * of the given size at the frame's top-left corner (the view uses resizeMode "cover").
 */
export type PictureFit =
  | ({ kind: 'personBox' } & PersonBoxCrop)
  | { kind: 'cover'; width: number; height: number; left: 0; top: 0 };

/** Street snaps use the scale as computed; feed pictures round it to two decimals first. */
export type CropForm = 'streetSnap' | 'feedPicture';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isPositive = (value: unknown): value is number => isFiniteNumber(value) && value > 0;

export function isUsablePersonBox(box: PersonBox | null | undefined): box is PersonBox {
  return (
    box != null &&
    [box.x1, box.y1, box.x2, box.y2].every(isFiniteNumber) &&
    box.x2 > box.x1 &&
    box.y2 > box.y1
  );
}

/** A box from the four numbers x1, y1, x2, y2 (the `humanBbox` form). */
export function personBoxFromList(list: unknown): PersonBox | null {
  if (!Array.isArray(list) || list.length !== 4) return null;
  const [x1, y1, x2, y2] = list as unknown[];
  if (![x1, y1, x2, y2].every(isFiniteNumber)) return null;
  const box = { x1, y1, x2, y2 } as PersonBox;
  return isUsablePersonBox(box) ? box : null;
}

export function personBoxToList(box: PersonBox): [number, number, number, number] {
  return [box.x1, box.y1, box.x2, box.y2];
}

/** Reads box text such as "[120, 80, 520, 900]"; brackets anywhere are ignored. */
export function parsePersonBox(text: string | null | undefined): PersonBox | null {
  if (typeof text !== 'string') return null;
  const parts = text.replace(/[[\]]/g, '').split(',');
  if (parts.length !== 4) return null;
  const numbers = parts.map((part) => part.trim());
  if (!numbers.every((part) => decimalNumber.test(part))) return null;
  return personBoxFromList(numbers.map(Number));
}

/** Avoids handing the views a -0 offset when the box starts at the picture's edge. */
const moveBack = (distance: number): number => (distance === 0 ? 0 : -distance);

/**
 * Places a picture of `pictureWidth` × `pictureHeight` pixels so that the box's left and right
 * edges meet the frame's and its top edge meets the frame's top. No result (the caller covers the
 * frame instead) when the box or the picture size is unusable.
 */
export function cropToPersonBox(
  frameWidth: number,
  box: PersonBox | null | undefined,
  pictureWidth: number | null | undefined,
  pictureHeight: number | null | undefined,
  form: CropForm = 'streetSnap',
): PersonBoxCrop | null {
  if (!isUsablePersonBox(box) || !isPositive(pictureWidth) || !isPositive(pictureHeight)) {
    return null;
  }
  const exact = frameWidth / (box.x2 - box.x1);
  const scale = form === 'feedPicture' ? Math.round(exact * 100) / 100 : exact;
  return {
    scale,
    width: pictureWidth * scale,
    height: pictureHeight * scale,
    left: moveBack(box.x1 * scale),
    top: moveBack(box.y1 * scale),
  };
}

export function coverFit(width: number, height: number): PictureFit {
  return { kind: 'cover', width, height, left: 0, top: 0 };
}

/** The crop when there is one, else a cover of the given box. */
export function fitPicture(
  crop: PersonBoxCrop | null,
  coverWidth: number,
  coverHeight: number,
): PictureFit {
  return crop ? { kind: 'personBox', ...crop } : coverFit(coverWidth, coverHeight);
}
