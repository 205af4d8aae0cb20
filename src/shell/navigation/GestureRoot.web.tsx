// The web: the stack has no back-swipe there and nothing in the tree needs the gesture handler's
// root, so the first bundle does without the library (the bag's swipeable row brings the piece it
// uses in its own chunk).

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
