// The pop-ups' icons, drawn as vectors.

import Svg, { Path } from 'react-native-svg';

import { themeGray3 } from '@/core/theme';

/**
 * The cross is drawn in a 15-unit box, so its stroke scales too: at size 30 the line is 3.2 wide.
 */
export function CloseIcon({ size, color = themeGray3 }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path
        d="M1.5 1.5l12 12M13.5 1.5l-12 12"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
