// The empty state of the share-link pager and the see-all grids, drawn as vectors.

import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { themeGray2, themeGray3 } from '@/core/theme';

/** An empty photo frame: nothing was shared, or the share is gone. */
export function EmptyLooks() {
  return (
    <Svg width={170} height={100} viewBox="0 0 170 100">
      <Rect
        x={45}
        y={10}
        width={80}
        height={80}
        rx={8}
        fill="none"
        stroke={themeGray2}
        strokeWidth={2}
      />
      <Circle cx={68} cy={35} r={8} fill={themeGray2} />
      <Path d="M50 82l25-28 18 18 12-12 18 22z" fill={themeGray3} opacity={0.4} />
    </Svg>
  );
}
