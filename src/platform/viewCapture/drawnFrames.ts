// The web capture's geometry: where a picture's pixels land in its element, as the browser draws
// it with object-fit (or a background-size) centred, and the rectangles it is clipped to.

export type Rect = { x: number; y: number; width: number; height: number };

export type Fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The part of the element (its frame) that the picture covers, for a centred picture. */
export function drawnRect(frame: Rect, natural: { width: number; height: number }, fit: Fit): Rect {
  const { width: w, height: h } = natural;
  if (fit === 'fill' || !(w > 0) || !(h > 0)) return frame;
  const cover = Math.max(frame.width / w, frame.height / h);
  const contain = Math.min(frame.width / w, frame.height / h);
  const scale =
    fit === 'cover'
      ? cover
      : fit === 'contain'
        ? contain
        : fit === 'none'
          ? 1
          : Math.min(1, contain);
  const width = w * scale;
  const height = h * scale;
  return {
    x: frame.x + (frame.width - width) / 2,
    y: frame.y + (frame.height - height) / 2,
    width,
    height,
  };
}

/** The overlap of two rectangles; an empty one has no width or height. */
export function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** The fit a CSS background-size gives (react-native-web draws some pictures as backgrounds). */
export function fitOfBackgroundSize(size: string): Fit {
  if (size === 'cover' || size === 'contain') return size;
  if (size === '100% 100%') return 'fill';
  return 'none';
}
