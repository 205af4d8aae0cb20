// Which part of the picture the user framed under the face mask. The framing view draws the
// picture to cover its area (W × H, scaled by k and centred), then zooms it about the area's centre
// by `scale` and moves it by `positionX · scale`, `positionY · scale`. The part in view is mapped
// back through both steps into the picture's pixels, whatever its size or shape: a camera picture
// is twice the area, a library photo has the area's size, and either may have another aspect.

import type { PanZoomPosition } from '@/platform/panZoom/types';
import type { PixelRect } from '@/platform/imageEditor/types';

type Size = { width: number; height: number };

export function faceCropRect(picture: Size, area: Size, position: PanZoomPosition): PixelRect {
  const { width: W, height: H } = area;
  const { positionX: px, positionY: py } = position;
  const s = position.scale > 0 ? position.scale : 1;
  // The cover drawing: the picture's scale and how far it overhangs the area on each side.
  const k = Math.max(W / picture.width, H / picture.height);
  const overhangX = (picture.width * k - W) / 2;
  const overhangY = (picture.height * k - H) / 2;
  // The part of the area in view, in the unzoomed area's layout units.
  const visibleX = W / 2 - W / (2 * s) - px;
  const visibleY = H / 2 - H / (2 * s) - py;
  // ... and in the picture's pixels, kept inside the picture.
  const width = Math.min(picture.width, W / s / k);
  const height = Math.min(picture.height, H / s / k);
  const x = clamp((visibleX + overhangX) / k, 0, picture.width - width);
  const y = clamp((visibleY + overhangY) / k, 0, picture.height - height);
  return {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.round(width),
    height: Math.round(height),
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
