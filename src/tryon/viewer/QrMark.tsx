// The mark at the top right of the viewer's pictures, which every saved or shared picture carries:
// a code-like square over the app's name, one drawing for iPhones and another for Android phones
// (each leads to its own store listing). Drawn as vector shapes so that both the phone capture and
// the web capture take it.

import { Path, Rect, Svg, Text as SvgText } from '@/platform/vector';

import { black, white } from '@/core/theme';

export const MARK_WIDTH = 64;
export const MARK_HEIGHT = 77;

const CELLS = 21;
const CELL = 2.8;
const MARGIN = (MARK_WIDTH - CELLS * CELL) / 2;

/** The three corner squares of a code, 7 cells each. */
function isFinder(row: number, col: number): boolean {
  return (row < 8 && col < 8) || (row < 8 && col >= CELLS - 8) || (row >= CELLS - 8 && col < 8);
}

function finderCell(row: number, col: number): boolean {
  const r = row >= CELLS - 8 ? row - (CELLS - 7) : row;
  const c = col >= CELLS - 8 ? col - (CELLS - 7) : col;
  if (r < 0 || c < 0 || r > 6 || c > 6) return false;
  const ring = Math.min(r, c, 6 - r, 6 - c);
  return ring !== 1;
}

/** The filled cells as one path: the corner squares and a fixed scatter that follows `seed`. */
export function markCells(seed: number): string {
  let state = seed >>> 0 || 1;
  const next = () => {
    // xorshift: the same seed, the same drawing.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0xffffffff;
  };
  const parts: string[] = [];
  for (let row = 0; row < CELLS; row += 1) {
    for (let col = 0; col < CELLS; col += 1) {
      const filled = isFinder(row, col) ? finderCell(row, col) : next() < 0.48;
      if (!filled) continue;
      const x = +(MARGIN + col * CELL).toFixed(2);
      const y = +(MARGIN + row * CELL).toFixed(2);
      parts.push(`M${x} ${y}h${CELL}v${CELL}h-${CELL}z`);
    }
  }
  return parts.join('');
}

const IOS_CELLS = markCells(0x5eed1);
const ANDROID_CELLS = markCells(0xa11d2);

export function QrMark({ persona, testID }: { persona: 'ios' | 'android'; testID: string }) {
  return (
    <Svg
      width={MARK_WIDTH}
      height={MARK_HEIGHT}
      viewBox={`0 0 ${MARK_WIDTH} ${MARK_HEIGHT}`}
      testID={testID}
      accessibilityLabel={persona === 'ios' ? 'App Store code' : 'Google Play code'}
    >
      <Rect x={0} y={0} width={MARK_WIDTH} height={MARK_HEIGHT} rx={4} fill={white} />
      <Path d={persona === 'ios' ? IOS_CELLS : ANDROID_CELLS} fill={black} />
      <SvgText
        x={MARK_WIDTH / 2}
        y={MARK_HEIGHT - 4}
        fontSize={9}
        fontWeight="bold"
        fill={black}
        textAnchor="middle"
      >
        Vestique
      </SvgText>
    </Svg>
  );
}
