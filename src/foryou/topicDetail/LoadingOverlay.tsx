// The dim cover with a spinner box while a topic's snaps load. It fades in, takes every touch
// beneath it, and turns the system back button off while it shows.

import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { backHandler } from '@/platform/backHandler';

import { dimColour } from './looks';

export function LoadingOverlay({ testID }: { testID: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  useEffect(() => backHandler.add(() => true), []);
  return (
    <Animated.View style={[styles.cover, { opacity }]} testID={testID}>
      <View style={styles.box}>
        <ActivityIndicator color={themeGray4} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: dimColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 70,
    height: 70,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
