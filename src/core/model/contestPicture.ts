// Contest pictures: the crop that makes the person's box fill a frame (its width, and its height
// plus 10 points, so the lowest 10 are cut off), and a score drawn as five stars. The voting page
// and the results page share both.

export type ContestFit = { width: number; height: number; left: number; top: number };

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Where a picture lands in a frame `W` × `H`. `extra` is what the height scale adds to the frame
 * (10 on the voting page). A box that is not four finite numbers with x2 > x1 and y2 > y1, or a
 * size that is not two positive numbers, draws the picture at the frame's size.
 */
export function contestCrop(
  humanBbox: readonly unknown[] | undefined,
  imgSize: readonly unknown[] | undefined,
  W: number,
  H: number,
  extra = 10,
): ContestFit {
  const whole = { width: W, height: H, left: 0, top: 0 };
  if (!humanBbox || !imgSize || humanBbox.length !== 4 || imgSize.length !== 2) return whole;
  const [x1, y1, x2, y2] = humanBbox;
  const [height, width] = imgSize;
  if (![x1, y1, x2, y2].every(isFiniteNumber)) return whole;
  if (!isFiniteNumber(height) || !isFiniteNumber(width) || height <= 0 || width <= 0) return whole;
  const [bx1, by1, bx2, by2] = [x1, y1, x2, y2] as number[];
  if (!(bx2 > bx1) || !(by2 > by1)) return whole;
  const sx = round2(W / (bx2 - bx1));
  const sy = round2((H + extra) / (by2 - by1));
  return { width: sx * width, height: sy * height, left: -bx1 * sx, top: -by1 * sy };
}

export type StarKind = 'full' | 'half' | 'empty';

/** `ScoreStar`: full stars for the whole part, then a half or one more full by the fraction. */
export function ScoreStar(score: number): StarKind[] {
  if (!Number.isFinite(score)) return Array<StarKind>(5).fill('empty');
  const s = Math.min(5, Math.max(0, score));
  const whole = Math.floor(s);
  const f = s - whole;
  const full = Array<StarKind>(whole).fill('full');
  if (f >= 0.4 && f < 0.8) return [...full, 'half', ...Array<StarKind>(4 - whole).fill('empty')];
  if (f >= 0.8) return [...full, 'full', ...Array<StarKind>(4 - whole).fill('empty')];
  return [...full, ...Array<StarKind>(5 - whole).fill('empty')];
}
