// Children in a column that appear one after another: the first is there at mount, each further
// one waits `delay` and fades in over `duration`, and all of them stay. The list is read once, at
// mount. It reports nothing.
//
//   <StaggeredFadeIn duration={1000} delay={2000} style={styles.column}>
//     {groups.map((group, index) => <SimilarBubble key={index} group={group} />)}
//   </StaggeredFadeIn>

import { Children, useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { staggeredFadeIn, startOpacities, type FadeTiming } from './fadeSequence';

export type StaggeredFadeInProps = FadeTiming & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function StaggeredFadeIn({
  children,
  duration,
  delay,
  easing,
  style,
  testID,
}: StaggeredFadeInProps) {
  const [items] = useState(() => Children.toArray(children));
  const [opacities] = useState(() => startOpacities(items.length));
  // The timing is read once, at mount, like the children.
  const [timing] = useState(() => ({ duration, delay, easing }));

  useEffect(() => {
    const sequence = staggeredFadeIn(opacities, timing);
    sequence.start();
    return () => sequence.stop();
  }, [opacities, timing]);

  return (
    <View style={style} pointerEvents="box-none" testID={testID}>
      {items.map((child, index) => (
        <Animated.View
          key={index}
          style={{ opacity: opacities[index] }}
          testID={testID ? `${testID}-${index}` : undefined}
        >
          {child}
        </Animated.View>
      ))}
    </View>
  );
}
