// The set-up wizard's intro: four screen-wide pages with a caption and dots under the product
// name, the last one explaining the three steps, in the newer form with its two buttons and in
// the older form. Which page shows follows the scroller (setupSteps.ts).

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { iphoneXRadio, screenH, screenW } from '@/core/helpers';
import {
  fontFamilyBold,
  fontFamilyMedium,
  setupBlue,
  themeColor,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { SetupWizard, WizardState } from './setupWizard';

const ID = 'closet-setup-intro';
const r = iphoneXRadio;

/**
 * The index is the page number, so the blank fourth entry keeps page 3 valid while the steps page
 * brings its own text. The older form takes the first three and uses each as a React key, so they
 * must stay distinct.
 */
const CAPTIONS = [
  'Forever organise\ncloset for you',
  'We help you explore\noutfit ideas',
  'Make you look good\nevery day',
  '',
];

type Props = { wizard: SetupWizard; state: WizardState };

/**
 * `page` counts from 0: page 1 of 4 gives opacities 0.6, 1, 0.6, 0.6. A page outside the count
 * leaves every dot dim.
 */
function Dots({ page, count }: { page: number; count: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { opacity: i === page ? 1 : 0.6 }]} />
      ))}
    </View>
  );
}

/**
 * Shared by both forms. The top margin follows the screen height, not `r`: 180 on a screen 812
 * high, about 148 on one 667 high.
 */
function StepsPage() {
  return (
    <View style={styles.page}>
      <View style={[styles.tryOnDisc, { marginTop: (180 * screenH) / 812 }]}>
        <View style={styles.tryOnPicture} />
      </View>
      <Text style={styles.stepsTitle}>{'Set up your closet in\njust 3 steps'}</Text>
      <Text style={styles.stepsText}>
        {'Add garments you already have to\n'}
        <Text style={styles.bold}>recreate looks</Text>
        {' and get the '}
        <Text style={styles.bold}>best</Text>
        {'\ncombinations.'}
      </Text>
    </View>
  );
}

/**
 * A transparent scroller laid over the whole intro. Its first three pages are empty on purpose:
 * they only give the swipe its distance, while the name, caption and dots beneath stay in place
 * and change with the state. The wizard gets the raw offset and the page width, so an offset of
 * two screen widths means page 2. It hears both the movement and the final rest, as two separate
 * calls.
 */
function Pages({ wizard }: { wizard: SetupWizard }) {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={StyleSheet.absoluteFill}
      onScroll={(event) => wizard.introMoved(event.nativeEvent.contentOffset.x, screenW)}
      onMomentumScrollEnd={(event) =>
        wizard.introSettled(event.nativeEvent.contentOffset.x, screenW)
      }
      scrollEventThrottle={16}
      testID={`${ID}-pages`}
    >
      <View style={styles.page} />
      <View style={styles.page} />
      <View style={styles.page} />
      <StepsPage />
    </ScrollView>
  );
}

