// The app's waiting signs: a spinner in a white rounded box, alone (`SpinnerBox`) or on a dim
// layer over the whole screen that takes every touch beneath it (`SpinnerLayer`).
//
//   {isLoading ? <SpinnerLayer testID={`${ID}-loading`} fadeIn blockBack /> : null}

import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { themeDimLayer, themeGray4, white } from '@/core/theme';
import { backHandler } from '@/platform/backHandler';

export function SpinnerBox({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={themeGray4} />
    </View>
  );
}

type SpinnerLayerProps = {
  testID: string;
  /** Fades in over 200 ms instead of showing at once. */
  fadeIn?: boolean;
  /** Turns the system back button off while the layer shows. */
  blockBack?: boolean;
};

export function SpinnerLayer({ testID, fadeIn = false, blockBack = false }: SpinnerLayerProps) {
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  useEffect(() => {
    if (!fadeIn) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fadeIn, opacity]);
  useEffect(() => (blockBack ? backHandler.add(() => true) : undefined), [blockBack]);
  return (
    <Animated.View
      style={[dimLayerStyle, { opacity }]}
      testID={testID}
      accessibilityLabel="Loading"
    >
      <SpinnerBox />
    </Animated.View>
  );
}

const shared = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeDimLayer,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});

/** The full-screen dim layer, centring what it holds, for layers of other kinds (message boxes). */
export const dimLayerStyle = shared.layer;

const styles = StyleSheet.create({
  box: {
    width: 70,
    height: 70,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
