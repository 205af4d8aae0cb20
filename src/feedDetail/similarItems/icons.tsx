// The sheet's drag handle, drawn as a vector.

import { Rect, Svg } from '@/platform/vector';

import { themeGray2 } from '@/core/theme';

export function SheetHandleIcon({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size / 10} viewBox="0 0 50 5">
      <Rect x={0} y={0} width={50} height={5} rx={2.5} fill={themeGray2} />
    </Svg>
  );
}
