// "New Post": the newest try-on result with a text of the user's, published as a feed of theirs.
// "Cancel" and the Android back ask before the post is thrown away; a guest signs in first and
// the post then goes out by itself.

import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/account/LoginModal';
import { decodeValue } from '@/core/model/decode';
import { mergeResultSchema, type MergeResult } from '@/core/model/tryOnImage';
import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { reportEvent } from '@/core/report';
import { accentPink, pageGrey, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { alert } from '@/platform/alert';
import { backHandler } from '@/platform/backHandler';
import { keyboard } from '@/platform/keyboard';
import { PhotoTiles } from '@/post/PostFeedPage/PhotoTiles';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { useTryOnPost } from './useTryOnPost';

const ID = 'tryon-post';
export const DISCARD_PROMPT = 'If you discard now, you\u2019ll lose this post.';

/** Only entries with a picture can be posted; anything else the opener handed is left out. */
function resultsOf(value: unknown): MergeResult[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => decodeValue(mergeResultSchema, entry) ?? []);
}

const listOf = (value: unknown): SimilarProductGroup[] =>
  Array.isArray(value) ? (value as SimilarProductGroup[]) : [];

export default function TryOnPostFeedPage() {
  const nav = useAppNavigation<'TryOnPostFeedPage'>();
  const { setOptions, goBack } = nav;
  const [results] = useState(() => resultsOf(nav.params.FeedImgData));
  const [garments] = useState(() => listOf(nav.params.garments));
  const [FeedValue, setFeedValue] = useState('');
  const [showFeedCreateBtn, setShowFeedCreateBtn] = useState(true);
  const post = useTryOnPost(nav, results, garments, FeedValue);
  const canPost = FeedValue !== '' && results.length > 0;

  const askDiscard = useCallback(() => {
    alert.show(
      DISCARD_PROMPT,
      undefined,
      [{ text: 'Discard Post', onPress: () => goBack() }, { text: 'Keep Editing' }],
      { cancelable: false },
    );
  }, [goBack]);
  const onBackKey = useEffectEvent(askDiscard);

  useLayoutEffect(() => {
    setOptions({
      title: 'New Post',
      headerTitleStyle: styles.title,
      headerShadowVisible: false,
      gestureEnabled: false,
      headerLeft: () => (
        <Pressable
          style={styles.cancel}
          onPress={() => {
            reportEvent('VQ_TryOn_Page_Cancel');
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
  }, [setOptions, askDiscard]);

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
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable
          style={styles.form}
          onPress={() => keyboard.dismiss()}
          accessible={false}
          testID={`${ID}-body`}
        >
          <Text style={styles.label}>Title Text</Text>
          <TextInput
            style={styles.input}
            multiline
            value={FeedValue}
            onChangeText={setFeedValue}
            onFocus={() => setShowFeedCreateBtn(false)}
            onBlur={() => setShowFeedCreateBtn(true)}
            placeholder={'Write something\u2026'}
            placeholderTextColor={themeGray3}
            autoCapitalize="sentences"
            textAlignVertical="top"
            testID={`${ID}-text`}
            accessibilityLabel="Title Text"
          />
          <Text style={styles.label}>Photo</Text>
          <PhotoTiles
            tiles={results.slice(0, 1).map((result) => result.pic)}
            onOpen={() => {}}
            testID={`${ID}-photos`}
          />
        </Pressable>
      </ScrollView>
      {showFeedCreateBtn ? (
        <View style={styles.postRow} pointerEvents="box-none">
          <Pressable
            style={[styles.postButton, canPost ? styles.postActive : styles.postInert]}
            onPress={post.pressPost}
            disabled={!canPost}
            testID={`${ID}-post`}
            accessibilityLabel="Post Feed"
            accessibilityState={{ disabled: !canPost }}
            role="button"
          >
            <Text style={styles.postText}>Post Feed</Text>
          </Pressable>
        </View>
      ) : null}
      {post.uploadLoading ? <SpinnerLayer testID={`${ID}-busy`} /> : null}
      {post.loginShow ? <LoginModal isShow closeLoginShow={post.closeLoginShow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal' },
  screen: { flex: 1, backgroundColor: pageGrey },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 140 },
  form: { flexGrow: 1 },
  label: { marginBottom: 10, fontSize: 15, color: themeGray4 },
  input: {
    height: 120,
    padding: 10,
    marginBottom: 20,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: themeGray2,
    backgroundColor: white,
    fontSize: 14,
    color: themeGray4,
  },
  cancel: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: themeGray4 },
  postRow: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  postButton: {
    width: 200,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postActive: { backgroundColor: accentPink },
  postInert: { backgroundColor: themeGray2 },
  postText: { fontSize: 16, color: white },
});
