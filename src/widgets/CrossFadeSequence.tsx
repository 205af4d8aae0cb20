// Children drawn over one another and shown one at a time: the first is there at mount, then each
// fades out and the next fades in, until the last has faded out and `FinishReturn` is called.
// The list of children is read once: an owner with another list mounts a new widget (a new key).
//
//   <CrossFadeSequence duration={1000} delay={1000} style={StyleSheet.absoluteFill}
//     FinishReturn={showResult}>
//     {boxes.map((box) => <BoxOverlay key={box.key} box={box} />)}
//   </CrossFadeSequence>

import { Children, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { crossFadeSequence, startOpacities, type FadeTiming } from './fadeSequence';

export type CrossFadeSequenceProps = FadeTiming & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the whole sequence has run; a sequence stopped early calls nothing. */
  FinishReturn?: () => void;
  testID?: string;
};

export function CrossFadeSequence({
  children,
  duration,
  delay,
  easing,
  style,
  FinishReturn,
  testID,
}: CrossFadeSequenceProps) {
  const [items] = useState(() => Children.toArray(children));
  const [opacities] = useState(() => startOpacities(items.length));
  // The timing is read once, at mount, like the children.
  const [timing] = useState(() => ({ duration, delay, easing }));
  const finish = useEffectEvent(() => FinishReturn?.());

  useEffect(() => {
    const sequence = crossFadeSequence(opacities, timing);
    sequence.start(({ finished }) => {
      if (finished) finish();
    });
    return () => sequence.stop();
  }, [opacities, timing]);

  return (
    <View style={style} pointerEvents="box-none" testID={testID}>
      {items.map((child, index) => (
        <Animated.View
          key={index}
          style={[StyleSheet.absoluteFill, { opacity: opacities[index] }]}
          pointerEvents="none"
          testID={testID ? `${testID}-${index}` : undefined}
        >
          {child}
        </Animated.View>
      ))}
    </View>
  );
}
