// The replies under one comment, two levels deep: each reply, then the replies to it. More than
// two replies hide behind one "View all" line, decided when the comment is first drawn; the
// thread keys its rows by comment id, so a reload keeps each comment's choice.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comment } from '@/core/model/comment';
import { fontFamilyBold, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { viewAllText } from '@/widgets/firstComment';

import { CommentLikeHeart } from './CommentLikeHeart';
import { CommentActions, CommentAvatar } from './CommentParts';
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
        return (
          <View key={entry.id} style={styles.row} testID={id}>
            <View style={styles.top}>
              <CommentAvatar
                url={entry.avatar}
                size={24}
                testID={`${id}-avatar`}
                onPress={() => openProfile(navigation, entry.uid)}
              />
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
            <CommentActions
              comment={entry}
              testID={id}
              onLikes={() => openCommentLikes(navigation, entry.id)}
              ReplyFun={ReplyFun}
              style={styles.actions}
            />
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
  text: { flex: 1, marginLeft: 16, fontSize: 14, lineHeight: 20, color: themeGray4 },
  name: { fontFamily: fontFamilyBold },
  actions: { marginLeft: 40 },
  small: { fontSize: 12, color: themeGray3 },
});
