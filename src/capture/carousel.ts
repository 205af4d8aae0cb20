// The rules of the template carousel. Item i is 60 wide at offset 60 × i, and the list is inset so
// that at offset 60 × i item i sits under the centre of the screen. The current template changes
// three ways: a tap (reported), the end of a glide (silent, and not while the carousel is moving
// itself there), and the end of a drag at either end of the list, where no glide follows
// (reported even when nothing changes).

export const TEMPLATE_ITEM_WIDTH = 60;

export function carouselInset(screenWidth: number): number {
  return Math.round(screenWidth / 2 - TEMPLATE_ITEM_WIDTH / 2);
}

/** The item at rest under the centre at offset x: x / 60 rounded, halves upwards. */
export function templateIndexAt(offsetX: number, count: number): number {
  if (!Number.isFinite(offsetX) || count <= 0) return 0;
  const k = Math.floor(offsetX / TEMPLATE_ITEM_WIDTH + 0.5);
  return Math.min(Math.max(k, 0), count - 1);
}

export const snapOffsets = (count: number): number[] =>
  Array.from({ length: count }, (_, i) => i * TEMPLATE_ITEM_WIDTH);

/**
 * What the carousel does: report the switch, and/or move to and select `select`; `guard` keeps the
 * end of that move from selecting again.
 */
export type CarouselMove = { report: boolean; select?: number; guard?: boolean };

export function tapMove(index: number): CarouselMove {
  return { report: true, select: index };
}

export function glideEndMove(
  offsetX: number,
  current: number,
  count: number,
  isMovingItself: boolean,
): CarouselMove | null {
  const k = templateIndexAt(offsetX, count);
  if (k === current || isMovingItself) return null;
  return { report: false, select: k, guard: true };
}

export function dragEndMove(offsetX: number, current: number, count: number): CarouselMove | null {
  const lastOffset = TEMPLATE_ITEM_WIDTH * (count - 1);
  if (offsetX > 0 && offsetX < lastOffset) return null;
  const k = templateIndexAt(offsetX, count);
  return k === current ? { report: true } : { report: true, select: k, guard: true };
}
