// The activity rows' pictures for the app's own rows: one per kind, unread (dark) and read (grey).

import { Circle, Path, Svg } from '@/platform/vector';

import { themeGray2, themeGray4, white } from '@/core/theme';

export type KindIcon = 'notice' | 'like' | 'add' | 'topicLike';

/**
 * Drawn in the 50 × 50 box that both pictures below use as their `viewBox`; filled for `like`,
 * outlined for `topicLike`.
 */
const heart =
  'M25 35.5l-1.6-1.4C17.6 29 14 25.6 14 21.5c0-3.3 2.6-5.9 5.9-5.9 1.9 0 3.7.9 5.1 2.3 ' +
  '1.4-1.4 3.2-2.3 5.1-2.3 3.3 0 5.9 2.6 5.9 5.9 0 4.1-3.6 7.5-9.4 12.6L25 35.5z';

/**
 * Each mark takes its colour as an argument, so the same bell serves in white on a disc and in
 * grey in the empty view. The `Record` type makes a new kind without a mark a type error.
 */
const marks: Record<KindIcon, (ink: string) => React.ReactNode> = {
  notice: (ink) => (
    <Path
      d="M25 14a7 7 0 00-7 7v6l-2.5 4h19l-2.5-4v-6a7 7 0 00-7-7zm-2.5 19a2.5 2.5 0 005 0"
      fill={ink}
    />
  ),
  like: (ink) => <Path d={heart} fill={ink} />,
  add: (ink) => <Path d="M25 15v20M15 25h20" stroke={ink} strokeWidth={3} strokeLinecap="round" />,
  topicLike: (ink) => (
    <>
      <Path d={heart} fill="none" stroke={ink} strokeWidth={2} />
      <Circle cx={25} cy={24} r={3} fill={ink} />
    </>
  ),
};

export function ActivityKindIcon({
  kind,
  isRead,
  size,
}: {
  kind: KindIcon;
  isRead: boolean;
  size: number;
}) {
  // Only the disc tells read from unread; the mark on it stays white.
  const ground = isRead ? themeGray2 : themeGray4;
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={ground} />
      {marks[kind](white)}
    </Svg>
  );
}

/** The no-activity picture of the empty view: a quiet bell. */
export function NoActivityPicture({ size }: { size: number }) {
  // The ring's radius is 24 and half its stroke adds 1, so it reaches exactly 25, the edge of the
  // box, and is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill="none" stroke={themeGray2} strokeWidth={2} />
      {marks.notice(themeGray2)}
    </Svg>
  );
}
