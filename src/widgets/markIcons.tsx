// The pencil and the check mark, drawn as vectors: the closet's and the fitting room's edit and
// done buttons, the closet's selected basics and its added pop-up.

import { Path, Svg } from '@/platform/vector';

import { themeGray4, white } from '@/core/theme';

export function EditIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The mark over a selected basic. */
export function CheckIcon({ width = 34, height = 25.5 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 25.5">
      <Path
        d="M3 13l10 9L31 3"
        fill="none"
        stroke={white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
