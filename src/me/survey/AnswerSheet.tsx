// One answer sheet: a 547-point white panel with the cross at its top right, the title and
// subtitle centred, the sheet's choices, and Done 50 points above its foot (grey and inert until
// the sheet's rule allows a save).

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { doneDisabledGrey, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { CloseIcon } from '@/widgets/icons';

/**
 * Exported so that code placing or animating the sheet can use the same height as the style below.
 */
export const SHEET_HEIGHT = 547;

type Props = {
  testID: string;
  title: string;
  subtitle: string;
  /**
   * Decided by the caller; the sheet does not look at its children to find out whether a save is
   * allowed.
   */
  isDoneEnabled: boolean;
  onDone: () => void;
  onClose: () => void;
  /**
   * The choices keep their state outside the sheet, which only gives them a full-width box under
   * the subtitle.
   */
  children: ReactNode;
};

/**
 * Holds no state of its own: presses go out through `onDone` and `onClose`, and whether the sheet
 * then disappears is up to the caller.
 */
export function AnswerSheet({
  testID,
  title,
  subtitle,
  isDoneEnabled,
  onDone,
  onClose,
  children,
}: Props) {
  // While a save is not allowed, Done gets no press handler at all, so a tap cannot reach
  // `onDone`; the grey style and `aria-disabled` tell the user the same. The cross works in either
  // state.
  return (
    <View style={styles.sheet} testID={testID}>
      <Pressable
        style={styles.close}
        onPress={onClose}
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <CloseIcon size={24} color={themeGray4} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
      <View style={styles.choices}>{children}</View>
      <Pressable
        style={[styles.done, !isDoneEnabled && styles.doneInert]}
        onPress={isDoneEnabled ? onDone : undefined}
        testID={`${testID}-done`}
        accessibilityRole="button"
        accessibilityLabel="Done"
        aria-disabled={!isDoneEnabled}
      >
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * Done is placed from the foot: it covers 547 - 50 - 48 = 449 to 497 points from the top. The
 * choices are not clipped or scrolled here, so content reaching below 449 would lie under the
 * button. The cross is also taken out of the flow, and its `zIndex` keeps it above the title that
 * follows it.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    borderRadius: 8,
    backgroundColor: white,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { marginTop: 44, fontSize: 24, color: themeGray4, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 12, color: themeGray3, textAlign: 'center' },
  choices: { alignSelf: 'stretch', marginTop: 16 },
  done: {
    position: 'absolute',
    bottom: 50,
    width: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneInert: { backgroundColor: doneDisabledGrey },
  doneText: { fontSize: 16, color: white },
});
