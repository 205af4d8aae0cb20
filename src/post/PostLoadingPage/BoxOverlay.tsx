// One garment box over the whole photo view: a white veil everywhere but inside the box, and a
// dark L-shaped mark at each of the box's corners.

import { StyleSheet, View } from 'react-native';

import { garmentMark, garmentVeil } from '@/core/theme';

import type { GarmentBox } from './garmentBoxes';

/**
 * Used for the marks' size and for their offsets, so the right and bottom marks end exactly on the
 * box's edges.
 */
const MARK = 30;

/**
 * For a box with left 50, top 100, right 250 and bottom 400, the side veils are 300 high and the
 * bottom-right mark starts at 220, 370.
 */
export function BoxOverlay({ box }: { box: GarmentBox }) {
  const { left, top, right, bottom } = box;
  // The side veils span the box's height alone; the top and bottom veils take the full width, so
  // no two overlap.
  const height = bottom - top;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.veil, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.veil, { top, left: 0, width: left, height }]} />
      <View style={[styles.veil, { top, left: right, right: 0, height }]} />
      <View style={[styles.veil, { top: bottom, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.mark, styles.topLeft, { left, top }]} />
      <View style={[styles.mark, styles.topRight, { left: right - MARK, top }]} />
      <View style={[styles.mark, styles.bottomLeft, { left, top: bottom - MARK }]} />
      <View style={[styles.mark, styles.bottomRight, { left: right - MARK, top: bottom - MARK }]} />
    </View>
  );
}

/**
 * Each mark is a square with two adjoining borders, which draw the L.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', backgroundColor: garmentVeil },
  mark: { position: 'absolute', width: MARK, height: MARK, borderColor: garmentMark },
  topLeft: { borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { borderBottomWidth: 4, borderRightWidth: 4 },
});
