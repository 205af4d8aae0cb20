// The set-up wizard's picker: the step's title with its progress bar, the step's garments as a
// grid of discs to select, and the button whose text and use follow the step rules
// (setupSteps.ts); with the "Easy, right?" card over it after the first step.

import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { iphoneXRadio, screenW } from '@/core/helpers';
import {
  fontFamilyBold,
  selectionBlue,
  setupBlue,
  setupBlueStrong,
  themeColor,
  themeGray1,
  themeGray2,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BackArrowButton } from '@/widgets/BackArrowButton';

import { CheckIcon } from '../search/icons';
import type { SetupGarment } from './setupApi';
import { stepList } from './setupSteps';
import type { SetupWizard, WizardState } from './setupWizard';

const ID = 'closet-setup-picker';
/**
 * Fixed once, when the module loads, as are the styles built from it. A tile is D + 24 wide, so
 * three tiles take screenW - 104 + 72 = screenW - 32, the exact width of the grid's content. On a
 * screen 375 wide D is 271 / 3, about 90.3, a tile is about 114.3 and a row fills 343. Change the
 * 104, the 24 and the grid's 32 together, or the row overflows or leaves a gap.
 */
const D = (screenW - 104) / 3;
const r = iphoneXRadio;

/**
 * `state` is a snapshot handed in by the parent; the picker does not subscribe to the wizard
 * itself, so a tap shows only once the parent renders again with the new state. `myCloset` decides
 * whether the back arrow is drawn.
 */
type Props = { wizard: SetupWizard; state: WizardState; myCloset: boolean };

/**
 * Draws from `state` and sends each press to the wizard, keeping no selection of its own. A tile
 * is known by its index alone: the wizard's tapTile looks the index up in the same stepList, so
 * sorting or filtering the grid's data here would flip the wrong garment.
 */
export function SetupPicker({ wizard, state, myCloset }: Props) {
  const grid = useRef<FlatList<SetupGarment>>(null);
  // The wizard cannot reach the list, so it is handed a function to call when a press asks for the
  // top; until this effect has run it holds one that does nothing. After unmount the ref is null
  // and a late call is skipped by the optional chaining.
  useEffect(() => {
    // The same FlatList serves the three steps and keeps its offset when its data changes.
    // pressPicker calls this before it sets the new state; without it the bottoms would open as
    // far down as the tops were left.
    wizard.setScrollTop(() => grid.current?.scrollToOffset({ offset: 0, animated: false }));
  }, [wizard]);
  // The bar grows by a quarter of the screen per step and ends at three quarters: 93.75, 187.5 and
  // 281.25 on a width of 375. Keys carry the step, so tiles are built anew for each step's list.
  // The button is greyed and announced as disabled but still takes presses, because in step 2 a
  // press with bottoms still needed scrolls the grid up; a `disabled` prop would lose that.
  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.titleRow}>
        {myCloset ? (
          <BackArrowButton
            testID={`${ID}-back`}
            onPress={wizard.backToCloset}
            width={50}
            height={50}
            inset={16}
            style={styles.back}
          />
        ) : null}
        <Text style={styles.title} testID={`${ID}-title`}>
          {state.firstTitleText}
        </Text>
      </View>
      <View style={[styles.progress, { width: (screenW / 4) * state.step }]} />
      <View style={styles.rule} />
      <FlatList
        ref={grid}
        data={stepList(state)}
        numColumns={3}
        keyExtractor={(_, index) => `${state.step}-${index}`}
        contentContainerStyle={styles.grid}
        testID={`${ID}-grid`}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.tile}
            onPress={() => wizard.tapTile(index)}
            testID={`${ID}-tile-${index}`}
            accessibilityLabel={item.title ?? 'Garment'}
            accessibilityState={{ selected: item.selected }}
            role="button"
          >
            <View style={styles.disc}>
              <Image source={{ uri: item.image_url ?? '' }} style={styles.picture} />
              {item.selected ? (
                <View style={styles.selected} testID={`${ID}-tile-${index}-selected`}>
                  <CheckIcon size={34} />
                </View>
              ) : null}
            </View>
            <Text style={styles.caption} numberOfLines={2}>
              {item.title}
            </Text>
          </Pressable>
        )}
      />
      <Pressable
        style={[styles.button, state.firstButtonClick ? styles.buttonOn : styles.buttonOff]}
        onPress={wizard.pressPicker}
        testID={`${ID}-button`}
        accessibilityLabel={state.firstButtonText}
        accessibilityState={{ disabled: !state.firstButtonClick }}
        role="button"
      >
        <Text style={styles.buttonText}>{state.firstButtonText}</Text>
      </Pressable>
      {state.easyRightPageFlag ? <EasyRightCard onContinue={wizard.pressContinue} /> : null}
    </View>
  );
}

