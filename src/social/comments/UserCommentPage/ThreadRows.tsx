// The rows of a thread: the commented item on top and one row per comment with its replies.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comment } from '@/core/model/comment';
import { fontFamilyBold, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/widgets/faceSetUp';
import { likeCountText } from '@/widgets/firstComment';
import { AvatarPlaceholder } from '@/widgets/icons';
import { TargetType } from '@/widgets/targetType';

import { CollapsibleText } from '../CollapsibleText';
import { CommentLikeHeart } from '../CommentLikeHeart';
import { CommentReplyList, type ReplyFun } from '../CommentReplyList';
import { openCommentLikes, openProfile } from '../threadLinks';
import type { ThreadItem } from './useCommentThread';
import type { ThreadVariant } from './threadVariants';

export function Avatar({
  url,
  testID,
  onPress,
}: {
  url?: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Open the profile"
      role="button"
    >
      {url ? (
        <Image source={{ uri: url }} style={styles.avatar} />
      ) : (
        <View testID={`${testID}-placeholder`}>
          <AvatarPlaceholder size={40} />
        </View>
      )}
    </Pressable>
  );
}

function Body({ content, folds, testID }: { content?: string; folds: boolean; testID: string }) {
  if (folds) return <CollapsibleText content={content} testID={testID} />;
  return content === undefined ? null : <Text testID={testID}>{content}</Text>;
}

type ItemProps = { item: ThreadItem; variant: ThreadVariant; navigation: WidgetNavigation };

export function ItemBlock({ item, variant, navigation }: ItemProps) {
  const open = () => openProfile(navigation, item.uid);
  return (
    <View style={styles.item} testID="comments-thread-item">
      <Avatar url={item.avatar} testID="comments-thread-item-avatar" onPress={open} />
      <Text style={styles.text}>
        <Text
          style={styles.name}
          onPress={variant.isItemNameLinked ? open : undefined}
          testID="comments-thread-item-name"
        >
          {item.name}
        </Text>{' '}
        <Body
          content={item.content}
          folds={variant.foldsTexts}
          testID="comments-thread-item-text"
        />
      </Text>
    </View>
  );
}

type RowProps = {
  comment: Comment;
  variant: ThreadVariant;
  navigation: WidgetNavigation;
  ReplyUser: ReplyFun;
  likeStatusChange: () => void;
};

export function CommentRow({
  comment,
  variant,
  navigation,
  ReplyUser,
  likeStatusChange,
}: RowProps) {
  const id = `comments-row-${comment.id}`;
  const likes = comment.total_likes ?? 0;
  const open = () => openProfile(navigation, comment.uid);
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.top}>
        <Avatar url={comment.avatar} testID={`${id}-avatar`} onPress={open} />
        <Text style={styles.text}>
          <Text style={styles.name} onPress={open} testID={`${id}-name`}>
            {comment.name ?? ''}
          </Text>{' '}
          <Body content={comment.content} folds={variant.foldsTexts} testID={`${id}-text`} />
        </Text>
        <CommentLikeHeart
          like={comment.like_status}
          id={comment.id}
          likeStatusChange={likeStatusChange}
        />
      </View>
      <View style={styles.actions}>
        <Text style={styles.small}>{comment.time ?? ''}</Text>
        {likes > 0 ? (
          <Pressable
            onPress={() => openCommentLikes(navigation, comment.id, variant.likesOpen)}
            testID={`${id}-likes`}
            accessibilityLabel="Who liked the comment"
            role="button"
          >
            <Text style={[styles.small, styles.gap]}>{likeCountText(likes)}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => ReplyUser(comment.name ?? '', comment.id, TargetType.comment)}
          testID={`${id}-reply`}
          accessibilityLabel="Reply"
          role="button"
        >
          <Text style={[styles.small, styles.gap]}>Reply</Text>
        </Pressable>
      </View>
      {comment.comments && comment.comments.length > 0 ? (
        <CommentReplyList
          commentId={comment.id}
          data={comment.comments}
          name={comment.name}
          navigation={navigation}
          ReplyFun={ReplyUser}
          likeStatusChange={likeStatusChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: white,
  },
  row: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: white },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 16, fontSize: 15, lineHeight: 21, color: themeGray4 },
  name: { fontFamily: fontFamilyBold },
  actions: { marginLeft: 56, height: 22, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: themeGray3 },
  gap: { marginLeft: 10 },
});
