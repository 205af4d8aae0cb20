/*
 * Shows content in a clipped box that the user drags with a pointer and zooms with the wheel in a
 * browser. The handlers sit on the DOM element itself and change one position state, from which
 * the transform is drawn and onMove is told. The drag under way is a local variable of the effect,
 * so tracking the pointer needs no redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  START_POSITION,
  clampScale,
  transformOf,
  type PanZoomPosition,
  type PanZoomViewProps,
} from './types';

// One wheel notch (100 pixels of deltaY) zooms by about 20 %.
const ZOOM_PER_PIXEL = Math.log(1.2) / 100;

export function PanZoomView({
  width,
  height,
  onMove,
  minScale,
  maxScale,
  children,
  testID,
}: PanZoomViewProps) {
  const [position, setPosition] = useState<PanZoomPosition>(START_POSITION);
  const viewport = useRef<View>(null);

  useEffect(() => {
    onMove?.(position);
  }, [onMove, position]);

  useEffect(() => {
    // On the web the ref of a View holds its DOM element, hence the cast.
    const element = viewport.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // The pointer being dragged and where it was last: each move pans by the change since.
    let drag: { pointer: number; x: number; y: number } | null = null;

    const onPointerDown = (event: PointerEvent) => {
      drag = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
      // With the pointer captured, its moves and release still arrive after it leaves the box.
      element.setPointerCapture?.(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      drag = { ...drag, x: event.clientX, y: event.clientY };
      // Screen pixels are divided by the scale: a drag of 30 pixels at scale 2 shifts the position
      // by 15.
      setPosition((now) => ({
        ...now,
        positionX: now.positionX + dx / now.scale,
        positionY: now.positionY + dy / now.scale,
      }));
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag && event.pointerId === drag.pointer) drag = null;
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // A negative deltaY zooms in: -100 gives a factor of 1.2 and +100 gives 1/1.2, about 0.83,
      // so opposite notches cancel out unless a limit cuts one short.
      const factor = Math.exp(-event.deltaY * ZOOM_PER_PIXEL);
      setPosition((now) => {
        const scale = clampScale(now.scale * factor, minScale, maxScale);
        // Returning the same object at a limit leaves the state unchanged, so onMove is not told
        // again.
        return scale === now.scale ? now : { ...now, scale };
      });
    };

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    // preventDefault has no effect in a passive listener, and the page would scroll while zooming.
    element.addEventListener('wheel', onWheel, { passive: false });
    // New limits rerun the effect, because the wheel handler holds the old ones; a drag under way
    // is dropped then.
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('wheel', onWheel);
    };
  }, [minScale, maxScale]);

  return (
    <View ref={viewport} testID={testID} style={[styles.viewport, { width, height }]}>
      <View style={{ width, height, transform: transformOf(position) }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection or page scroll while the picture is dragged.
  viewport: { overflow: 'hidden', touchAction: 'none', userSelect: 'none' } as object,
});
