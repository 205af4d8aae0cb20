// The first-run guidance cards of the Closet tab: one layout over a table of five cards, each
// pointing at where the grid's first picture lies and offering one way to add garments.

import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray4, themeMaskColor, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { os } from '@/platform/os';
import { StorageKey } from '@/core/storageKeys';

import { guideBody, writeGuideKey, type GuidanceFlag, type GuideKeyName } from '../closetGuidance';
import { discDiameter } from '@/widgets/DiscGrid';
import { AddIcon } from '../icons';
import { FadeModal } from './FadeModal';

export type GuidanceCardName =
  | 'guideBasicAppear'
  | 'guideSearchAppear'
  | 'guideBrandAppear'
  | 'guideTakePhotoAppear'
  | 'guideSecondAppear';

/**
 * Data for one card. Behaviour that differs by card lives in the button handler, which is given
 * the card's name, so a row holds just the flag, the words, the stored key and the layout choice.
 */
type CardRow = {
  /** The flag a tap outside the card clears (the one that would show it). */
  flag: GuidanceFlag;
  /**
   * Drawn as given, leading spaces included: the search row starts with two and the brand row with
   * one.
   */
  text: string;
  button: string;
  /** Written when the card is drawn. */
  stored?: { key: GuideKeyName; value: string };
  /** The "Add by brand" card shows its button above its text, without a fade. */
  buttonFirst?: boolean;
};

/**
 * The Record type makes the compiler demand a row for each card name. A new name also needs a case
 * in cardButton of guidanceActions, where a name without a case simply does nothing. The photo row
 * stores '0' where the other stored rows have '1', and the last row stores nothing.
 */
export const GUIDANCE_CARDS: Record<GuidanceCardName, CardRow> = {
  guideBasicAppear: {
    flag: 'guideFirstPopupAppear',
    text: guideBody.start_content,
    button: guideBody.start_button_content,
    stored: { key: StorageKey.guideAppearBasic, value: '1' },
  },
  guideSearchAppear: {
    flag: 'guideSecondPopupAppear',
    text: `  ${guideBody.start_content}`,
    button: guideBody.start_button_content,
    stored: { key: StorageKey.guideAppearSearch, value: '1' },
  },
  guideBrandAppear: {
    flag: 'guideThirdPopupAppear',
    text: ` ${guideBody.start_content}`,
    button: guideBody.start_button_content,
    stored: { key: StorageKey.guideAppearBrand, value: '1' },
  },
  guideTakePhotoAppear: {
    flag: 'guideFourthPopupAppear',
    text: guideBody.start_content,
    button: guideBody.start_button_content,
    stored: { key: StorageKey.guideAppearPhoto, value: '0' },
  },
  guideSecondAppear: {
    flag: 'guideSecondAppear',
    text: 'You can add clothes by taking or uploading photos',
    button: 'Add by brand',
    buttonFirst: true,
  },
};

const ID = 'closet-mycloset-guide';
/**
 * Read once when the module loads, so the disc and the card below it are laid out from the same
 * number. With a diameter of 100 the card's left edge is 100 / 2 - 18 = 32, and its top is 59 +
 * 100 + 3 = 162 on iOS or 168 elsewhere.
 */
const d = discDiameter();

type Props = {
  name: GuidanceCardName;
  /** A tap on the mask outside the card: clear the row's flag. */
  onOutside: (flag: GuidanceFlag) => void;
  /**
   * Gets the card's name rather than its flag, because the handler picks the report, the flags to
   * clear and the destination from it.
   */
  onButton: (name: GuidanceCardName) => void;
};

export function GuidanceCard({ name, onOutside, onButton }: Props) {
  const row = GUIDANCE_CARDS[name];
  const id = `${ID}-${name}`;
  // Held in a const so that the check in onDrawn still narrows the type inside the arrow function
  // that uses it later.
  const stored = row.stored;
  // Built once and placed by either layout below, so both share the same handler and test ID.
  const button = (
    <Pressable
      style={styles.button}
      onPress={() => onButton(name)}
      testID={`${id}-button`}
      accessibilityLabel={row.button}
      role="button"
    >
      <AddIcon size={25} />
      <Text style={styles.buttonText}>{row.button}</Text>
    </Pressable>
  );
  // Order matters here: the mask comes first, so the disc and card lie above it. The disc lets
  // touches through, so a tap on it counts as outside; a tap on the card's blank area does not
  // reach the mask.
  return (
    <FadeModal
      testID={id}
      fade={!row.buttonFirst}
      onDrawn={stored ? () => writeGuideKey(stored.key, stored.value) : undefined}
    >
      <Pressable
        style={styles.mask}
        onPress={() => onOutside(row.flag)}
        testID={`${id}-outside`}
        accessibilityLabel="Close the guide"
      />
      <View style={[styles.disc, { top: os.isIOS ? 59 : 65 }]} pointerEvents="none">
        <AddIcon size={45} colour={themeGray4} />
      </View>
      <View style={[styles.card, { top: (os.isIOS ? 59 : 65) + d + 3 }]}>
        {row.buttonFirst ? (
          <>
            <View style={styles.buttonGap} />
            {button}
            <Text style={styles.afterText}>{row.text}</Text>
          </>
        ) : (
          <>
            <Text style={styles.text}>{row.text}</Text>
            <View style={styles.cardFoot}>{button}</View>
          </>
        )}
      </View>
    </FadeModal>
  );
}

/**
 * In the usual layout the button's top is at 360 - 24 - 45 = 291, below text that starts at 260.
 * In the button-first layout the gap puts the button at 240 to 285 and the text starts 8 below, at
 * 293.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: themeMaskColor },
  disc: {
    position: 'absolute',
    left: 28,
    width: d,
    height: d,
    borderRadius: d / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    position: 'absolute',
    left: d / 2 - 18,
    width: 319,
    height: 360,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
  },
  text: { position: 'absolute', top: 260, left: 24, right: 24, fontSize: 12, textAlign: 'center' },
  cardFoot: { position: 'absolute', bottom: 24 },
  buttonGap: { height: 240 },
  button: {
    width: 200,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { marginLeft: 6, fontSize: 16, fontFamily: fontFamilyBold, color: white },
  afterText: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});
