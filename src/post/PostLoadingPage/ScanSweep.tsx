// The scan over the photo while the server works: a white front that moves down from the top
// (a band whose gradient runs from faint white at its top to opaque white at its lower edge) and
// a large spinner in the middle.

import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/platform/vector';

import { themeGray4, white } from '@/core/theme';

export function ScanSweep({ band }: { band: Animated.Value }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="post-loading-scan">
      <Animated.View style={[styles.band, { height: band }]}>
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
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={themeGray4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
