// Says that no garment matched the photo and offers another try, back on the screen that opened it.

import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vector';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { reportEvent } from '@/core/report';
import { fontFamilyMedium, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

/**
 * Prefix of the page's test IDs, giving "capture-noresult-page" and "capture-noresult-retry";
 * tests that look them up depend on it.
 */
const ID = 'capture-noresult';

/**
 * A magnifying glass with a cross in its lens. The cross runs from 21 to 35 on both axes, so its
 * middle is 28, the centre of the circle. The handle starts at (43, 43), about 21 from that
 * centre, which lies within the rim's stroke (18 to 22), so the two join without a gap.
 */
function NoMatchIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={28} cy={28} r={20} fill="none" stroke={themeGray2} strokeWidth={4} />
      <Path d="M43 43 L58 58" stroke={themeGray2} strokeWidth={5} strokeLinecap="round" />
      <Path
        d="M21 21 L35 35 M35 21 L21 35"
        stroke={themeGray2}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default function CameraNoResiltPage() {
  const nav = useAppNavigation<'CameraNoResiltPage'>();
  const { goBack } = nav;

  useScreenHeader(nav, { title: 'Camera' });
  // The empty dependency list ties the report to mounting: a redraw does not count the page view
  // again, while a new visit that mounts the page afresh does.
  useEffect(() => reportEvent(AnalyticsEvent.photoErrorPage), []);

  // The retry button only goes back. It passes no result along, so the screen underneath has to be
  // ready for another photo by itself.
  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.icon}>
        <NoMatchIcon />
      </View>
      <Text style={styles.title}>Sorry! Unable to match</Text>
      <Text style={[styles.line, styles.firstLine]}>We are unable to match your photo.</Text>
      <Text style={[styles.line, styles.secondLine]}>
        Try taking a clearer photo from another angle.
      </Text>
      <Pressable
        testID={`${ID}-retry`}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={goBack}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white, alignItems: 'center' },
  icon: { marginTop: 120 },
  title: { marginTop: 20, fontSize: 16, fontFamily: fontFamilyMedium, color: themeGray4 },
  line: { width: 320, fontSize: 16, fontWeight: '300', textAlign: 'center', color: themeGray4 },
  firstLine: { marginTop: 4 },
  secondLine: { marginTop: 2 },
  retry: {
    marginTop: 24,
    width: 280,
    height: 48,
    borderRadius: 8,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: white, fontSize: 16 },
});
