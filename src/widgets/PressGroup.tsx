// A card that opens on a press anywhere in it and holds buttons of its own. On the phones a
// Pressable: the responder system gives a touch to the innermost button that claims it. On the
// web (PressGroup.web.tsx) the card's one click handler serves its LightPressables and collage
// targets too, which then take no listener each.
//
//   <PressGroup onPress={openPost} testID="..." accessibilityLabel="Post by Anna" style={s.card}>
//     ...<LightPressable onPress={share} ... />...
//   </PressGroup>

import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressGroupProps = {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * What a part of a group (`part`, its element) does with a press that began at `origin` inside
 * it: true when it took the press, false to hand it on to what holds it.
 */
export type PressTake = (origin: Element, part: Element) => boolean;

export function PressGroup({
  onPress,
  testID,
  accessibilityLabel,
  style,
  children,
}: PressGroupProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

/** The ref that hands a part's presses to the group around it: none here, each takes its own. */
export function usePressTarget(_take: PressTake): ((node: Element | null) => void) | null {
  return null;
}
