// The card that takes a sheet's place after Done, centred on the screen, without buttons: the
// modal closes by itself.

import { StyleSheet, View } from 'react-native';

import { screenH, screenW } from '@/core/helpers';
import { themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

const CARD_HEIGHT = 176;

const FOOT = 'You can change your choice on the“Account” page at any time.';

/** `foot`: the line at the card's foot (the survey's own when absent); `tint`: the card's colour (white when absent). */
export function WellDoneCard({
  testID,
  foot = FOOT,
  tint,
}: {
  testID: string;
  foot?: string;
  tint?: string;
}) {
  return (
    <View
      style={[styles.card, tint === undefined ? null : { backgroundColor: tint }]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text style={styles.title}>Well Done!</Text>
      <Text style={styles.line}>We have customized the street </Text>
      <Text style={styles.line}>snaps based on your choice!</Text>
      <Text style={styles.foot}>{foot}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: (screenH - CARD_HEIGHT) / 2,
    left: 20,
    width: screenW - 40,
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 32, color: themeGray4, marginBottom: 8 },
  line: { fontSize: 20, color: themeGray4, textAlign: 'center' },
  foot: { marginTop: 12, fontSize: 10, color: themeGray3, textAlign: 'center' },
});
