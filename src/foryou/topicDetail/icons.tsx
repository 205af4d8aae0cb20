// The topic pages' icons, drawn as vectors: the type icons shown in place of a garment picture.

import type { ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { themeGray4, white } from '@/core/theme';

import type { TopicTypeIcon } from './topicDetail';

/**
 * Colour of the disc behind each drawing; the shapes on it are white, so it has to stay dark.
 */
const ink = themeGray4;

/** One drawing per type; all share the 48 × 48 dark disc. */
const drawings: Record<TopicTypeIcon, ReactNode> = {
  trending: (
    <Path
      d="M12 31l8-8 6 5 10-11M30 17h6v6"
      fill="none"
      stroke={white}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  inspo: (
    <>
      <Path
        d="M24 36s-9-8.6-9-15a9 9 0 0118 0c0 6.4-9 15-9 15z"
        fill="none"
        stroke={white}
        strokeWidth={2.2}
      />
      <Circle cx={24} cy={21} r={3.2} fill={white} />
    </>
  ),
  celebrity: (
    <Path
      d="M24 11l3.8 8 8.7 1.1-6.4 6 1.7 8.6L24 30.5l-7.8 4.2 1.7-8.6-6.4-6 8.7-1.1z"
      fill={white}
    />
  ),
  skinTone: (
    <>
      <Circle cx={19} cy={24} r={7} fill={white} />
      <Circle cx={29} cy={24} r={7} fill="none" stroke={white} strokeWidth={2.2} />
    </>
  ),
  outfitFormula: (
    <>
      <Rect x={13} y={13} width={9} height={9} rx={2} fill={white} />
      <Rect x={26} y={26} width={9} height={9} rx={2} fill={white} />
      <Path
        d="M30.5 13v9M26 17.5h9M13 30.5h9"
        stroke={white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </>
  ),
};

/**
 * The disc comes first because later shapes paint over earlier ones. The viewBox stays 48 × 48
 * whatever `size` is, so drawings scale as a whole: at size 24 a stroke of 2.4 is drawn 1.2 wide.
 */
export function TopicTypeIconView({ icon, size }: { icon: TopicTypeIcon; size: number }) {
  // The drawings are made once at module load and reused by each render. Their Record type makes
  // the compiler demand one for every `TopicTypeIcon`, so the lookup needs no fallback.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={ink} />
      {drawings[icon]}
    </Svg>
  );
}
