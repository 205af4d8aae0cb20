// The Closet tab's two ways into the add sheet: the box of an empty category (`NoClothseBox`) and
// the button that floats over a filled grid (`AddClosetBtn`).

import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { AddIcon } from '../icons';

type Props = { onPress: () => void; testID: string };

/**
 * The testID goes on the box and its button gets the same id with "-add" appended, so "x" gives
 * "x" and "x-add". In AddClosetBtn the button itself carries the plain testID.
 */
export function NoClothseBox({ onPress, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.heading}>Add some clothes!</Text>
      <Text style={styles.body}>You have not added any clothes yet. Time to add some clothes.</Text>
      <Pressable
        style={[styles.button, styles.boxButton]}
        onPress={onPress}
        testID={`${testID}-add`}
        accessibilityLabel="Add Clothes"
        role="button"
      >
        <Text style={styles.buttonText}>Add Clothes</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wrapper spans the full width, so box-none keeps it from taking touches itself: beside the
 * 160-wide button they reach the grid, while the button still responds.
 */
export function AddClosetBtn({ onPress, testID }: Props) {
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        style={[styles.button, styles.floatingButton]}
        onPress={onPress}
        testID={testID}
        accessibilityLabel="Add Clothes"
        role="button"
      >
        <AddIcon />
        <Text style={[styles.buttonText, styles.afterIcon]}>Add Clothes</Text>
      </Pressable>
    </View>
  );
}

/** Room the floating button takes over the grid's last row. */
export const ADD_BUTTON_ROOM = 12 + 45 + 12;

/**
 * ADD_BUTTON_ROOM repeats numbers from here: 12 is floating.bottom and 45 is button.height, with
 * 12 more above, 69 in all. Change them together, or the room kept for the button no longer
 * matches it. The radius 22.5 is half the height, which gives the button round ends.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30 },
  heading: {
    marginTop: 60,
    fontSize: 24,
    fontFamily: fontFamilyBold,
    color: themeGray4,
    textAlign: 'center',
  },
  body: { marginTop: 13, fontSize: 16, color: themeGray3, textAlign: 'center' },
  button: {
    width: 160,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxButton: { marginTop: 24 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  floatingButton: { flexDirection: 'row' },
  buttonText: { fontSize: 16, fontFamily: fontFamilyBold, color: white },
  afterIcon: { marginLeft: 6 },
});
