// A tab's icon in the tab's colour, as one element: the tab's colour seen through the icon's shape
// (a CSS mask). react-native-web draws a tinted Image as four nested elements and an SVG filter,
// and the tab bar holds two of each icon (it fades between the two tints): some sixty elements
// and sixteen listeners in every page. The icon is decoration: the tab's label and accessibility
// name say what it is.
import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { TabIconProps } from './TabIcon';

/** The address of a bundled picture: on the web a required image is `{ uri, width, height }`. */
function uriOf(source: ImageSourcePropType): string | null {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

export function TabIcon({ source, width, height, color }: TabIconProps) {
  const uri = uriOf(source);
  // Without an address the box stays empty rather than a block of the tab's colour.
  const tint = uri
    ? {
        backgroundColor: color,
        maskImage: `url("${uri}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }
    : null;
  // The mask properties are CSS that react-native-web passes on but React Native does not type.
  const style = { width, height, ...tint } as ViewStyle;
  return <View style={style} />;
}
