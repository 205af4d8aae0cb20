// The closet's pictures, drawn as vectors: the new-garment ring, the add, cross and arrow icons,
// the add sheet's row pictures and the add-by-photo examples.

import { Circle, Path, Rect, Svg } from '@/platform/vector';

import { accentPink, pictureGrey, themeColor, themeGray3, themeGray4, white } from '@/core/theme';

/** Marks a garment that was never opened from the closet. */
export function NewGarmentRing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48.5} fill="none" stroke={accentPink} strokeWidth={3} />
      <Circle cx={85} cy={15} r={7} fill={accentPink} />
    </Svg>
  );
}

export function AddIcon({ size = 16, colour = white }: { size?: number; colour?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 2v12M2 8h12" stroke={colour} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CrossIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M5 5l12 12M17 5L5 17" stroke={themeGray4} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={themeGray3}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const SHIRT = 'M35 18l-14 8 5 14 8-4v36h32V36l8 4 5-14-14-8c-2 6-8 10-15 10s-13-4-15-10z';

/** A garment outline on a light ground; `kind` picks the scene of each add sheet row. */
export function RowPicture({ kind }: { kind: 1 | 2 | 3 | 4 }) {
  return (
    <Svg width={120} height={80} viewBox="0 0 120 80">
      <Rect x={0} y={0} width={120} height={80} rx={8} fill={themeColor} />
      <Path d={SHIRT} fill={pictureGrey} transform="translate(12, -4) scale(0.9)" />
      {kind === 1 ? <Rect x={78} y={24} width={28} height={14} rx={3} fill={themeGray3} /> : null}
      {kind === 2 ? (
        <>
          <Circle cx={92} cy={40} r={10} fill="none" stroke={themeGray4} strokeWidth={3} />
          <Path d="M99 47l8 8" stroke={themeGray4} strokeWidth={3} strokeLinecap="round" />
        </>
      ) : null}
      {kind === 3 ? (
        <>
          <Rect x={78} y={30} width={30} height={22} rx={4} fill={themeGray4} />
          <Circle cx={93} cy={41} r={6} fill={white} />
        </>
      ) : null}
      {kind === 4 ? (
        <Path d="M80 40l8 8 16-16" fill="none" stroke={themeGray4} strokeWidth={3} />
      ) : null}
    </Svg>
  );
}

/** One of the add-by-photo examples: a garment laid flat (`n` even) or worn. */
export function PhotoExample({ n }: { n: number }) {
  return (
    <Svg width={100} height={120} viewBox="0 0 100 120">
      <Rect x={0} y={0} width={100} height={120} rx={6} fill={themeColor} />
      {n % 2 === 0 ? (
        <Path d={SHIRT} fill={pictureGrey} transform="translate(0, 16)" />
      ) : (
        <>
          <Circle cx={50} cy={26} r={10} fill={pictureGrey} />
          <Path d={SHIRT} fill={themeGray3} transform="translate(0, 24) scale(1, 0.9)" />
        </>
      )}
    </Svg>
  );
}

/** The edit grid's remove button. */
export function RemoveIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={themeGray4} />
      <Path d="M7.5 13h11" stroke={white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown while a basics category has nothing to show. */
export function EmptyListPicture() {
  return (
    <Svg width={170} height={100} viewBox="0 0 170 100">
      <Rect x={35} y={20} width={100} height={70} rx={8} fill={themeColor} />
      <Path d={SHIRT} fill={pictureGrey} transform="translate(45, 14) scale(0.8)" />
    </Svg>
  );
}
