// The Closet tab's other held panels: the four-button card, the outfit-ideas hint, the edit hint,
// the reminder card, the guide-done card, the touch blocker and the small tile. Each draws only
// under its own flag, which nothing in the app sets.

import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ClosetGarment } from '@/core/model/closetGarment';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import {
  fontFamilyBold,
  fontFamilyMedium,
  themeColor,
  halfBlackBackdrop,
  themeGray4,
  themeMaskColor,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { os } from '@/platform/os';
import { StorageKey } from '@/core/storageKeys';

import { ADD_ROWS, type AddRowId } from '../AddClosetModalBox';
import { writeGuideKey } from '../closetGuidance';
import { discDiameter } from '@/widgets/DiscGrid';
import { FadeModal } from './FadeModal';

const ID = 'closet-mycloset';
/**
 * Read once at module load; the styles below are computed from it and do not follow a later
 * change.
 */
const d = discDiameter();
/**
 * Answering true to onStartShouldSetResponder makes a view the owner of the touch, which then goes
 * no further. React Native asks the deepest view first, so a pressable placed inside such a view
 * would still get its own presses.
 */
const takeTouch = () => true;

/**
 * Neither callback hides the card by itself: the card holds no state, so it stays until the parent
 * stops rendering it.
 */
type ClickButtonProps = {
  onOutside: () => void;
  /** Does what the add sheet's row of that title does. */
  onRow: (row: (typeof ADD_ROWS)[number]) => void;
};

/** `clickButton`: the four ways to add garments as a card under the grid's first picture. */
export function ClickButtonCard({ onOutside, onRow }: ClickButtonProps) {
  // The mask comes before the card, so the card lies above it. A tap on the white space between
  // the buttons lands on the card and does not count as outside, since the mask is its sibling and
  // not its parent. With four rows the buttons take 25 + 4 × 45 + 3 × 8 = 229 of the card's 249.
  // The `satisfies` is a compile-time check that the test ID is built from a known row id; it does
  // nothing at run time.
  return (
    <FadeModal testID={`${ID}-clickbutton`} fade={false}>
      <Pressable
        style={styles.lightMask}
        onPress={onOutside}
        testID={`${ID}-clickbutton-outside`}
        accessibilityLabel="Close"
      />
      <View style={[styles.buttonsCard, { top: os.isIOS ? 59 : 65 }]}>
        {ADD_ROWS.map((row, index) => (
          <Pressable
            key={row.id}
            style={[styles.cardButton, { marginTop: index === 0 ? 25 : 8 }]}
            onPress={() => onRow(row)}
            testID={`${ID}-clickbutton-${row.id satisfies AddRowId}`}
            accessibilityLabel={row.title}
            role="button"
          >
            <Text style={styles.buttonText}>{row.title}</Text>
          </Pressable>
        ))}
      </View>
    </FadeModal>
  );
}

/**
 * The order of `garments` matters, as the hint picks by position. `onView` gets the whole garment
 * and is called by both the disc and the button, so the two must lead to the same place.
 */
type HintProps = {
  garments: readonly ClosetGarment[];
  onView: (garment: ClosetGarment) => void;
  onOutside: () => void;
};

/** `showSelectFirstCloset`: the second garment, as a way into its outfit ideas. */
export function OutfitIdeasHint({ garments, onView, onOutside }: HintProps) {
  const garment = garments[1];
  // With no garment or a single one nothing is rendered, FadeModal included, so the guide key is
  // not written and the hint does not count as shown.
  if (garments.length < 2 || !garment) return null;
  // The key is written from onDrawn, not on a press, so leaving by a tap outside counts as seen
  // too. The column spans the full width over the outside area; `box-none` lets touches beside the
  // disc and the card fall through to it. Without that, taps to the left and right of them would
  // not close the hint.
  return (
    <FadeModal
      testID={`${ID}-outfithint`}
      backdrop={themeMaskColorBlack}
      onDrawn={() => writeGuideKey(StorageKey.guideAppearSearch, '1')}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOutside}
        testID={`${ID}-outfithint-outside`}
        accessibilityLabel="Close the hint"
      />
      <View style={[styles.hintColumn, { top: os.isIOS ? 97 : 118 }]} pointerEvents="box-none">
        <Pressable
          style={styles.hintDisc}
          onPress={() => onView(garment)}
          testID={`${ID}-outfithint-garment`}
          accessibilityLabel={garment.title ?? 'Garment'}
          role="button"
        >
          <Image
            source={{ uri: garment.image_url ?? '' }}
            style={styles.hintPicture}
            testID={`${ID}-outfithint-garment-picture`}
          />
        </Pressable>
        <View style={styles.hintCard}>
          <Text style={styles.hintText}>Create a new look using your closet’s hidden gems</Text>
          <Pressable
            style={styles.hintButton}
            onPress={() => onView(garment)}
            testID={`${ID}-outfithint-view`}
            accessibilityLabel="View outfit ideas"
            role="button"
          >
            <Text style={styles.buttonText}>View outfit ideas</Text>
          </Pressable>
        </View>
      </View>
    </FadeModal>
  );
}

