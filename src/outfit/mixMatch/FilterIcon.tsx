// The header's filter icon: three sliders.

import { Circle, Path, Svg } from '@/platform/vector';

import { themeGray4, white } from '@/core/theme';

/**
 * The knobs come after the path and are filled white, so each hides the line beneath it. `size`
 * scales the fixed 20-unit drawing as a whole, stroke widths included.
 */
export function FilterIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2 4h16M2 10h16M2 16h16"
        stroke={themeGray4}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={6} cy={4} r={2.2} fill={white} stroke={themeGray4} strokeWidth={1.6} />
      <Circle cx={13} cy={10} r={2.2} fill={white} stroke={themeGray4} strokeWidth={1.6} />
      <Circle cx={8} cy={16} r={2.2} fill={white} stroke={themeGray4} strokeWidth={1.6} />
    </Svg>
  );
}
