// The profile's icons, drawn as vectors.

import { Path, Svg } from '@/platform/vector';

import { white } from '@/core/theme';

/** The five-pointed star of the points pop-up. */
export function StarIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24">
      <Path
        d="M12.5 1l3.4 7.2 7.9 1-5.8 5.4 1.5 7.8-7-3.9-7 3.9 1.5-7.8L1.2 9.2l7.9-1z"
        fill={white}
      />
    </Svg>
  );
}
