// The profile's icons, drawn as vectors.

import { Path, Svg } from '@/platform/vector';

import { themeGray4 } from '@/core/theme';

/** The post icon of the profile's header: a plus in a rounded square. */
export function PostIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M4 1.5h14A2.5 2.5 0 0120.5 4v14a2.5 2.5 0 01-2.5 2.5H4A2.5 2.5 0 011.5 18V4A2.5 2.5 0 014 1.5zM11 6.5v9M6.5 11h9"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The pencil at the right of the profile editor's name field. */
export function PencilIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2 14l.8-3.4L11 2.4a1.4 1.4 0 012 0l.6.6a1.4 1.4 0 010 2L5.4 13.2zM9.6 3.8l2.6 2.6"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
