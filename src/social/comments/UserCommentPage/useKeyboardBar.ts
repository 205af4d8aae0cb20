// The input bar rides on the keyboard: its bottom margin follows the keyboard's will-show notice
// (height and duration) and drops at once on will-hide, which also ends reply mode. Systems that
// send no will- notices (Android, the web) leave the bar where it is.

import { useEffect, useEffectEvent, useState } from 'react';
import { Animated } from 'react-native';

import { keyboard } from '@/platform/keyboard';

export function useKeyboardBar(onWillHide: () => void): Animated.Value {
  const [margin] = useState(() => new Animated.Value(0));
  const handleHide = useEffectEvent(onWillHide);
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const offShow = keyboard.on('willShow', ({ height, duration }) => {
      running?.stop();
      running = Animated.timing(margin, {
        toValue: height,
        duration: duration ?? 0,
        useNativeDriver: false,
      });
      running.start();
    });
    const offHide = keyboard.on('willHide', () => {
      running?.stop();
      margin.setValue(0);
      handleHide();
    });
    return () => {
      running?.stop();
      offShow();
      offHide();
    };
  }, [margin]);
  return margin;
}
