// The stroke icons of the in-app browsers' bar, the product sections and the bag's shop page,
// drawn as vectors.

import { Path, Svg } from '@/platform/vector';

import { themeGray4 } from '@/core/theme';

type IconProps = { size?: number; color?: string };

/**
 * The path is written in a 24-unit box and scaled to `size`, so the line scales with it: at the
 * default 22 a stroke of 2 is drawn about 1.8 wide.
 */
function StrokeIcon({ size = 22, color = themeGray4, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ChevronLeftIcon = (props: IconProps) => <StrokeIcon {...props} d="M15 4l-8 8 8 8" />;

export const ChevronRightIcon = (props: IconProps) => <StrokeIcon {...props} d="M9 4l8 8-8 8" />;

export const ChevronDownIcon = (props: IconProps) => <StrokeIcon {...props} d="M5 9l7 7 7-7" />;

export const ChevronUpIcon = (props: IconProps) => <StrokeIcon {...props} d="M5 15l7-7 7 7" />;

export const CloseIcon = (props: IconProps) => <StrokeIcon {...props} d="M5 5l14 14M19 5L5 19" />;

export const ShareIcon = (props: IconProps) => (
  <StrokeIcon {...props} d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 002 2h10a2 2 0 002-2v-6" />
);

/**
 * In the arc, `10-2.3` reads as the flags 1 and 0 followed by x -2.3: the long way round,
 * anticlockwise from (20, 11). The second part draws the arrowhead, whose corner is that same
 * point.
 */
export const ReloadIcon = (props: IconProps) => (
  <StrokeIcon {...props} d="M20 11a8 8 0 10-2.3 5.7M20 4v7h-7" />
);
