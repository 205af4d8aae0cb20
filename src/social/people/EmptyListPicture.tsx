// The picture of an empty people list (the likes lists, another user's follow lists): a grey
// heart in a ring, 64 × 64.

import { Circle, Path, Svg } from '@/platform/vector';

import { themeGray2 } from '@/core/theme';

export function EmptyListPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="none" stroke={themeGray2} strokeWidth={2} />
      <Path
        d="M32 46l-2-1.8C23 38 18.5 34 18.5 29a7 7 0 0 1 13.5-2.6A7 7 0 0 1 45.5 29c0 5-4.5 9-11.5 15.2z"
        fill={themeGray2}
      />
    </Svg>
  );
}
