// A column whose children appear one after another: the first at once, each next one `delay`
// after the one before it is fully shown, fading in over `duration`. Every child stays. The
// sequence runs once per mount, so a host that wants it again mounts the column again.
//
//   <StaggeredFadeIn duration={1000} delay={500} style={styles.bubbles}>{bubbles}</StaggeredFadeIn>

import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type StaggeredFadeInProps = {
  children: ReactNode;
  duration?: number;
  delay?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
};

export function StaggeredFadeIn({
  children,
  duration = 1000,
  delay = 1000,
  easing = Easing.linear,
  style,
}: StaggeredFadeInProps) {
  const items = Children.toArray(children);
  // The list is fixed while mounted: the opacities are made once.
  const [opacities] = useState(() =>
    items.map((_, index) => new Animated.Value(index === 0 ? 1 : 0)),
  );
  useEffect(() => {
    const steps = opacities
      .slice(1)
      .map((opacity) =>
        Animated.sequence([
          Animated.delay(delay),
          Animated.timing(opacity, { toValue: 1, duration, easing, useNativeDriver: false }),
        ]),
      );
    const sequence = Animated.sequence(steps);
    sequence.start();
    return () => sequence.stop();
  }, [opacities, delay, duration, easing]);
  return (
    <Animated.View style={style}>
      {items.map((child, index) => (
        <Animated.View key={index} style={{ opacity: opacities[index] ?? 1 }}>
          {child}
        </Animated.View>
      ))}
    </Animated.View>
  );
}
