// Garment silhouettes in a 100 × 100 box: filled as the carousel icons, stroked as the outline
// that the user lines the garment up with.

import { Path, Svg } from '@/platform/vector';

import { themeGray3, white } from '@/core/theme';

/**
 * Each drawing is a single closed subpath, from one `M` to one `Z`, so the same string can be
 * filled as an icon or stroked as an outline without a loose end.
 */
const paths = {
  shortSleeveTop:
    'M35 12 L20 18 L6 34 L18 44 L26 36 L26 90 L74 90 L74 36 L82 44 L94 34 L80 18 L65 12 Q50 24 35 12 Z',
  longSleeveTop:
    'M35 12 L20 18 L8 70 L18 72 L26 40 L26 90 L74 90 L74 40 L82 72 L92 70 L80 18 L65 12 Q50 24 35 12 Z',
  tankTop: 'M36 8 L36 26 Q30 34 28 44 L28 92 L72 92 L72 44 Q70 34 64 26 L64 8 L58 8 Q50 30 42 8 Z',
  shorts: 'M24 20 L76 20 L84 70 L56 74 L50 46 L44 74 L16 70 Z',
  trousers: 'M28 8 L72 8 L78 94 L58 94 L50 34 L42 94 L22 94 Z',
  sleevelessDress:
    'M38 6 L38 22 Q32 30 34 40 L18 94 L82 94 L66 40 Q68 30 62 22 L62 6 L56 6 Q50 22 44 6 Z',
  shortSleeveDress:
    'M38 8 L26 14 L16 28 L26 36 L34 30 L34 42 L18 94 L82 94 L66 42 L66 30 L74 36 L84 28 L74 14 L62 8 Q50 18 38 8 Z',
  longSleeveDress:
    'M38 8 L26 14 L12 62 L22 64 L34 32 L34 42 L18 94 L82 94 L66 42 L66 32 L78 64 L88 62 L74 14 L62 8 Q50 18 38 8 Z',
  jacket:
    'M36 8 L20 14 L8 76 L20 78 L26 44 L26 90 L48 90 L48 30 L52 30 L52 90 L74 90 L74 44 L80 78 L92 76 L80 14 L64 8 L50 28 Z',
  coat: 'M36 6 L20 12 L8 84 L20 86 L26 46 L24 96 L48 96 L48 28 L52 28 L52 96 L76 96 L74 46 L80 86 L92 84 L80 12 L64 6 L50 26 Z',
  miniSkirt: 'M30 28 L70 28 L84 70 L16 70 Z',
  maxiSkirt: 'M32 8 L68 8 L88 94 L12 94 Z',
  playsuit:
    'M36 6 L24 14 L14 28 L24 36 L32 30 L30 60 L22 76 L46 80 L50 62 L54 80 L78 76 L70 60 L68 30 L76 36 L86 28 L76 14 L64 6 Q50 18 36 6 Z',
  jumpsuit:
    'M36 4 L24 12 L14 26 L24 34 L32 28 L30 52 L24 96 L44 96 L50 58 L56 96 L76 96 L70 52 L68 28 L76 34 L86 26 L76 12 L64 4 Q50 16 36 4 Z',
} as const;

/**
 * The union follows the keys above, so renaming or removing a drawing makes any template that
 * still names it fail to compile.
 */
export type GarmentShape = keyof typeof paths;

/**
 * The view box scales the drawing to `size`: at the carousel's 50, a drawing unit takes half a
 * layout unit.
 */
export function GarmentIcon({ shape, size }: { shape: GarmentShape; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d={paths[shape]} fill={themeGray3} />
    </Svg>
  );
}

/** The outline over the whole camera view, kept in proportion and centred. */
export function GarmentOutline({ shape }: { shape: GarmentShape }) {
  // The box starts at -10 and spans 120, which leaves a margin of 10 units on every side of the
  // drawing. In a 360 × 600 view the smaller ratio wins, 360 / 120 = 3, so the 100 units become
  // 300 wide. Stroke and dashes scale along, 0.8 becoming 2.4.
  return (
    <Svg width="100%" height="100%" viewBox="-10 -10 120 120" preserveAspectRatio="xMidYMid meet">
      <Path
        d={paths[shape]}
        fill="none"
        stroke={white}
        strokeWidth={0.8}
        strokeDasharray="3 2"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
