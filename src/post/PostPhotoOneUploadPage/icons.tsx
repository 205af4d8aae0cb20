// The album picker's marks: the check on the chosen tile and the album button's arrow.

import { Path, Svg } from '@/platform/vector';

import { themeGray4, white } from '@/core/theme';

export function CheckMark({ size, color = white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path
        d="M7.5 13.5l3.8 3.8 7.2-8"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Points down, or up while the album sheet is open. */
export function AlbumArrow({ isUp }: { isUp: boolean }) {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path
        d={isUp ? 'M1 7l5-5 5 5' : 'M1 1l5 5 5-5'}
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
