// The Liked page's empty-grid picture: an empty frame with a quiet heart.

import { Path, Rect, Svg } from '@/platform/vector';

import { themeGray2 } from '@/core/theme';

/**
 * The shapes are laid out on a 64 by 64 grid that the view box scales to `size`, strokes included:
 * at 64 the lines are 2 points thick, at 32 they would be 1.
 */
export function EmptyLooksPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect
        x={10}
        y={6}
        width={44}
        height={52}
        rx={6}
        fill="none"
        stroke={themeGray2}
        strokeWidth={2}
      />
      <Path
        d="M32 42l-1.6-1.4C24.6 35.5 21 32.1 21 28c0-3.3 2.6-5.9 5.9-5.9 1.9 0 3.7.9 5.1 2.3 1.4-1.4 3.2-2.3 5.1-2.3 3.3 0 5.9 2.6 5.9 5.9 0 4.1-3.6 7.5-9.4 12.6L32 42z"
        fill="none"
        stroke={themeGray2}
        strokeWidth={2}
      />
    </Svg>
  );
}
