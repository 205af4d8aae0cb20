// What the try-on limit box draws (TryOnLimitBox.tsx loads it when it first opens).

import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import {
  fontFamilyBold,
  fontFamilyMedium,
  themeGray4,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { useBackWhile } from './hooks';
import { TRY_ON_LIMIT_TEXT, type TryOnLimitBoxProps } from './TryOnLimitBox';

/**
 * Mounted means shown: the Modal's `visible` never turns false, so the box leaves the screen only
 * when the host reacts to `onClose` by no longer rendering it.
 */
export default function TryOnLimitBoxBody({ onClose }: TryOnLimitBoxProps) {
  // The empty dependency list ties this event to mounting, so a redraw with a new `onClose` does
  // not report the notice again.
  useEffect(() => reportEvent(AnalyticsEvent.tryonReachLimitNotice), []);
  // The flag is constantly true because this component exists only while the box is up.
  useBackWhile(true, onClose);

  // Only the button comes through here. The back paths call `onClose` directly, so the got-it
  // event counts button taps and not every closing.
  const gotIt = () => {
    reportEvent(AnalyticsEvent.tryonReachLimitGotIt);
    onClose();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.box} testID="widgets-tryonlimit-box">
          <Text style={styles.title}>Try-on Limits</Text>
          <Text style={styles.text}>{TRY_ON_LIMIT_TEXT}</Text>
          <Pressable
            style={styles.button}
            onPress={gotIt}
            testID="widgets-tryonlimit-gotit"
            accessibilityLabel="Got it"
            role="button"
          >
            <Text style={styles.buttonText}>Got it</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is built once, when this module loads, so the box keeps the `screenW` of that moment:
 * at 375 it is 315 wide, 30 free on each side.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeMaskColorBlack,
  },
  box: {
    width: screenW - 60,
    borderRadius: 20,
    backgroundColor: white,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  title: { fontFamily: fontFamilyBold, fontSize: 18, color: themeGray4 },
  text: {
    marginTop: 12,
    marginBottom: 22,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: themeGray4,
  },
  button: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 23,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontSize: 16, fontFamily: fontFamilyMedium },
});
