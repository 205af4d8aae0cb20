// A button without press feedback: on the phones a Pressable, on the web (LightPressable.web.tsx)
// the browser's own button. Where a list holds many of them (the feed cards' buttons), the web
// Pressable's hover tracking and press states cost a listener or two each for nothing the user
// sees.
//
//   <LightPressable onPress={share} testID="..." accessibilityLabel="Share" style={styles.icon}>

import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type LightPressableProps = {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** For a toggle: whether it is on. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function LightPressable({
  onPress,
  testID,
  accessibilityLabel,
  checked,
  style,
  children,
}: LightPressableProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="button"
      accessibilityState={checked === undefined ? undefined : { checked }}
    >
      {children}
    </Pressable>
  );
}
