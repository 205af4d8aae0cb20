// The set-up wizard's last pages: "All Set!", the progress page with its filling bar and caption,
// and "READY!" with its growing check disc, after which the wizard opens the Closet tab.

import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { iphoneXRadio } from '@/core/helpers';
import {
  fontFamilyBold,
  setupBlue,
  setupBlueStrong,
  themeGray1,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { CheckIcon } from '../search/icons';
import { BAR_MS, READY_DISC_MS } from './setupWizard';

/**
 * Scales only the vertical offsets of the "All Set!" page, 224 above the disc and 48 below the
 * button; the sizes of discs, bar and button are fixed.
 */
const r = iphoneXRadio;

/**
 * `onGo` is handed straight to the press as a bare function, so it must work without its object,
 * as `wizard.goToMyCloset` is passed.
 */
export function AllSetPage({ onGo }: { onGo: () => void }) {
  return (
    <View style={styles.blue} testID="closet-setup-allset">
      <View style={[styles.checkDisc, { marginTop: 224 * r }]}>
        <CheckIcon size={34} colour={setupBlueStrong} />
      </View>
      <Text style={styles.big}>All Set!</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>{'You have successfully created\nyour closet '}</Text>
        {'\n\nSelect any garments you\njust added to'}
        <Text style={styles.bold}> recreate looks.</Text>
      </Text>
      <Pressable
        style={[styles.button, { bottom: 48 * r }]}
        onPress={onGo}
        testID="closet-setup-allset-go"
        accessibilityLabel="GO TO “MY CLOSET”"
        role="button"
      >
        <Text style={styles.buttonText}>GO TO “MY CLOSET”</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar runs on its own clock from mounting: a new caption redraws the text but does not restart
 * the fill, because the animated value is held in state. Nothing is reported when the bar is full;
 * the owner decides when the page goes.
 */
export function ProgressPage({ caption }: { caption: string }) {
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // 160 is the track's width, so the bar ends exactly full; with the default symmetric easing it
    // stands at 80 after half of `BAR_MS`. The native driver cannot animate a layout width, hence
    // false.
    const fill = Animated.timing(width, { toValue: 160, duration: BAR_MS, useNativeDriver: false });
    fill.start();
    return () => fill.stop();
  }, [width]);
  return (
    <View style={styles.white} testID="closet-setup-progress">
      <Text style={styles.caption} testID="closet-setup-progress-caption">
        {caption}
      </Text>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width }]} testID="closet-setup-progress-bar" />
      </View>
    </View>
  );
}

/**
 * Reports that it is drawn from an effect, thus after the first commit, and starts the disc in the
 * same step. The effect event always calls the newest `onDrawn` without making it a dependency, so
 * a parent passing a new function neither reports again nor restarts the growth.
 */
export function ReadyPage({ onDrawn }: { onDrawn: () => void }) {
  const [size] = useState(() => new Animated.Value(2));
  const drawn = useEffectEvent(onDrawn);
  useEffect(() => {
    drawn();
    // Grows from 2 to 68, slowly at first. The surrounding box is 68 square from the start, so the
    // growing disc moves nothing else, and the fixed radius of 34 is half the final size, which
    // keeps it round at the end.
    const grow = Animated.timing(size, {
      toValue: 68,
      duration: READY_DISC_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [size]);
  return (
    <View style={styles.white} testID="closet-setup-ready">
      <Text style={styles.caption}>READY!</Text>
      <View style={styles.readyBox}>
        <Animated.View
          style={[styles.readyDisc, { width: size, height: size, borderRadius: 34 }]}
          testID="closet-setup-ready-disc"
        >
          <CheckIcon size={30} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Some sizes here are tied to numbers in the animations: `track` is as wide as the bar's target of
 * 160, and `readyBox` as large as the disc's 68, so change them together. `button` is absolute
 * without left or right, and is centred by the page's `alignItems`.
 */
const styles = StyleSheet.create({
  blue: { flex: 1, backgroundColor: setupBlue, alignItems: 'center' },
  white: { flex: 1, backgroundColor: white, alignItems: 'center' },
  checkDisc: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  big: { marginTop: 16, fontSize: 24, color: themeGray4 },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center', color: themeGray4 },
  bold: { fontFamily: fontFamilyBold },
  button: {
    position: 'absolute',
    width: 343,
    height: 56,
    borderRadius: 8,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, fontFamily: fontFamilyBold, color: white },
  caption: { marginTop: 300, fontSize: 16, fontFamily: fontFamilyBold, textAlign: 'center' },
  track: {
    width: 160,
    height: 12,
    marginTop: 17,
    borderRadius: 6,
    backgroundColor: themeGray1,
    overflow: 'hidden',
  },
  bar: { height: 12, borderRadius: 6, backgroundColor: setupBlueStrong },
  readyBox: { width: 68, height: 68, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  readyDisc: {
    backgroundColor: setupBlueStrong,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
