/*
 * Shows content in a clipped box that the user drags and pinches on a phone. Both gestures update
 * one position state, from which the transform is drawn and onMove is told.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  START_POSITION,
  clampScale,
  transformOf,
  type PanZoomPosition,
  type PanZoomViewProps,
} from './types';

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

  // Runs after mounting too, so onMove first gets the start position; a new onMove function is
  // given the current one again.
  useEffect(() => {
    onMove?.(position);
  }, [onMove, position]);

  // Each update moves the picture by the change since the last one.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) =>
      setPosition((now) => ({
        ...now,
        positionX: now.positionX + event.changeX / now.scale,
        positionY: now.positionY + event.changeY / now.scale,
      })),
    );
  // scaleChange is the factor since the last update, so it multiplies; clamping at each step keeps
  // the stored scale from running past a limit.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((event) =>
      setPosition((now) => ({
        ...now,
        scale: clampScale(now.scale * event.scaleChange, minScale, maxScale),
      })),
    );

  // Simultaneous lets two fingers move and zoom at once, instead of one gesture shutting out the
  // other.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <View testID={testID} style={[styles.viewport, { width, height }]}>
        <View style={{ width, height, transform: transformOf(position) }}>{children}</View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
});
