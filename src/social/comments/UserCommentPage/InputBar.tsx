// The bar under the thread: the account's avatar, the field (a grey prompt for a guest) and
// "Post"; in reply mode a line above names whom the post answers, with a close icon.

import { Image } from 'expo-image';
import type { ComponentRef, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { themeColor, themeGray1, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

/**
 * Used by both branches below, as the live field's placeholder and as the prompt's text, so the
 * bar reads the same before and after sign-in.
 */
export const INPUT_PLACEHOLDER = 'Add a comments as...';

type Props = {
  /**
   * An empty string picks the drawn placeholder, because the bar tests the value for truth before
   * it builds an image source.
   */
  avatar: string;
  /**
   * Chooses between a real text field and a pressable look-alike. "Post" is drawn either way, so
   * `onPost` can also be called while this is false.
   */
  isLive: boolean;
  /**
   * Attached to the text field alone: while `isLive` is false no field is mounted and the ref
   * holds null, so a caller must check it before focusing.
   */
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs on each press, even with an empty `value` or a post under way: the bar disables nothing,
   * so those guards belong to the owner.
   */
  onPost: () => void;
  onPrompt: () => void;
  /**
   * This flag alone shows the line above the field; `ReplyName` is not checked, so an empty name
   * would still draw "Replying to ".
   */
  showReply: boolean;
  ReplyName: string;
  onCloseReply: () => void;
  /**
   * Becomes the bar's bottom margin and lifts it by that many points. Margins are layout
   * properties, which the native driver can't animate, so an animation of this value has to run on
   * the JavaScript side.
   */
  margin: Animated.Value;
};

/**
 * Holds no state of its own: text, reply mode and margin all come in as props, and each press or
 * edit goes straight back through a callback.
 */
export function InputBar(props: Props) {
  const { avatar, isLive, inputRef, value, showReply, margin } = props;
  return (
    <Animated.View style={[styles.bar, { marginBottom: margin }]} testID="comments-thread-bar">
      {showReply ? (
        <View style={styles.replying} testID="comments-thread-replying">
          <Text style={styles.replyingText}>{`Replying to ${props.ReplyName}`}</Text>
          <Pressable
            onPress={props.onCloseReply}
            testID="comments-thread-reply-close"
            accessibilityLabel="Stop replying"
            role="button"
            hitSlop={8}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            testID="comments-thread-my-avatar"
          />
        ) : (
          <View testID="comments-thread-my-avatar-placeholder">
            <AvatarPlaceholder size={40} />
          </View>
        )}
        {isLive ? (
          <TextInput
            ref={inputRef}
            style={styles.field}
            value={value}
            onChangeText={props.onChangeText}
            placeholder={INPUT_PLACEHOLDER}
            placeholderTextColor={themeGray3}
            autoCorrect={false}
            autoCapitalize="none"
            testID="comments-thread-input"
            accessibilityLabel="Your comment"
          />
        ) : (
          <Pressable
            style={[styles.field, styles.prompt]}
            onPress={props.onPrompt}
            testID="comments-thread-prompt"
            accessibilityLabel="Sign in to comment"
            role="button"
          >
            <Text style={styles.promptText}>{INPUT_PLACEHOLDER}</Text>
          </Pressable>
        )}
        <Pressable
          style={styles.post}
          onPress={props.onPost}
          testID="comments-thread-post"
          accessibilityLabel="Post"
          role="button"
        >
          <Text style={styles.postText}>Post</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The row is 60 high and the reply line adds 32, so reply mode makes the bar 92 plus its hairline.
 * Radii are half the heights (20 of 40, 18 of 36) to give a circle and a pill; the prompt reuses
 * `field` to keep that shape.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray2,
  },
  replying: {
    height: 32,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeGray1,
  },
  replyingText: { fontSize: 13, color: themeGray3 },
  close: { fontSize: 14, color: themeGray3 },
  row: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  field: {
    flex: 1,
    height: 36,
    marginLeft: 12,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: themeColor,
    fontSize: 14,
    color: themeGray4,
  },
  prompt: { justifyContent: 'center' },
  promptText: { fontSize: 14, color: themeGray3 },
  post: { marginLeft: 12, height: 36, justifyContent: 'center' },
  postText: { fontSize: 15, color: themeGray4 },
});
