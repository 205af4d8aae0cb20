// The replies under one comment, two levels deep: each reply, then the replies to it. More than
// two replies hide behind one "View all" line, decided when the comment is first drawn; the
// thread keys its rows by comment id, so a reload keeps each comment's choice.

import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comment } from '@/core/model/comment';
import { fontFamilyBold, themeGray2, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/widgets/faceSetUp';
import { likeCountText, viewAllText } from '@/widgets/firstComment';
import { AvatarPlaceholder } from '@/widgets/icons';
import { TargetType } from '@/widgets/targetType';

import { CommentLikeHeart } from './CommentLikeHeart';
import { openCommentLikes, openProfile } from './threadLinks';

export type ReplyFun = (name: string, id: number, targetType: number) => void;

type Props = {
  /** The comment these reply to. */
  commentId: number;
  data: readonly Comment[];
  /** The author of the comment these reply to. */
  name?: string;
  navigation: WidgetNavigation;
  ReplyFun: ReplyFun;
  likeStatusChange: () => void;
};

/** The rows in order: each reply, then its own replies (deeper ones are not drawn). */
export function replyRows(
  data: readonly Comment[],
  name: string | undefined,
): { entry: Comment; answered: string }[] {
  return data.flatMap((reply) => [
    { entry: reply, answered: name ?? '' },
    ...(reply.comments ?? []).map((entry) => ({ entry, answered: reply.name ?? '' })),
  ]);
}

export function CommentReplyList(props: Props) {
  const { commentId, data, name, navigation, ReplyFun, likeStatusChange } = props;
  const [showMore, setShowMore] = useState(() => data.length <= 2);
  if (!showMore) {
    return (
      <Pressable
        style={styles.viewAll}
        onPress={() => setShowMore(true)}
        testID={`comments-replies-${commentId}-viewall`}
        accessibilityLabel="View all replies"
        role="button"
      >
        <Text style={styles.small}>{viewAllText(data.length)}</Text>
      </Pressable>
    );
  }
  return (
    <View>
      {replyRows(data, name).map(({ entry, answered }) => {
        const id = `comments-reply-${entry.id}`;
        const likes = entry.total_likes ?? 0;
        return (
          <View key={entry.id} style={styles.row} testID={id}>
            <View style={styles.top}>
              <Pressable
                onPress={() => openProfile(navigation, entry.uid)}
                testID={`${id}-avatar`}
                accessibilityLabel="Open the profile"
                role="button"
              >
                {entry.avatar ? (
                  <Image source={{ uri: entry.avatar }} style={styles.avatar} />
                ) : (
                  <AvatarPlaceholder size={24} />
                )}
              </Pressable>
              <Text style={styles.text} numberOfLines={2} testID={`${id}-text`}>
                <Text
                  style={styles.name}
                  onPress={() => openProfile(navigation, entry.uid)}
                  testID={`${id}-name`}
                >
                  {entry.name ?? ''}
                </Text>
                {` @${answered} ${entry.content ?? ''}`}
              </Text>
              <CommentLikeHeart
                like={entry.like_status}
                id={entry.id}
                likeStatusChange={likeStatusChange}
              />
            </View>
            <View style={styles.actions}>
              <Text style={styles.small}>{entry.time ?? ''}</Text>
              {likes > 0 ? (
                <Pressable
                  onPress={() => openCommentLikes(navigation, entry.id)}
                  testID={`${id}-likes`}
                  accessibilityLabel="Who liked the reply"
                  role="button"
                >
                  <Text style={[styles.small, styles.gap]}>{likeCountText(likes)}</Text>
                </Pressable>
              ) : null}
              <Pressable
                onPress={() => ReplyFun(entry.name ?? '', entry.id, TargetType.comment)}
                testID={`${id}-reply`}
                accessibilityLabel="Reply"
                role="button"
              >
                <Text style={[styles.small, styles.gap]}>Reply</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: { marginLeft: 56, height: 24, justifyContent: 'center' },
  row: { marginLeft: 56, marginTop: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  text: { flex: 1, marginLeft: 16, fontSize: 14, lineHeight: 20, color: themeGray4 },
  name: { fontFamily: fontFamilyBold },
  actions: { marginLeft: 40, height: 20, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: themeGray3 },
  gap: { marginLeft: 10 },
});
