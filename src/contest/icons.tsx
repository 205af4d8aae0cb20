// The contest's icons, drawn as vectors.

import { StyleSheet, View } from 'react-native';

import { Circle, Path, Svg } from '@/platform/vector';

import { ScoreStar, type StarKind } from '@/core/model/contestPicture';
import { contestNewRed, contestStarGold, themeGray4, white } from '@/core/theme';

/** The rules icon of the contest headers: a question mark in a ring. */
export function RulesIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={themeGray4} strokeWidth={1.5} />
      <Path
        d="M9.2 9.3a2.9 2.9 0 015.6.9c0 1.9-2.8 2.4-2.8 4.3M12 17.6v.4"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The clock of the countdown badge. */
export function ClockIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} fill="none" stroke={white} strokeWidth={1.2} />
      <Path d="M6 3v3.2l2 1.3" fill="none" stroke={white} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

const STAR = 'M12.5 1l3.4 7.2 7.9 1-5.8 5.4 1.5 7.8-7-3.9-7 3.9 1.5-7.8L1.2 9.2l7.9-1z';
const HALF_STAR = 'M12.5 1v17.5l-7 3.9 1.5-7.8L1.2 9.2l7.9-1z';
const GOLD = contestStarGold;

/** One score star: full, half or empty. */
export function ScoreStarIcon({
  kind,
  width,
  height,
}: {
  kind: StarKind;
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24">
      <Path d={STAR} fill={kind === 'full' ? GOLD : 'none'} stroke={GOLD} strokeWidth={1.2} />
      {kind === 'half' ? <Path d={HALF_STAR} fill={GOLD} /> : null}
    </Svg>
  );
}

/** A score as its five stars (`ScoreStar`), each with 3 points of space at each side. */
export function ScoreStars({
  score,
  width,
  height,
}: {
  score: number;
  width: number;
  height: number;
}) {
  return (
    <View style={starStyles.row}>
      {ScoreStar(score).map((kind, index) => (
        <View key={index} style={starStyles.star}>
          <ScoreStarIcon kind={kind} width={width} height={height} />
        </View>
      ))}
    </View>
  );
}

const starStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { marginHorizontal: 3 },
});

/** The "voted" ribbon over the avatar of the chosen side. */
export function VotedRibbon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 40">
      <Path d="M0 8h120l-10 12 10 12H0l10-12z" fill={contestNewRed} />
      <Path d="M44 20l6 6 12-12" fill="none" stroke={white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The right-pointing arrow at the end of a list row. */
export function RowArrowIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 9 18">
      <Path
        d="M1 1l7 8-7 8"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The trophy of the leaderboard's winner row. */
export function TrophyIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 21">
      <Path
        d="M6 1h12v5a6 6 0 01-12 0zM6 3H2v2a4 4 0 004 4M18 3h4v2a4 4 0 01-4 4M12 12v4M7 20h10l-1-4H8z"
        fill="none"
        stroke={themeGray4}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const CROWN = 'M2 30L0 6l12 10L22 0l10 16 12-10-2 24z';

/** The crown over the avatar of the first three places; `fill` is the place's colour. */
export function CrownIcon({
  width,
  height,
  fill,
}: {
  width: number;
  height: number;
  fill: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 32">
      <Path d={CROWN} fill={fill} stroke={themeGray4} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
