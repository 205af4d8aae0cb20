// The Me tab's own drawings: the row arrow, the app icon and word mark of the About page, and the
// pattern the PNG test page lays under its pictures. Drawn as vectors so that no picture file ships.

import { StyleSheet, View } from 'react-native';
import { Circle, Defs, Path, Pattern, Rect, Svg, Text as SvgText } from '@/platform/vector';

import { accentPink, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';

/** The right-pointing arrow at the end of a row that opens something (9 × 18). */
export function RowArrowIcon() {
  return (
    <Svg width={9} height={18} viewBox="0 0 9 18">
      <Path
        d="M1.5 2l6 7-6 7"
        fill="none"
        stroke={themeGray3}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The app icon: a coat hanger on the accent pink, 64 × 64. */
export function AppIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" accessibilityLabel="Vestique icon">
      <Rect x={0} y={0} width={64} height={64} rx={14} fill={accentPink} />
      <Circle cx={32} cy={18} r={4} fill="none" stroke={white} strokeWidth={3} />
      <Path
        d="M32 22v4L12 42h40L32 26"
        fill="none"
        stroke={white}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The word mark, 80 × 20. */
export function WordMark() {
  return (
    <Svg width={80} height={20} viewBox="0 0 80 20" accessibilityLabel="Vestique">
      <SvgText x={40} y={15} fontSize={15} fontWeight="bold" fill={themeGray4} textAnchor="middle">
        VESTIQUE
      </SvgText>
    </Svg>
  );
}

/** The local picture under the PNG test pictures: a checker board, so transparency shows. */
export function TestBackground({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <Pattern id="checker" width={32} height={32} patternUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={32} height={32} fill={white} />
            <Rect x={0} y={0} width={16} height={16} fill={themeGray2} />
            <Rect x={16} y={16} width={16} height={16} fill={themeGray2} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#checker)" />
      </Svg>
    </View>
  );
}
