// The camera screens' button icons (the garment camera's, the post camera's, the face camera's).

import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { themeGray2, themeGray4, white } from '@/core/theme';

/**
 * The size drawn on screen, independent of each icon's own `viewBox` units. By SVG's default
 * fitting the drawing scales evenly and is centred: 40 x 35.33 over a 40 x 35 box keeps scale 1
 * and leaves about 0.17 above and below.
 */
type Size = { width: number; height: number };

export function LibraryIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 35">
      <Rect
        x={2}
        y={2}
        width={36}
        height={31}
        rx={4}
        fill="none"
        stroke={themeGray4}
        strokeWidth={2}
      />
      <Circle cx={12} cy={12} r={3.5} fill={themeGray4} />
      <Path d="M4 30 L15 19 L22 26 L28 20 L36 28" fill="none" stroke={themeGray4} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Order matters: the grey disc is painted over the white one. The ring's stroke spans radius 32.5
 * to 35.5, just inside the 36 available, and leaves a white gap of 5.5 units around the disc.
 */
export function ShutterIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill={white} stroke={themeGray4} strokeWidth={3} />
      <Circle cx={36} cy={36} r={27} fill={themeGray4} />
    </Svg>
  );
}

/**
 * The arrowheads are separate strokes placed by hand at the arcs' ends (26,16 and 14,24), so
 * moving an arc means moving its head too. Arcs and heads mirror each other through the point
 * 20,20.
 */
export function CameraSwitchIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 35">
      <Path
        d="M4 9 H12 L15 4 H25 L28 9 H36 V31 H4 Z"
        fill="none"
        stroke={themeGray4}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M13 19 A7 7 0 0 1 26 16 M27 21 A7 7 0 0 1 14 24"
        fill="none"
        stroke={themeGray4}
        strokeWidth={2}
      />
      <Path
        d="M24 13 L26.5 16.5 L22.5 17.5 M16 27 L13.5 23.5 L17.5 22.5"
        fill="none"
        stroke={themeGray4}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function CameraIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 29">
      <Path
        d="M3 7 H10 L13 3 H22 L25 7 H32 V26 H3 Z"
        fill={themeGray2}
        stroke={themeGray4}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={17.5} cy={16} r={5.5} fill={white} stroke={themeGray4} strokeWidth={2} />
    </Svg>
  );
}
