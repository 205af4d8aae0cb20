// Vector drawings on the web, with the browser's own SVG elements. The app's drawings use only
// attributes that SVG itself knows (sizes, view boxes, paths, colours, string transforms), so each
// element is the DOM element with its props as attributes. react-native-svg's web layer would
// bring its transform parser, colour conversion and XML loader (some 50 KB) into the first
// download for the few icons the first screen shows.

import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CircleProps,
  EllipseProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

type AnyProps = { [prop: string]: unknown; children?: ReactNode };

/** react-native's names and the font props, which SVG takes as ARIA attributes and style. */
export function domAttributes(props: AnyProps): AnyProps {
  const { accessibilityLabel, testID, style, fontSize, fontWeight, fontFamily, ...rest } = props;
  const fonts = { fontSize, fontWeight, fontFamily };
  const flat: AnyProps = { ...(StyleSheet.flatten(style as never) as AnyProps | undefined) };
  for (const [name, value] of Object.entries(fonts)) {
    if (value != null) Object.assign(flat, { [name]: value });
  }
  const attributes: AnyProps = { ...rest };
  if (Object.keys(flat).length > 0) attributes.style = flat;
  if (typeof accessibilityLabel === 'string') {
    attributes['aria-label'] = accessibilityLabel;
    attributes.role = 'img';
  }
  if (typeof testID === 'string') attributes['data-testid'] = testID;
  return attributes;
}

function vectorElement<P>(tag: string): ((props: P) => ReactElement) & { displayName: string } {
  function VectorElement(props: P) {
    return createElement(tag, domAttributes(props as AnyProps));
  }
  VectorElement.displayName = tag;
  return VectorElement;
}

export const Svg = vectorElement<SvgProps>('svg');
export const Circle = vectorElement<CircleProps>('circle');
export const Defs = vectorElement<{ children?: ReactNode }>('defs');
export const Ellipse = vectorElement<EllipseProps>('ellipse');
export const Line = vectorElement<LineProps>('line');
export const LinearGradient = vectorElement<LinearGradientProps>('linearGradient');
export const Path = vectorElement<PathProps>('path');
export const Pattern = vectorElement<PatternProps>('pattern');
export const Rect = vectorElement<RectProps>('rect');
export const Stop = vectorElement<StopProps>('stop');
export const Text = vectorElement<TextProps>('text');
