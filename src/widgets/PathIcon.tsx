// An icon drawn as one path: on the phones a vector drawing; on the web (PathIcon.web.tsx) the
// same drawing as the background of one element.
//
//   <PathIcon width={24} height={22} viewBox="0 0 24 22" d="M..." stroke={themeGray4} />

import { Path, Svg } from '@/platform/vector';

export type PathIconProps = {
  width: number;
  height: number;
  viewBox: string;
  /** "none" stretches the drawing to the size given. */
  preserveAspectRatio?: 'none';
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round';
};

export function PathIcon({ width, height, viewBox, preserveAspectRatio, ...path }: PathIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio={preserveAspectRatio}>
      <Path {...path} />
    </Svg>
  );
}