/** The newer form: captions and dots under the pages, the buttons once the last page was reached. */
export function SetupIntro({ wizard, state }: Props) {
  // On the last page the name takes the background's colour instead of being removed, and the
  // tagline gives way to an empty view of the same style, so the lines below keep their position.
  // The buttons depend on `showButton`, not on this value, so swiping back does not by itself hide
  // them. They must also stay after `Pages` in the tree: later siblings lie on top, and beneath
  // the scroller they would get no presses.
  const last = state.scrollViewNum === 3;
  return (
    <View style={styles.screen} testID={ID}>
      <Text style={[styles.name, last && styles.nameOnLast]}>Vestique</Text>
      {last ? (
        <View style={styles.tagline} />
      ) : (
        <Text style={styles.tagline}>your closet, styled</Text>
      )}
      <Text style={[styles.caption, { marginTop: 430 * r }]} testID={`${ID}-caption`}>
        {CAPTIONS[state.scrollViewNum]}
      </Text>
      <Dots page={state.scrollViewNum} count={4} />
      <Pages wizard={wizard} />
      {state.showButton ? (
        <View style={[styles.buttons, { top: 430 * r + 168 }]}>
          <Pressable
            style={styles.letsGo}
            onPress={() => wizard.letsGo(true)}
            testID={`${ID}-letsgo`}
            accessibilityLabel="LET’S GET TO IT!"
            role="button"
          >
            <Text style={styles.letsGoText}>LET’S GET TO IT!</Text>
          </Pressable>
          <Pressable
            style={styles.existing}
            onPress={wizard.existingCloset}
            testID={`${ID}-existing`}
            accessibilityLabel="Existing My Closet"
            role="button"
          >
            <Text style={styles.existingText}>Existing My Closet</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The older form: every page carries its own name, caption and dots; the last ends in the button. */
export function SetupIntroOlder({ wizard }: { wizard: SetupWizard }) {
  // No scroll handler is attached, so the wizard learns nothing from swiping here; each page's
  // dots are fixed by its own index, and the steps page has none. Only the button reaches the
  // wizard, with `letsGo(false)` where the newer form passes true. The third page alone starts
  // with a card, which pushes its name and caption down.
  return (
    <ScrollView horizontal pagingEnabled style={styles.screen} testID={`${ID}-older`}>
      {CAPTIONS.slice(0, 3).map((caption, page) => (
        <View key={caption} style={styles.page}>
          {page === 2 ? <View style={[styles.olderCard, { marginTop: 82 * r }]} /> : null}
          <Text style={styles.name}>Vestique</Text>
          <Text style={styles.tagline}>your closet, styled</Text>
          <Text style={[styles.caption, { marginTop: 30 * r }]}>{caption}</Text>
          <View style={styles.olderDots}>
            <Dots page={page} count={3} />
          </View>
        </View>
      ))}
      <View style={styles.page}>
        <StepsPage />
        <Pressable
          style={styles.letsGo}
          onPress={() => wizard.letsGo(false)}
          testID={`${ID}-older-letsgo`}
          accessibilityLabel="LET’S GET TO IT!"
          role="button"
        >
          <Text style={styles.letsGoText}>LET’S GET TO IT!</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `page` must stay exactly one screen wide, because paging stops at multiples of the scroller's
 * width and the handlers pass `screenW` as the page size. It must also stay without a background,
 * or the scroller would cover the caption and dots beneath it. `nameOnLast` hides the name only
 * while it matches the background of `screen`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: setupBlue, alignItems: 'center' },
  page: { width: screenW, alignItems: 'center' },
  name: { marginTop: 25, fontSize: 24, fontFamily: fontFamilyBold, color: themeGray4 },
  nameOnLast: { color: setupBlue },
  tagline: { width: 138, height: 16, fontSize: 11, textAlign: 'center', color: themeGray4 },
  caption: { fontSize: 16, textAlign: 'center', color: themeGray4 },
  dots: { flexDirection: 'row', marginTop: 22, gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: white },
  olderDots: { marginTop: 10 },
  olderCard: { width: 266, height: 355, borderRadius: 8, backgroundColor: white },
  tryOnDisc: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryOnPicture: { width: 44, height: 44, borderRadius: 22, backgroundColor: themeColor },
  stepsTitle: { marginTop: 16, fontSize: 24, textAlign: 'center', color: themeGray4 },
  stepsText: { marginTop: 12, fontSize: 16, textAlign: 'center', color: themeGray4 },
  bold: { fontFamily: fontFamilyBold },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  letsGo: {
    width: 343,
    height: 56,
    borderRadius: 8,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letsGoText: { fontSize: 17, fontFamily: fontFamilyBold, color: white },
  existing: {
    width: screenW,
    height: 70,
    marginTop: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  existingText: { fontSize: 16, fontFamily: fontFamilyMedium, color: themeGray4 },
});
