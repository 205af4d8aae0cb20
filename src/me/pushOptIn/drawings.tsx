// The opt-in card's drawings: the check mark in the white circle and the reminder card, drawn as
// vectors so that no picture file ships.

import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { accentPink, optInBlue, themeGray1, themeGray2, white } from '@/core/theme';

export function AddedCheckIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 25.5">
      <Path
        d="M3 13l9.5 9L31 3"
        fill="none"
        stroke={optInBlue}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white card with a bell and a few lines of a notification, 288 × 376 at scale 1. */
export function ReminderCard({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 288 376" accessibilityLabel="Reminders">
      <Rect x={0} y={0} width={288} height={376} rx={16} fill={white} />
      <Circle cx={144} cy={110} r={54} fill={optInBlue} />
      <Path
        d="M144 78c-16 0-26 12-26 28v18l-8 10h68l-8-10v-18c0-16-10-28-26-28zM134 140a10 10 0 0020 0z"
        fill={white}
      />
      <Circle cx={170} cy={84} r={9} fill={accentPink} />
      <Rect x={44} y={196} width={200} height={14} rx={7} fill={themeGray2} />
      <Rect x={68} y={222} width={152} height={10} rx={5} fill={themeGray1} />
      <Rect x={84} y={244} width={120} height={10} rx={5} fill={themeGray1} />
    </Svg>
  );
}
