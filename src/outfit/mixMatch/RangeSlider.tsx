// A two-thumb range slider, alike on phones and the web: a finger on the track takes the thumb
// nearer to it from stop to stop (the accessibility actions step a thumb), the two may stand on one stop, and
// every move reports both values. Stops lie `step` apart from `min`; `max` is a stop even where the
// range is not a whole number of steps. A value off the stops (a start above `max`) is drawn at
// the nearest end and kept until its thumb moves.
//
//   <RangeSlider min={18} max={39} step={3} values={[18, 40]} width={200}
//     onValuesChange={([begin, end]) => ...} testID="ages" />

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { black, themeGray1, themeGray4, white } from '@/core/theme';

const THUMB = 24;

export function sliderStops(min: number, max: number, step: number): number[] {
  const stops: number[] = [];
  for (let value = min; value < max; value += step) stops.push(value);
  stops.push(max);
  return stops;
}

/** The stop nearest to `value` (the lower one of two as near). */
export function nearestStop(stops: readonly number[], value: number): number {
  return stops.reduce((best, stop) =>
    Math.abs(stop - value) < Math.abs(best - value) ? stop : best,
  );
}

type Props = {
  min: number;
  max: number;
  step: number;
  values: readonly [number, number];
  /** The track's length in points. */
  width: number;
  onValuesChange: (values: [number, number]) => void;
  testID: string;
};

type Thumb = 'low' | 'high';

/**
 * A drag's own memory, read by every move before any redraw: the thumb it holds, and the values
 * and callback of the latest draw (a gesture's handlers may be those of an earlier one).
 */
function createGrip(values: readonly [number, number], report: (next: [number, number]) => void) {
  let thumb: Thumb | null = null;
  let latest = { values, report };
  return {
    thumb: () => thumb,
    hold: (next: Thumb | null) => {
      thumb = next;
    },
    values: () => latest.values,
    update: (next: typeof latest) => {
      latest = next;
    },
    /** Reports both values when they changed, and keeps them for the next move. */
    report: (next: [number, number]) => {
      const [low, high] = latest.values;
      if (next[0] === low && next[1] === high) return;
      latest = { ...latest, values: next };
      latest.report(next);
    },
  };
}

export function RangeSlider({ min, max, step, values, width, onValuesChange, testID }: Props) {
  const stops = sliderStops(min, max, step);
  const span = max - min;
  const xOf = (value: number) => (Math.min(Math.max(value, min), max) - min) * (width / span);
  const [low, high] = values;
  const [lowX, highX] = [xOf(low), xOf(high)];
  const [grip] = useState(() => createGrip(values, onValuesChange));
  useEffect(() => grip.update({ values, report: onValuesChange }), [grip, values, onValuesChange]);

  /** Both values once `thumb` stands on the stop nearest `wanted` (never past the other). */
  const valuesWith = (thumb: Thumb, wanted: number): [number, number] => {
    const [from, to] = grip.values();
    const stop = nearestStop(stops, wanted);
    return thumb === 'low' ? [Math.min(stop, to), to] : [from, Math.max(stop, from)];
  };

  // The finger takes the thumb nearer to where it came down; from two thumbs on one stop, the
  // one on the side it first moves to.
  const follow = (x: number) => {
    const at = Math.min(Math.max(x, 0), width);
    let thumb = grip.thumb();
    if (thumb === null) {
      const [fromX, toX] = grip.values().map(xOf);
      if (fromX === toX && at === fromX) return;
      if (fromX === toX) thumb = at < fromX ? 'low' : 'high';
      else thumb = Math.abs(at - fromX) <= Math.abs(at - toX) ? 'low' : 'high';
      grip.hold(thumb);
    }
    grip.report(valuesWith(thumb, min + (at / width) * span));
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => {
      grip.hold(null);
      follow(event.x);
    })
    .onUpdate((event) => follow(event.x))
    .onFinalize(() => grip.hold(null))
    .withTestId(testID);

  const stepThumb = (thumb: Thumb, direction: 1 | -1) => {
    const at = stops.indexOf(nearestStop(stops, thumb === 'low' ? low : high));
    grip.report(valuesWith(thumb, stops[Math.min(Math.max(at + direction, 0), stops.length - 1)]));
  };

  const thumbView = (thumb: Thumb, x: number, value: number) => (
    <View
      style={[styles.thumb, { left: x - THUMB / 2 }]}
      testID={`${testID}-${thumb}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={thumb === 'low' ? 'From' : 'To'}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        stepThumb(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
    />
  );

  return (
    <GestureHandlerRootView style={[styles.root, { width: width + THUMB }]}>
      <View style={[styles.track, { width }]}>
        <View style={[styles.chosen, { left: lowX, width: highX - lowX }]} />
      </View>
      <GestureDetector gesture={pan}>
        <View style={[styles.thumbs, { width }]} testID={`${testID}-area`}>
          {thumbView('low', lowX, low)}
          {thumbView('high', highX, high)}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { height: THUMB + 8, justifyContent: 'center', paddingHorizontal: THUMB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: themeGray1 },
  chosen: { position: 'absolute', top: 0, bottom: 0, backgroundColor: themeGray4 },
  thumbs: { position: 'absolute', left: THUMB / 2, top: 4, height: THUMB },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
