// The quiet line a screen shows in place of its content when the one request it is built from
// failed, was refused or brought nothing: without it the user sees an empty page and cannot tell
// a failure from a page with nothing on it, nor try again.
//
//   {firstLoad === 'failed' ? (
//     <FirstLoadFailure testIDPrefix="foryou-topicdetail" onRetry={controller.retry} />
//   ) : null}
//   <FirstLoadFailure testIDPrefix="shopping-item" emptyText="No items" />   // loaded, but empty
//
// testIDs: `<prefix>-firstload` (the block), `<prefix>-firstload-retry` (the button).

import { Pressable, StyleSheet, View } from 'react-native';

import { SERVER_BUSY_TEXT } from '@/core/api/messages';
import { themeGray2, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

/** Where a screen's first load stands: drawn by the screen only when it has nothing else. */
export type FirstLoadState = 'loading' | 'loaded' | 'failed';

export const TRY_AGAIN_TEXT = 'Try again';

export type FirstLoadFailureProps = {
  /** The screen's testID prefix, e.g. "foryou-topicdetail". */
  testIDPrefix: string;
  /** Repeats the first request; without it (or with `emptyText`) no button shows. */
  onRetry?: () => void;
  /** The list's own empty text, for a list that loaded fine but holds nothing. */
  emptyText?: string;
  /** Fills the screen (default) or sits below a header in a list. */
  fill?: boolean;
};

export function FirstLoadFailure({
  testIDPrefix,
  onRetry,
  emptyText,
  fill = true,
}: FirstLoadFailureProps) {
  const id = `${testIDPrefix}-firstload`;
  const showsRetry = emptyText === undefined && onRetry !== undefined;
  return (
    <View style={[styles.box, fill ? styles.fill : styles.inline]} testID={id}>
      <Text style={styles.text}>{emptyText ?? SERVER_BUSY_TEXT}</Text>
      {showsRetry ? (
        <Pressable
          style={styles.button}
          onPress={onRetry}
          testID={`${id}-retry`}
          accessibilityLabel={TRY_AGAIN_TEXT}
          role="button"
        >
          <Text style={styles.buttonText}>{TRY_AGAIN_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  fill: { flex: 1, minHeight: 200 },
  inline: { paddingVertical: 48 },
  text: { fontSize: 14, lineHeight: 18, color: themeGray3, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: themeGray4 },
});
