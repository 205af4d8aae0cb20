// The header's try-on counter: try-ons left today and allowed per day, hidden until both are
// known.

import { StyleSheet, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { TryOnIcon } from '@/widgets/icons';

import { showsTryOnPill } from './headerCounters';

/**
 * Both are ready-made texts, with `UNKNOWN_TIMES` standing for a number that has not arrived.
 */
export type TryOnTimesPillProps = { FaceRestTimes: string; FaceTotalTimes: string };

export function TryOnTimesPill({ FaceRestTimes, FaceTotalTimes }: TryOnTimesPillProps) {
  // One unknown text is enough to hide the pill. '0' is a known value, so a used-up allowance
  // still shows, as "0/3".
  if (!showsTryOnPill(FaceRestTimes, FaceTotalTimes)) return null;
  const text = `${FaceRestTimes}/${FaceTotalTimes}`;
  return (
    <View
      style={styles.pill}
      testID="foryou-header-tryontimes"
      accessible
      accessibilityLabel={`Try-ons left today: ${text}`}
    >
      <TryOnIcon width={16} height={16} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The width is fixed: the 16-wide icon and the margin of 4 leave 60 for the text. A radius of half
 * the height rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    marginLeft: 16,
    width: 80,
    height: 24,
    borderRadius: 12,
    backgroundColor: themeGray4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 4, color: white, fontSize: 14 },
});