/** `editNewGuidePage`: a bubble under the edit icon. */
export function EditHint() {
  return (
    <FadeModal testID={`${ID}-edithint`} onDrawn={() => writeGuideKey(StorageKey.setInitdd, '1')}>
      <View style={styles.bubble}>
        <Text style={[styles.bubbleText, { top: os.isIOS ? 32 : 25 }]}>
          {
            'Here can edit & delete your items.\nI will help you manage your digital wardrobe. 😄❤\uFE0F'
          }
        </Text>
      </View>
    </FadeModal>
  );
}

/** `notificationPage`: asks to be reminded of new styling ideas. */
export function ReminderCard({ onRemind }: { onRemind: () => void }) {
  // The button is the one control here, and there is no outside area to press. What the reminder
  // involves is left to `onRemind`; the card asks for no permission and does not close itself.
  return (
    <FadeModal
      testID={`${ID}-reminder`}
      backdrop={halfBlackBackdrop}
      onDrawn={() => {
        // Counts the card being drawn, not the answer to it: a user who never presses the button
        // is reported as well.
        reportEvent(AnalyticsEvent.closetPopup);
        writeGuideKey(StorageKey.setInitdd, '1');
      }}
    >
      <View style={styles.centre}>
        <View style={styles.reminderCard}>
          <Text style={styles.reminderText}>
            {'Love your wardrobe!\nMore inspiring styling\nideas are on the way!'}
          </Text>
          <Pressable
            style={styles.remindButton}
            onPress={onRemind}
            testID={`${ID}-reminder-button`}
            accessibilityLabel="Remind me"
            role="button"
          >
            <Text style={styles.buttonText}>Remind me</Text>
          </Pressable>
        </View>
      </View>
    </FadeModal>
  );
}

/** `setUpPage`: one picture on a card; every touch is taken. */
export function GuideDoneCard() {
  // The centring view fills the modal and takes the touches itself. The card and its picture do
  // not ask for them, so a touch on either passes up to that view. Only the report is tied to
  // drawing; no guide key is written, so this card leaves no stored trace of having been shown.
  return (
    <FadeModal
      testID={`${ID}-guidedone`}
      backdrop={themeMaskColorBlack}
      onDrawn={() => reportEvent(AnalyticsEvent.overGuidePopupShow)}
    >
      <View style={styles.centre} onStartShouldSetResponder={takeTouch}>
        <View style={styles.doneCard}>
          <View style={styles.donePicture} />
        </View>
      </View>
    </FadeModal>
  );
}

/** Takes every touch and does nothing. */
export function TouchBlocker() {
  // Blocks for as long as it is rendered. The view has no size of its own, so it needs the
  // absolute fill: without it there would be no area to catch a touch.
  return (
    <FadeModal testID={`${ID}-blocker`}>
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={takeTouch} />
    </FadeModal>
  );
}

/** `newGuideSnapItem`: a small round tile of a garment. */
export function SmallTile({ image_url, title }: { image_url?: string; title?: string }) {
  // Unlike the panels above it is drawn in place, with no modal around it, and takes no presses.
  // The test ID is fixed, so several tiles on one screen share it and a test has to tell them
  // apart by title or order.
  return (
    <View style={styles.tile} testID={`${ID}-smalltile`}>
      <Image source={{ uri: image_url ?? '' }} style={styles.tilePicture} />
      <Text style={styles.tileTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Several sizes depend on each other. `hintDisc` is 8 wider than its picture, which leaves a white
 * ring of 4 all round: with d at 100 the disc is 108 and its radius 54. The pill buttons are 45
 * high with a radius of half that, 22.5, so a new height needs a new radius. `bubbleText` starts
 * at 73 and is 220 wide, ending 12 short of the bubble's 305. `remindButton` is pinned to the
 * card's bottom, so a longer text does not push it down but can run into it.
 */
const styles = StyleSheet.create({
  lightMask: { ...StyleSheet.absoluteFill, backgroundColor: themeMaskColor },
  buttonsCard: {
    position: 'absolute',
    left: d / 2 - 3,
    width: 240,
    height: 249,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
  },
  cardButton: {
    width: 210,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontFamily: fontFamilyBold, color: white },
  hintColumn: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hintDisc: {
    width: d + 8,
    height: d + 8,
    borderRadius: (d + 8) / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintPicture: { width: d, height: d, borderRadius: d / 2 },
  hintCard: {
    width: 302,
    height: 150,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  hintText: { fontSize: 16, fontFamily: fontFamilyMedium, textAlign: 'center', color: themeGray4 },
  hintButton: {
    width: 240,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    top: 37,
    right: 8,
    width: 305,
    height: 107,
    borderRadius: 12,
    backgroundColor: white,
  },
  bubbleText: { position: 'absolute', left: 73, width: 220, fontSize: 14, color: themeGray4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reminderCard: {
    width: 282,
    height: 343,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
  },
  reminderText: {
    marginTop: 22,
    fontSize: 19,
    fontFamily: fontFamilyBold,
    textAlign: 'center',
    color: themeGray4,
  },
  remindButton: {
    position: 'absolute',
    bottom: 30,
    width: 200,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneCard: {
    width: 300,
    height: 125,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  donePicture: { width: 80, height: 80, borderRadius: 40, backgroundColor: themeColor },
  tile: { width: 108, alignItems: 'center' },
  tilePicture: { width: 84, height: 84, borderRadius: 42, backgroundColor: themeColor },
  tileTitle: {
    width: 84,
    marginTop: 6,
    fontSize: 12,
    fontFamily: fontFamilyBold,
    textAlign: 'center',
  },
});
