// The scan over the photo while the server works: a white front that moves down from the top
// (a band whose gradient runs from faint white at its top to opaque white at its lower edge) and
// a large spinner in the middle. `runSweeps` moves the band: whole sweeps, one after another,
// until the work has ended; the guide's face scan uses both.

import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/platform/vector';

import { themeGray4, white } from '@/core/theme';

export const SWEEP_MS = 2000;

export type Sweeps = { stop(): void };

/**
 * Sweeps the band from 0 to `heightOf()` (read again at each sweep: the view may have been laid
 * out since) in `SWEEP_MS`, and again while `isWorking()`; `onEnd` once the last sweep is over.
 */
export function runSweeps(
  band: Animated.Value,
  heightOf: () => number,
  isWorking: () => boolean,
  onEnd: () => void,
): Sweeps {
  let isStopped = false;
  let sweep: Animated.CompositeAnimation | null = null;
  const run = () => {
    band.setValue(0);
    sweep = Animated.timing(band, {
      toValue: heightOf(),
      duration: SWEEP_MS,
      useNativeDriver: false,
    });
    sweep.start(({ finished }) => {
      if (!finished || isStopped) return;
      band.setValue(0);
      if (isWorking()) run();
      else onEnd();
    });
  };
  run();
  return {
    stop() {
      isStopped = true;
      sweep?.stop();
    },
  };
}

/** The band over the whole view and, in its middle, whatever the scan shows there. */
export function ScanBand({
  band,
  testID,
  children,
}: {
  band: Animated.Value;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Animated.View style={[styles.band, { height: band }]} testID={`${testID}-band`}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="scanFront" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={white} stopOpacity={0.2} />
              <Stop offset="1" stopColor={white} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#scanFront)" />
        </Svg>
      </Animated.View>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

export function ScanSweep({ band }: { band: Animated.Value }) {
  return (
    <ScanBand band={band} testID="post-loading-scan">
      <ActivityIndicator size="large" color={themeGray4} />
    </ScanBand>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
