// "Create Feed", the composer: the unfinished post's text and pictures, the add tile that opens
// the photo-source sheet, "Post Feed", and "Cancel" with its discard prompt.

import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { reportEvent } from '@/core/report';
import {
  accentPink,
  fontFamilyBold,
  pageGrey,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { keyboard } from '@/platform/keyboard';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { CancelButton, PostHeaderTitle } from '../headerParts';
import { PhotoTiles } from './PhotoTiles';
import { useComposer } from './useComposer';

const ID = 'post-feed';

export default function PostFeedPage() {
  const nav = useAppNavigation<'PostFeedPage'>();
  const { setOptions } = nav;
  const composer = useComposer(nav);
  const [isTyping, setTyping] = useState(false);
  const sheet = useRef<PhotoSourceSheetHandle>(null);
  const { askDiscard } = composer;

  useLayoutEffect(() => {
    setOptions({
      headerTitle: () => <PostHeaderTitle title="Create Feed" testID={`${ID}-title`} />,
      gestureEnabled: false,
      headerLeft: () => <CancelButton onPress={askDiscard} testID={`${ID}-cancel`} />,
      headerRight: () => null,
    });
  }, [setOptions, askDiscard]);

  const addPicture = () => {
    reportEvent('VQ_post_NewPost_addmore');
    sheet.current?.showActionSheet();
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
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
            value={composer.text}
            onChangeText={composer.setText}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            placeholder={'Write something\u2026'}
            placeholderTextColor={themeGray3}
            autoCapitalize="sentences"
            textAlignVertical="top"
            testID={`${ID}-text`}
            accessibilityLabel="Title Text"
          />
          <Text style={styles.label}>Photo</Text>
          <PhotoTiles
            tiles={composer.tiles}
            onOpen={composer.openPicture}
            onAdd={addPicture}
            testID={`${ID}-photos`}
          />
        </Pressable>
      </ScrollView>
      {isTyping ? null : (
        <View style={styles.postRow} pointerEvents="box-none">
          <Pressable
            style={[styles.postButton, composer.canPost ? styles.postActive : styles.postInert]}
            onPress={composer.post}
            disabled={!composer.canPost}
            testID={`${ID}-post`}
            accessibilityLabel="Post Feed"
            accessibilityState={{ disabled: !composer.canPost }}
            role="button"
          >
            <Text style={styles.postText}>Post Feed</Text>
          </Pressable>
        </View>
      )}
      {composer.isPosting ? <SpinnerLayer testID={`${ID}-busy`} /> : null}
      <PhotoSourceSheet
        ref={sheet}
        CameraFun={composer.openCamera}
        PhotoLibraryFun={composer.openAlbum}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 140 },
  form: { flexGrow: 1 },
  label: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: 15,
    color: themeGray4,
    fontFamily: fontFamilyBold,
  },
  input: {
    height: 120,
    padding: 10,
    borderRadius: 5,
    backgroundColor: white,
    fontSize: 14,
    color: themeGray4,
  },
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
  postText: { fontSize: 16, color: white, fontFamily: fontFamilyBold },
});
