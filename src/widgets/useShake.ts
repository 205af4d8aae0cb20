// A sideways shake of a whole page: the offset runs through the given points (in pt, right is
// positive) over 400 ms, eased by the progress cubed, and then rests at 0 again.
//
//   const { shake, translateX } = useShake([0, 8, 0, -8, 0]);
//   <Animated.View style={{ transform: [{ translateX }] }}>...</Animated.View>

import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const SHAKE_MS = 400;

export function useShake(offsets: readonly number[]) {
  const [value] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    value.setValue(0);
    Animated.timing(value, {
      toValue: offsets.length - 1,
      duration: SHAKE_MS,
      easing: Easing.cubic,
      useNativeDriver: false,
    }).start(() => value.setValue(0));
  }, [value, offsets.length]);
  useEffect(() => () => value.stopAnimation(), [value]);
  const translateX = value.interpolate({
    inputRange: offsets.map((_, at) => at),
    outputRange: [...offsets],
  });
  return { shake, translateX };
}