/**
 * Lies over the picker while `easyRightPageFlag` is set. By then the wizard is already in step 2,
 * with the bottoms in the grid behind the veil. The veil fills the screen and is drawn last, so
 * the tiles get no taps until CONTINUE, which clears the flag and changes the title to the bottoms
 * one.
 */
export function EasyRightCard({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.veil} testID="closet-setup-easy">
      <View style={[styles.card, { marginTop: 256 * r }]}>
        <View style={styles.cardDisc} />
        <Text style={styles.cardTitle}>Easy, right?</Text>
        <Text style={styles.cardText}>
          <Text style={styles.bold}>Don’t worry!</Text>
          {' You can just\nselect those that look similar to\nyour real clothes.'}
        </Text>
      </View>
      <Pressable
        style={[styles.button, styles.buttonOn, styles.continue, { bottom: 48 * r }]}
        onPress={onContinue}
        testID="closet-setup-easy-continue"
        accessibilityLabel="CONTINUE"
        role="button"
      >
        <Text style={styles.buttonText}>CONTINUE</Text>
      </Pressable>
    </View>
  );
}

/**
 * `disc` clips the square picture to a circle, and `selected` fills that disc with its tint and
 * tick. `caption` has a fixed height, so one-line and two-line titles give rows of equal height.
 * `continue` must come after `button` in the style array: its zero margins cancel the 12 and 14
 * there, which would otherwise shift the button from its `bottom` offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white, alignItems: 'center' },
  titleRow: { width: screenW, height: 50, justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
  title: { fontSize: 16, fontFamily: fontFamilyBold, textAlign: 'center', color: themeGray4 },
  progress: { alignSelf: 'flex-start', height: 5, marginTop: 11, backgroundColor: setupBlueStrong },
  rule: { width: screenW, height: 1, backgroundColor: themeGray1 },
  grid: { paddingTop: 24, width: screenW - 32 },
  tile: { width: D + 24, marginBottom: 16, alignItems: 'center' },
  disc: {
    width: D,
    height: D,
    borderRadius: D / 2,
    overflow: 'hidden',
    backgroundColor: themeColor,
  },
  picture: { width: D, height: D },
  selected: {
    ...StyleSheet.absoluteFill,
    borderRadius: D / 2,
    backgroundColor: selectionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    width: D,
    height: 30,
    marginTop: 6,
    fontSize: 12,
    fontFamily: fontFamilyBold,
    textAlign: 'center',
  },
  button: {
    width: 343,
    height: 56,
    marginTop: 12,
    marginBottom: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: themeGray4 },
  buttonOff: { backgroundColor: themeGray2 },
  buttonText: { fontSize: 17, fontFamily: fontFamilyBold, color: white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: selectionBlue, alignItems: 'center' },
  card: { width: 266, height: 240, borderRadius: 8, backgroundColor: white, alignItems: 'center' },
  cardDisc: {
    position: 'absolute',
    top: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    borderWidth: 5,
    borderColor: setupBlue,
  },
  cardTitle: { marginTop: 76, fontSize: 24, color: themeGray4 },
  cardText: { marginTop: 12, fontSize: 16, textAlign: 'center', color: themeGray4 },
  bold: { fontFamily: fontFamilyBold },
  continue: { position: 'absolute', marginTop: 0, marginBottom: 0 },
});
