// The "Voted" box: a dim layer that closes when pressed anywhere, with a card saying the vote is in.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray4, themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

const ID = 'contest-events-voted';

/**
 * Keeps no state, so the parent must remove it in `onClose`. The card is a plain view and takes no
 * press itself: a press on it falls through to the layer and closes the box too. The inner button
 * handles its own press, so `onClose` runs once for it.
 */
export function NoDataMsgBox({ onClose }: { onClose: () => void }) {
  return (
    <Pressable testID={ID} accessibilityLabel="Close" onPress={onClose} style={styles.layer}>
      <View style={styles.card}>
        <Text style={styles.title}>Voted</Text>
        <Text style={styles.text}>
          You have cast your vote. Please wait for the results to be announced.
        </Text>
        <Pressable
          testID={`${ID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The button fills the card's inner width: on a screen 400 wide the card is 340, less 30 padding
 * on both sides gives 280, which is also 400 - 120. The card's negative top margin lifts it 30
 * above the centre, half of the 60, because centring takes the margin into account.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  card: {
    width: screenW - 60,
    marginTop: -60,
    borderRadius: 20,
    backgroundColor: white,
    paddingVertical: 24,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: { fontFamily: fontFamilyBold, fontSize: 24, color: themeGray4 },
  text: { fontSize: 16, textAlign: 'center', color: themeGray4 },
  button: {
    marginTop: 25,
    width: screenW - 120,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamilyBold, color: white },
});
