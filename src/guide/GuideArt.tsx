// The guide's own artwork, drawn as vectors: the style portraits, the pages' title marks, the
// finish illustration and the summary's check circle.

import {
  accentPink,
  guideBlush,
  guideCheckGreen,
  guideStylePalettes,
  themeGray4,
  white,
} from '@/core/theme';
import { Circle, Path, Rect, Svg } from '@/platform/vector';

/** A style's portrait: a figure in the style's colours. */
export function StylePicture({
  styleId,
  width,
  height,
}: {
  /**
   * Ids count from 1 here: the palette index is `styleId - 1`, so style 1 gets the first palette.
   */
  styleId: number;
  width: number;
  height: number;
}) {
  // The remainder wraps ids past the end of the list, so an id one above its length takes the
  // first palette again. Id 0 gives index -1, which reads undefined and falls back to the first
  // palette.
  const [ground, figure] =
    guideStylePalettes[(styleId - 1) % guideStylePalettes.length] ?? guideStylePalettes[0];
  // Shapes are placed in 110 × 147 units whatever size is asked for; a new shape must use those
  // units, not the props.
  return (
    <Svg width={width} height={height} viewBox="0 0 110 147">
      <Rect x={0} y={0} width={110} height={147} fill={ground} />
      <Circle cx={55} cy={32} r={14} fill={figure} opacity={0.85} />
      <Path d="M38 52 H72 L84 124 H26 Z" fill={figure} />
      <Rect x={40} y={124} width={10} height={18} fill={figure} opacity={0.7} />
      <Rect x={60} y={124} width={10} height={18} fill={figure} opacity={0.7} />
    </Svg>
  );
}

/** A page's title mark. */
export function TitleMark({ width = 170, height = 23 }: { width?: number; height?: number }) {
  // The bar spans y 8 to 15, so its middle is 11.5, the centre of both dots and half the height of
  // 23.
  return (
    <Svg width={width} height={height} viewBox="0 0 170 23">
      <Rect x={0} y={8} width={170} height={7} rx={3.5} fill={accentPink} />
      <Circle cx={12} cy={11.5} r={8} fill={themeGray4} />
      <Circle cx={158} cy={11.5} r={8} fill={themeGray4} />
    </Svg>
  );
}

/** The finish page's illustration (262 × 222 as drawn). */
export function FinishIllustration({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones, so the blush disc has to stay first.
  return (
    <Svg width={width} height={height} viewBox="0 0 262 222">
      <Circle cx={131} cy={111} r={100} fill={guideBlush} />
      <Path d="M96 60 H166 L190 186 H72 Z" fill={accentPink} />
      <Circle cx={131} cy={44} r={22} fill={themeGray4} />
      <Path d="M40 190 H222" stroke={themeGray4} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The default size equals the view box, so one unit is one point unless a caller scales it.
 */
export function CheckCircle({ size = 16 }: { size?: number }) {
  // The tick is an open path: without `fill="none"` SVG would fill the area between its strokes.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={guideCheckGreen} />
      <Path
        d="M4.5 8.2 L7 10.6 L11.5 5.6"
        stroke={white}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
