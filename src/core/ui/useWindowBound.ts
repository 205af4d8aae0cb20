// In a browser the stack lets its top screen grow with its content and scrolls the whole page
// instead. A screen whose body is a pager or a list with a footer over it keeps to the window with
// this style, so that its footer stays in view and its lists scroll (and page) themselves:
//
//   <View style={[styles.screen, useWindowBound()]}>

import { useWindowDimensions, type ViewStyle } from 'react-native';

import { os } from '@/platform/os';

export function useWindowBound(): ViewStyle | undefined {
  const { height } = useWindowDimensions();
  return os.isWeb ? { height, maxHeight: height } : undefined;
}
