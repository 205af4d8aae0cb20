// The pieces every row of a thread shares: the round avatar that opens its author, and the line
// under the text with the time, the like count and "Reply".

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Comment } from '@/core/model/comment';
import { themeGray2, themeGray3 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { likeCountText } from '@/widgets/firstComment';
import { AvatarPlaceholder } from '@/widgets/icons';
import { TargetType } from '@/core/feed/targets';

import type { ReplyFun } from './CommentReplyList';

type AvatarProps = { url?: string; size: number; testID: string; onPress: () => void };

/** The placeholder picture when the address is empty. */
export function CommentAvatar({ url, size, testID, onPress }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Open the profile"
      role="button"
    >
      {url ? (
        <Image source={{ uri: url }} style={[styles.avatar, circle]} />
      ) : (
        <View testID={`${testID}-placeholder`}>
          <AvatarPlaceholder size={size} />
        </View>
      )}
    </Pressable>
  );
}

type ActionsProps = {
  comment: Comment;
  /** The row's testID; the like line and "Reply" add to it. */
  testID: string;
  onLikes: () => void;
  ReplyFun: ReplyFun;
  style: StyleProp<ViewStyle>;
};

/** The time (not tappable), the like count when above 0 (never plural), and "Reply". */
export function CommentActions({ comment, testID, onLikes, ReplyFun, style }: ActionsProps) {
  const likes = comment.total_likes ?? 0;
  return (
    <View style={[styles.actions, style]}>
      <Text style={styles.small}>{comment.time ?? ''}</Text>
      {likes > 0 ? (
        <Pressable
          onPress={onLikes}
          testID={`${testID}-likes`}
          accessibilityLabel="Who liked it"
          role="button"
        >
          <Text style={[styles.small, styles.gap]}>{likeCountText(likes)}</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => ReplyFun(comment.name ?? '', comment.id, TargetType.comment)}
        testID={`${testID}-reply`}
        accessibilityLabel="Reply"
        role="button"
      >
        <Text style={[styles.small, styles.gap]}>Reply</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: themeGray2 },
  actions: { height: 20, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: themeGray3 },
  gap: { marginLeft: 10 },
});
