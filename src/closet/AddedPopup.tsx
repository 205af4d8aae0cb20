// The basics screen's "Added!" card. The screen holds it but never shows it: its add button leaves
// for the Closet tab at once.

import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray4, themeMaskColor, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { CheckIcon } from '@/widgets/markIcons';

type Props = { count: number; onFinish: () => void; onContinue: () => void; testID: string };

/**
 * Picks the ending by count: 1 gives "Added! You have 1 new garment to your closet", 3 gives
 * "Added! You have 3 new garments to your closet".
 */
export const addedText = (count: number) =>
  `Added! You have ${count}${count > 1 ? ' new garments to your closet' : ' new garment to your closet'}`;

/**
 * Neither button hides the card; each only calls its callback, and the owner decides whether the
 * card stays. On the basics screen "finish" sends the add and leaves, while "continue" sends it
 * and stays.
 */
export function AddedPopup({ count, onFinish, onContinue, testID }: Props) {
  // The buttons come from small label, handler, id arrays. TypeScript infers one mixed element
  // type for them, hence the casts; the order inside each array must match the destructuring,
  // because the casts would hide a swap.
  return (
    <View style={styles.veil} testID={testID}>
      <View style={styles.card}>
        <View style={styles.tick}>
          <CheckIcon />
        </View>
        <Text style={styles.text}>{addedText(count)}</Text>
        {[
          ['Finish Adding', onFinish, 'finish'],
          ['Continue Adding', onContinue, 'continue'],
        ].map(([label, onPress, id]) => (
          <Pressable
            key={id as string}
            style={styles.button}
            onPress={onPress as () => void}
            testID={`${testID}-${id as string}`}
            accessibilityLabel={label as string}
            role="button"
          >
            <Text style={styles.buttonText}>{label as string}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The veil fills its parent and centres the card. Inside the card 300 - 2 × 24 = 252 is left,
 * enough for the 240-wide buttons.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeMaskColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, padding: 24, borderRadius: 12, backgroundColor: white, alignItems: 'center' },
  tick: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginVertical: 16, fontSize: 16, textAlign: 'center', color: themeGray4 },
  button: {
    width: 240,
    height: 45,
    marginTop: 8,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontFamily: fontFamilyBold, fontSize: 16 },
});
