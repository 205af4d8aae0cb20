// The For You header's icons, drawn as vectors.

import { Path, Rect, Svg } from '@/platform/vector';

import { themeGray4 } from '@/core/theme';

type Size = { width: number; height: number };

/** The new-post button: a plus in a rounded square. */
export function PostIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={5}
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.8}
      />
      <Path d="M12 7v10M7 12h10" stroke={themeGray4} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
