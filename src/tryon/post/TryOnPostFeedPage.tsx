// "New Post": the newest try-on result with a text of the user's, published as a feed of theirs.
// "Cancel" and the Android back ask before the post is thrown away; a guest signs in first and
// the post then goes out by itself.

import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { decodeValue } from '@/core/model/decode';
import { mergeResultSchema, type MergeResult } from '@/core/model/tryOnImage';
import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { pageGrey, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { alert } from '@/platform/alert';
import { backHandler } from '@/platform/backHandler';
import { PostForm } from '@/widgets/post/PostForm';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { useTryOnPost } from './useTryOnPost';

const ID = 'tryon-post';
export const DISCARD_PROMPT = 'If you discard now, you\u2019ll lose this post.';

/** Only entries with a picture can be posted; anything else the opener handed is left out. */
function resultsOf(value: unknown): MergeResult[] {
  // A parameter that is missing or no array gives an empty list: the page still opens, but
  // `canPost` stays false and the hook ignores a press.
  if (!Array.isArray(value)) return [];
  // An entry that does not decode becomes `[]`, which `flatMap` flattens away: three entries with
  // one bad one give two results, in their old order.
  return value.flatMap((entry) => decodeValue(mergeResultSchema, entry) ?? []);
}

/**
 * A missing list turns into an empty one, so the upload can spread the garments without a check of
 * its own.
 */
const listOf = (value: unknown): SimilarProductGroup[] =>
  Array.isArray(value) ? (value as SimilarProductGroup[]) : [];

export default function TryOnPostFeedPage() {
  const nav = useAppNavigation<'TryOnPostFeedPage'>();
  const { goBack } = nav;
  // The initialisers run on the first render alone, so new route parameters do not swap the
  // results or garments under a text being written.
  const [results] = useState(() => resultsOf(nav.params.FeedImgData));
  const [garments] = useState(() => listOf(nav.params.garments));
  const [FeedValue, setFeedValue] = useState('');
  const post = useTryOnPost(nav, results, garments, FeedValue);
  // A single space already counts as text. The hook checks the results again on a press but not
  // the text, so the text is required here only.
  const canPost = FeedValue !== '' && results.length > 0;

  // "Keep Editing" has no handler and just closes the alert. With `cancelable: false` a tap
  // outside cannot dismiss it on Android, so one of the two buttons has to be chosen.
  const askDiscard = useCallback(() => {
    alert.show(
      DISCARD_PROMPT,
      undefined,
      [{ text: 'Discard Post', onPress: () => goBack() }, { text: 'Keep Editing' }],
      { cancelable: false },
    );
  }, [goBack]);
  const onBackKey = useEffectEvent(askDiscard);

  // The swipe back is off because that gesture would leave the page without the discard question.
  useScreenHeader(nav, {
    title: 'New Post',
    titleStyle: styles.title,
    shadow: false,
    swipeBack: false,
    left: (
      <Pressable
        style={styles.cancel}
        onPress={() => {
          // Logged on the press, before the question is answered, so a "Keep Editing" counts too.
          // The Android back does not log it.
          reportEvent(AnalyticsEvent.tryOnPageCancel);
          askDiscard();
        }}
        testID={`${ID}-cancel`}
        accessibilityLabel="Cancel"
        role="button"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    ),
  });

  // Returning true marks the back press as handled, so the page stays until the alert is answered.
  // The effect event lets this one registration, made on mount, call the current `askDiscard`.
  useEffect(
    () =>
      backHandler.add(() => {
        onBackKey();
        return true;
      }),
    [],
  );

  return (
    <View style={styles.screen} testID={ID}>
      <PostForm
        testID={ID}
        text={FeedValue}
        onChangeText={setFeedValue}
        tiles={results.slice(0, 1).map((result) => result.pic)}
        // The result's tile opens nothing.
        onOpenTile={() => {}}
        canPost={canPost}
        onPost={post.pressPost}
      />
      {post.uploadLoading ? <SpinnerLayer testID={`${ID}-busy`} /> : null}
      {post.loginShow ? <LoginModal isShow closeLoginShow={post.closeLoginShow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  screen: { flex: 1, backgroundColor: pageGrey },
  cancel: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: themeGray4 },
});
