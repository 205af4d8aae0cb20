// The post form that the composer and the try-on post share (the garment composers its text box): the text under "Title Text", the
// photo tiles under "Photo", and the "Post Feed" row 40 above the bottom, hidden while the text
// has the focus. A tap outside the text closes the keyboard. Render it inside the screen's view,
// with the busy layer after it.
//
//   <PostForm testID={ID} text={text} onChangeText={setText} tiles={tiles} onOpenTile={open}
//     canPost={text !== ''} onPost={post} />

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  accentPink,
  fontFamilyBold,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text, TextInput, type TextInputProps } from '@/core/ui/Text';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';

import { PhotoTiles } from './PostFeedPage/PhotoTiles';

type Props = {
  /** The screen's prefix: `-body`, `-text`, `-photos` and `-post` follow it. */
  testID: string;
  text: string;
  onChangeText: (text: string) => void;
  tiles: readonly string[];
  onOpenTile: (index: number) => void;
  /** The add tile after the pictures; without it the grid holds the pictures alone. */
  onAddTile?: () => void;
  /** "Post Feed" is pink and active, else grey and inert. */
  canPost: boolean;
  onPost: () => void;
};

export function PostForm({
  testID,
  text,
  onChangeText,
  tiles,
  onOpenTile,
  onAddTile,
  canPost,
  onPost,
}: Props) {
  const [isTyping, setTyping] = useState(false);
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <DismissKeyboardView style={styles.form} testID={`${testID}-body`}>
          <Text style={styles.label}>Title Text</Text>
          <PostTextField
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            testID={`${testID}-text`}
          />
          <Text style={styles.label}>Photo</Text>
          <PhotoTiles
            tiles={tiles}
            onOpen={onOpenTile}
            onAdd={onAddTile}
            testID={`${testID}-photos`}
          />
        </DismissKeyboardView>
      </ScrollView>
      {isTyping ? null : (
        <View style={styles.postRow} pointerEvents="box-none">
          <Pressable
            style={[styles.postButton, canPost ? styles.postActive : styles.postInert]}
            onPress={onPost}
            disabled={!canPost}
            testID={`${testID}-post`}
            accessibilityLabel="Post Feed"
            accessibilityState={{ disabled: !canPost }}
            role="button"
          >
            <Text style={styles.postText}>Post Feed</Text>
          </Pressable>
        </View>
      )}
    </>
  );
}

type PostTextFieldProps = Pick<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'testID'
>;

/** The post's text box under "Title Text": several lines from the top left, no length limit. */
export function PostTextField(props: PostTextFieldProps) {
  return (
    <TextInput
      multiline
      placeholder={'Write something\u2026'}
      placeholderTextColor={themeGray3}
      autoCapitalize="sentences"
      textAlignVertical="top"
      accessibilityLabel="Title Text"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 140 },
  form: { flexGrow: 1 },
  label: { marginBottom: 10, fontSize: 15, color: themeGray4, fontFamily: fontFamilyBold },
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
