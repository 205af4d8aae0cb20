// The survey's pictures, drawn as vectors so that no picture file ships: a sample of each skin
// tone, each body shape plain and highlighted (while chosen), and the measuring picture above the
// personal-info chips.

import { Circle, Ellipse, Line, Path, Rect, Svg } from '@/platform/vector';

import {
  accentPink,
  sheetBand,
  skinToneSamples,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';

/** A face in the tone, 80 × 100. */
export function SkinToneSample({ tone }: { tone: number }) {
  const skin = skinToneSamples[tone - 1] ?? sheetBand;
  return (
    <Svg width={80} height={100} viewBox="0 0 80 100">
      <Rect x={0} y={0} width={80} height={100} rx={8} fill={sheetBand} />
      <Path d="M18 100c0-16 10-26 22-26s22 10 22 26z" fill={skin} />
      <Rect x={34} y={60} width={12} height={16} fill={skin} />
      <Ellipse cx={40} cy={44} rx={17} ry={21} fill={skin} />
      <Path d="M23 40c0-14 8-22 17-22s17 8 17 22c-4-8-10-11-17-11s-13 3-17 11z" fill={themeGray4} />
    </Svg>
  );
}

// Each figure's outline in an 80 × 100 box: shoulders, waist and hips set apart as the shape does.
const SHAPE_PATHS: Readonly<Record<number, string>> = {
  // Rectangle: shoulders, waist and hips of one width.
  1: 'M26 28h28l1 26-1 30H26l-1-30z',
  // Triangle: hips wider than the shoulders.
  2: 'M31 28h18l4 24 8 32H19l8-32z',
  // Apple: a round middle.
  3: 'M28 28h24c8 12 10 26 4 40l-2 16H26l-2-16c-6-14-4-28 4-40z',
  // Hourglass: a narrow waist between even shoulders and hips.
  4: 'M24 28h32l-9 26 11 30H22l11-30z',
  // Inverted triangle: shoulders wider than the hips.
  5: 'M19 28h42l-8 30-4 26H31l-4-26z',
};

/** A body shape, 80 × 100: outlined while plain, filled in the accent while chosen. */
export function BodyShapePicture({ shape, isChosen }: { shape: number; isChosen: boolean }) {
  const body = SHAPE_PATHS[shape] ?? SHAPE_PATHS[1];
  return (
    <Svg width={80} height={100} viewBox="0 0 80 100">
      <Rect x={0} y={0} width={80} height={100} rx={8} fill={isChosen ? white : sheetBand} />
      <Circle cx={40} cy={17} r={8} fill={isChosen ? accentPink : themeGray2} />
      <Path
        d={body}
        fill={isChosen ? accentPink : white}
        stroke={isChosen ? accentPink : themeGray3}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Line x1={33} y1={84} x2={33} y2={96} stroke={themeGray3} strokeWidth={3} />
      <Line x1={47} y1={84} x2={47} y2={96} stroke={themeGray3} strokeWidth={3} />
    </Svg>
  );
}

/** A figure beside a measuring rule and a scale: age, height and weight. */
export function PersonalInfoPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 80" accessibilityLabel="Personal info">
      <Rect x={70} y={6} width={10} height={70} rx={2} fill={sheetBand} stroke={themeGray2} />
      {[14, 26, 38, 50, 62].map((y) => (
        <Line key={y} x1={70} y1={y} x2={76} y2={y} stroke={themeGray3} strokeWidth={1} />
      ))}
      <Circle cx={110} cy={18} r={9} fill={themeGray2} />
      <Path d="M98 76V44c0-10 5-16 12-16s12 6 12 16v32z" fill={accentPink} />
      <Rect x={140} y={58} width={34} height={18} rx={4} fill={sheetBand} stroke={themeGray2} />
      <Circle cx={157} cy={67} r={5} fill="none" stroke={themeGray3} strokeWidth={1.5} />
    </Svg>
  );
}
