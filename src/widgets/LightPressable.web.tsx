// The web's light button: a view drawn as the browser's own button, which takes the click (and
// Enter or Space from the keyboard) with no hover or press tracking of its own. The click goes no
// further, so a press around it (the card's) does not fire. Inside a card (PressGroup) the card's
// handler takes the click for it.

import type { MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LightPressableProps } from './LightPressable';
import { usePressTarget } from './PressGroup';

export function LightPressable({
  onPress,
  testID,
  accessibilityLabel,
  checked,
  style,
  children,
}: LightPressableProps) {
  const groupRef = usePressTarget(() => {
    onPress();
    return true;
  });
  // react-native-web hands a view's click on to its element; the phones' types know no clicks.
  const click = groupRef
    ? { ref: groupRef }
    : {
        onClick: (event: MouseEvent) => {
          event.stopPropagation();
          onPress();
        },
      };
  return (
    <View
      style={[styles.button, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="button"
      accessibilityState={checked === undefined ? undefined : { checked }}
      {...(click as object)}
    >
      {children}
    </View>
  );
}

// As a Pressable draws on the web.
const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
