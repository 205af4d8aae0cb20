// A one-path icon on the web: the drawing as an SVG document in the background of one element,
// rather than an SVG element and its path. The icons of a feed card's buttons are drawn in every
// card the list holds, and each element of them is laid out, painted and hit-tested on its own.

import { View } from 'react-native';

import type { PathIconProps } from './PathIcon';

const attribute = (name: string, value: string | number | undefined) =>
  value === undefined ? '' : ` ${name}="${value}"`;

/** The icon as an SVG document's address. */
export function pathIconAddress({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  d,
  fill,
  stroke,
  strokeWidth,
  strokeLinejoin,
}: PathIconProps): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
    `${attribute('viewBox', viewBox)}${attribute('preserveAspectRatio', preserveAspectRatio)}>` +
    `<path${attribute('d', d)}${attribute('fill', fill)}${attribute('stroke', stroke)}` +
    `${attribute('stroke-width', strokeWidth)}${attribute('stroke-linejoin', strokeLinejoin)}/>` +
    '</svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function PathIcon(props: PathIconProps) {
  const { width, height } = props;
  // react-native-web hands these on to the element's style; the phones' types do not know them.
  const drawing = {
    backgroundImage: `url("${pathIconAddress(props)}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as object;
  return <View style={[{ width, height }, drawing]} />;
}
