// The garment search's icons, drawn as vectors.

import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { themeGray2, themeGray3, themeGray4, white } from '@/core/theme';

/**
 * The viewBox stays at 16 units while size sets the drawn width and height, so the strokes scale
 * too: at size 32 the 1.6 line is drawn 3.2 wide. The handle starts at 11,11, about 5.66 from the
 * lens centre and so still under the ring, whose outer edge is at 5.8, which leaves no gap.
 */
export function MagnifierIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} fill="none" stroke={themeGray3} strokeWidth={1.6} />
      <Path d="M11 11l4 4" stroke={themeGray3} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The suggestion row's arrow pointing up and to the left. */
export function UpLeftArrowIcon({ size = 14 }: { size?: number }) {
  // The shaft and the head are two subpaths meeting at 2.5,2.5; fill "none" keeps the head's
  // corner from being filled as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M12 12L2.5 2.5M2.5 9V2.5H9" fill="none" stroke={themeGray3} strokeWidth={1.5} />
    </Svg>
  );
}

export function CloseCircleIcon({ size = 18 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the disc must come before the white cross or it would
  // cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={themeGray2} />
      <Path d="M6 6l6 6M12 6l-6 6" stroke={white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The default colour is white, so on a light background the caller has to pass another one or the
 * tick cannot be seen.
 */
export function CheckIcon({ size = 24, colour = white }: { size?: number; colour?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={colour}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The option rows' check: a tick when selected, an empty mark otherwise (16 × 10.5). */
export function OptionCheckIcon({ on }: { on: boolean }) {
  // Both states draw the same path and differ only in stroke colour, so a row's layout does not
  // shift when its selection changes.
  return (
    <Svg width={16} height={10.5} viewBox="0 0 16 10.5">
      <Path
        d="M1 5.5l4 4L15 1"
        fill="none"
        stroke={on ? themeGray4 : themeGray2}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both triangles fill the same 8 by 5 box: up runs 0,5 to 4,0 to 8,5, and down runs 0,0 to 4,5 to
 * 8,0. Flipping the caret therefore moves nothing around it.
 */
export function CaretIcon({ up, colour }: { up: boolean; colour: string }) {
  return (
    <Svg width={8} height={5} viewBox="0 0 8 5">
      <Path d={up ? 'M0 5L4 0l4 5z' : 'M0 0l4 5 4-5z'} fill={colour} />
    </Svg>
  );
}

export function ZoomIcon({ size = 24 }: { size?: number }) {
  // The disc is slightly see-through, so what lies beneath shows faintly, while the arrows stay
  // opaque because the opacity is set on the circle alone. The diagonals stop at 11,11 and 13,13,
  // leaving a small gap in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={white} opacity={0.85} />
      <Path
        d="M7 10V7h3M17 14v3h-3M7 7l4 4M17 17l-4-4"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function RightArrowIcon() {
  return (
    <Svg width={8} height={13} viewBox="0 0 8 13">
      <Path d="M1 1l5.5 5.5L1 12" fill="none" stroke={themeGray3} strokeWidth={1.5} />
    </Svg>
  );
}

export function EmptyBoxIcon() {
  // The first path is the box's closed outline. The second adds the inner edges: the near rim
  // through 32,36 and the upright from there down 26 units to the bottom corner at 32,62.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Path d="M8 24l24-12 24 12v26L32 62 8 50z" fill="none" stroke={themeGray2} strokeWidth={2} />
      <Path d="M8 24l24 12 24-12M32 36v26" fill="none" stroke={themeGray2} strokeWidth={2} />
    </Svg>
  );
}

export function SmallCloseIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M1 1l10 10M11 1L1 11" stroke={themeGray4} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The caller decides isWhite; the colour string is not examined here. A white swatch gets a thin
 * dark outline so that it stands out on a white sheet, while other colours have a stroke width of
 * 0. The half-unit inset leaves room for that outline: a 0.5 stroke reaches 0.25 beyond the
 * rectangle and is not clipped at the edge.
 */
export function SwatchBorder({ colour, isWhite }: { colour: string; isWhite: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect
        x={0.5}
        y={0.5}
        width={19}
        height={19}
        rx={4}
        fill={colour}
        stroke={isWhite ? themeGray4 : colour}
        strokeWidth={isWhite ? 0.5 : 0}
      />
    </Svg>
  );
}
