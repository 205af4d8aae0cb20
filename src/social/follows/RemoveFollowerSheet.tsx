// The sheet that asks before a follower is removed: the follower's avatar and name over the pink
// "Remove", and "Cancel" apart below. It slides up over the dimmed screen; "Cancel" and a tap on
// the dimmed area hide it at once.

import type { Animated } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserSummary } from '@/core/model/userSummary';
import { accentPink, fontFamilyBold, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { avatar_img } from '@/social/people/favouritesItem';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

/**
 * The sheet keeps no state of its own: what it shows and when it goes away is decided by whoever
 * renders it.
 */
type Props = {
  user: UserSummary;
  /**
   * Handed on to the frame untouched. The slide has to be started by the caller, as `ask` in
   * `useRemoveFollower` does with `slide.start()`.
   */
  height: Animated.Value;
  /**
   * A press does not hide the sheet. It stays until the caller stops rendering it, which
   * `useRemoveFollower` does only after an accepted removal.
   */
  onRemove: () => void;
  onClose: () => void;
  /**
   * The frame and the inner view take it as it is; the parts add a suffix, so `x` gives
   * `x-avatar`, `x-text`, `x-remove` and `x-cancel`.
   */
  testID: string;
};

/**
 * Given to the frame as its back handler, so that back does not count as "Cancel".
 */
const ignoreBack = () => undefined;

/**
 * It uses no hooks, so it can be called as a plain function while another component renders.
 * Written as a JSX tag, its lower-case name would be taken for a built-in element. A user without
 * a name leaves a gap in the sentence instead of the word "null".
 */
export function modalRemoveFollower({ user, height, onRemove, onClose, testID }: Props) {
  return (
    <SlideUpSheetFrame height={height} onOutside={onClose} onBack={ignoreBack} testID={testID}>
      <View style={styles.sheet} testID={testID}>
        <View style={styles.card}>
          <View style={styles.top}>
            {avatar_img(user.avatar, `${testID}-avatar`)}
            <Text style={styles.title}>Remove follower?</Text>
            <Text style={styles.text} testID={`${testID}-text`}>
              {"Vestique won't tell "}
              <Text style={styles.name}>{user.name ?? ''}</Text>
              {' that they have been removed from your followers.'}
            </Text>
          </View>
          <Pressable
            style={styles.button}
            onPress={onRemove}
            testID={`${testID}-remove`}
            accessibilityLabel="Remove"
            role="button"
          >
            <Text style={styles.removeText}>Remove</Text>
          </Pressable>
        </View>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={onClose}
          testID={`${testID}-cancel`}
          accessibilityLabel="Cancel"
          role="button"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </SlideUpSheetFrame>
  );
}

/**
 * `overflow: 'hidden'` makes the card's rounded corners clip what lies inside it. "Cancel" takes
 * its 55 height from `button`, and `cancel` adds the gap and the background it needs outside the
 * card.
 */
const styles = StyleSheet.create({
  sheet: { marginHorizontal: 16, marginBottom: 25 },
  card: { backgroundColor: white, borderRadius: 12, overflow: 'hidden' },
  top: {
    height: 164,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray2,
  },
  title: { marginTop: 10, fontSize: 18, fontFamily: fontFamilyBold, color: themeGray4 },
  text: { marginTop: 6, fontSize: 16, color: themeGray4, textAlign: 'center' },
  name: { fontFamily: fontFamilyBold },
  button: { height: 55, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 18, color: accentPink },
  cancel: { marginTop: 10, backgroundColor: white, borderRadius: 12 },
  cancelText: { fontSize: 18, color: themeGray4 },
});
