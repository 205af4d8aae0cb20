// "Choose your favioratie ...": four outfit styles in two columns, the second shown as chosen, and
// an offer to join a try-on event. Nothing here responds but "Skip", which goes to the Me tab.

import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { accentPink, chosenPhotoVeil, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { STYLE_PICTURE_URLS } from './demoPictures';

/**
 * Prefix of the page's test ids; the screen tests look them up by the same text, so both have to
 * change together.
 */
const ID = 'guide-chooseimg';
/** The style shown as chosen, whatever the user taps. */
const CHOSEN = 1;
/**
 * Half the screen width puts exactly two tiles in a row of the wrapping grid. On a screen 375 wide
 * a tile is 187.5 wide and 228.75 high. Both sizes are worked out once, when the module loads.
 */
const TILE_W = screenW / 2;
const TILE_H = TILE_W * 1.22;

/**
 * Keeps no state: the chosen look follows from comparing a tile's index with CHOSEN during the
 * render, so a tap has nothing to change. The way out is in the header options and not in the
 * returned tree.
 */
export default function GuideChooseImgPage() {
  const nav = useAppNavigation<'GuideChooseImgPage'>();
  const { navigate } = nav;

  // With the back button and the back swipe both turned off, "Skip" is the one control the header
  // offers.
  useScreenHeader(nav, {
    title: 'Choose your favioratie ...',
    back: null,
    swipeBack: false,
    right: (
      <Pressable
        testID={`${ID}-skip`}
        accessibilityRole="button"
        accessibilityLabel="Skip"
        onPress={() => navigate('AccountPage')}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    ),
  });

  // The offer comes after the scroll view and so is drawn over the grid. Its "box-none" lets
  // touches beside the text and the button reach the scroll view beneath; without it the
  // full-width strip would block scrolling there. The picture address serves as the key, which
  // requires the addresses in the list to differ.
  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <ScrollView contentContainerStyle={styles.grid}>
        {STYLE_PICTURE_URLS.map((uri, index) => (
          <View key={uri} style={styles.tile} testID={`${ID}-style-${index}`}>
            <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
            {index === CHOSEN ? (
              <>
                <View style={styles.veil} testID={`${ID}-style-${index}-chosen`} />
                <View style={[styles.mark, styles.markChosen]}>
                  <Text style={styles.check}>✓</Text>
                </View>
              </>
            ) : (
              <View style={[styles.mark, styles.markEmpty]} />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.offer} pointerEvents="box-none">
        <Text style={styles.offerText}>Pick preferred styles to join try-on event</Text>
        <View
          style={styles.join}
          testID={`${ID}-join`}
          accessibilityRole="button"
          accessibilityLabel="Sign Up to Join Event"
        >
          <Text style={styles.joinText}>Sign Up to Join Event</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The grid's bottom padding of 140 lets the last row scroll clear of the floating offer, which
 * takes 30 below, 48 for the button, 12 of gap and one line of text. Each mark is a circle because
 * its radius of 13 is half its side of 26; a new size needs both changed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 140 },
  tile: { width: TILE_W, height: TILE_H, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: chosenPhotoVeil },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: accentPink },
  markEmpty: { borderWidth: 1.5, borderColor: white },
  check: { color: white, fontSize: 15 },
  offer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center', gap: 12 },
  offerText: { fontSize: 14, color: themeGray4, backgroundColor: white },
  join: {
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: themeGray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: white, fontSize: 16 },
  skip: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  skipText: { fontSize: 15, color: themeGray4 },
});
