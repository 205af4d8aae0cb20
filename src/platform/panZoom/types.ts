// A view that the user pans and zooms, with its content scaled about the view's centre by `scale`
// and then moved by `positionX · scale` across and `positionY · scale` down: the positions are in
// the unscaled content's layout units. Every change is reported to `onMove`.
//
//   <PanZoomView width={w} height={h} onMove={(p) => (framing.current = p)}>
//     <Image ... style={{ width: w, height: h }} />
//   </PanZoomView>
//
// Phones: one finger pans, two fingers pinch. The web: a pointer drag pans and the mouse wheel
// zooms about the centre (a mouse has no pinch).

import type { ComponentType, ReactNode } from 'react';

export type PanZoomPosition = { positionX: number; positionY: number; scale: number };

export type PanZoomViewProps = {
  /** The viewport, which is also the content's size. */
  width: number;
  height: number;
  onMove?: (position: PanZoomPosition) => void;
  /** Limits of the zoom; 1 and 4 unless given. */
  minScale?: number;
  maxScale?: number;
  children?: ReactNode;
  testID?: string;
};

export type PanZoomModule = {
  PanZoomView: ComponentType<PanZoomViewProps>;
};

export const START_POSITION: PanZoomPosition = { positionX: 0, positionY: 0, scale: 1 };

export const clampScale = (scale: number, min = 1, max = 4) => Math.min(max, Math.max(min, scale));

/** The content's transform for a position: zoomed about the centre, then moved. */
export const transformOf = ({ positionX, positionY, scale }: PanZoomPosition) => [
  { scale },
  { translateX: positionX },
  { translateY: positionY },
];
