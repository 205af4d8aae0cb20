// The face mask of the set-up screens: an outline of a head and shoulders showing where the face
// belongs, drawn to cover the area it lies over (cut at the edges where the shapes differ).

import { Ellipse, Path, Svg } from '@/platform/vector';

import { white } from '@/core/theme';

export function FaceMask({ testID }: { testID?: string }) {
  return (
    <Svg
      testID={testID}
      width="100%"
      height="100%"
      viewBox="0 0 375 667"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
    >
      <Ellipse
        cx={187.5}
        cy={280}
        rx={105}
        ry={140}
        fill="none"
        stroke={white}
        strokeWidth={3}
        strokeDasharray="10 8"
      />
      <Path
        d="M40 667 C 50 520, 120 470, 187.5 470 C 255 470, 325 520, 335 667"
        fill="none"
        stroke={white}
        strokeWidth={3}
        strokeDasharray="10 8"
      />
    </Svg>
  );
}
