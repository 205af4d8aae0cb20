// The influencer page's icons, drawn as vectors: the location pin, the outside-link mark and the
// suggestions toggle.

import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { themeGray2, themeGray4 } from '@/core/theme';

export function PinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 15s-5-4.8-5-8.5a5 5 0 0110 0C13 10.2 8 15 8 15z"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.2}
      />
      <Circle cx={8} cy={6.5} r={1.8} fill={themeGray4} />
    </Svg>
  );
}

/** The outside profile's mark: a rounded square with a lens. */
export function LinkIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect
        x={1.5}
        y={1.5}
        width={13}
        height={13}
        rx={4}
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.3}
      />
      <Circle cx={8} cy={8} r={3} fill="none" stroke={themeGray4} strokeWidth={1.3} />
      <Circle cx={11.8} cy={4.2} r={0.9} fill={themeGray4} />
    </Svg>
  );
}

/** Shows or hides the suggestions: a chevron in a box, pointing down when they are hidden. */
export function SuggestionsToggleIcon({ open, size }: { open: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Rect
        x={0.5}
        y={0.5}
        width={33}
        height={33}
        rx={4}
        fill="none"
        stroke={themeGray2}
        strokeWidth={1}
      />
      <Path
        d={open ? 'M11 20l6-6 6 6' : 'M11 14l6 6 6-6'}
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
