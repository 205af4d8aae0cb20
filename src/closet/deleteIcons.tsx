// The delete screen's pictures: the bin on each disc and in the bottom bar, and the empty closet.

import { Path, Rect, Svg } from '@/platform/vector';

import { themeGray2, themeGray4 } from '@/core/theme';

/**
 * The viewBox stays 24 × 24 whatever the size, so the stroke scales with the picture: at size 48
 * the 1.6 line is drawn 3.2 wide.
 */
export function BinIcon({ size = 24, colour = themeGray4 }: { size?: number; colour?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        fill="none"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Size and viewBox match, so nothing is scaled. The frame runs from 45 to 125 with the door line
 * at its middle, 85, and a handle starts 7 to either side.
 */
export function EmptyClosetPicture() {
  return (
    <Svg width={170} height={100} viewBox="0 0 170 100">
      <Rect
        x={45}
        y={10}
        width={80}
        height={80}
        rx={6}
        fill="none"
        stroke={themeGray2}
        strokeWidth={2}
      />
      <Path d="M85 10v80M45 30h80" stroke={themeGray2} strokeWidth={2} />
      <Path d="M78 50h-6M98 50h-6" stroke={themeGray2} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
