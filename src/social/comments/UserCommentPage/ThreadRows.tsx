// The rows of a thread: the commented item on top and one row per comment with its replies.

import { StyleSheet, View } from 'react-native';

import type { Comment } from '@/core/model/comment';
import { fontFamilyBold, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { CollapsibleText } from '../CollapsibleText';
import { CommentLikeHeart } from '../CommentLikeHeart';
import { CommentActions, CommentAvatar } from '../CommentParts';
import { CommentReplyList, type ReplyFun } from '../CommentReplyList';
import { openCommentLikes, openProfile } from '../threadLinks';
import type { ThreadItem } from './useCommentThread';
import type { ThreadVariant } from './threadVariants';

/**
 * Draws a text either folded or whole. Without folding, an undefined `content` draws nothing,
 * while an empty string still leaves an empty text element with its testID; with folding,
 * undefined is handed on to `CollapsibleText`.
 */
function Body({ content, folds, testID }: { content?: string; folds: boolean; testID: string }) {
  if (folds) return <CollapsibleText content={content} testID={testID} />;
  return content === undefined ? null : <Text testID={testID}>{content}</Text>;
}

type ItemProps = { item: ThreadItem; variant: ThreadVariant; navigation: WidgetNavigation };

/**
 * Draws from the item alone, with no like heart, actions or replies. Name and body are nested in
 * one outer text, so the body starts on the name's line and wraps under it.
 */
export function ItemBlock({ item, variant, navigation }: ItemProps) {
  // Shared by the avatar and the name. The avatar calls it in every variant, the name only when
  // `isItemNameLinked` is set; otherwise its `onPress` is undefined and it stays plain text.
  const open = () => openProfile(navigation, item.uid);
  return (
    <View style={styles.item} testID="comments-thread-item">
      <CommentAvatar
        url={item.avatar}
        size={40}
        testID="comments-thread-item-avatar"
        onPress={open}
      />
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
  /**
   * Decides folding and the third argument of `openCommentLikes` for this row. It is not passed
   * down to the reply list, so replies look the same in each variant.
   */
  variant: ThreadVariant;
  navigation: WidgetNavigation;
  /**
   * One function serves the comment's own "Reply" and those of its replies; the id passed in the
   * call tells the owner which was tapped.
   */
  ReplyUser: ReplyFun;
  /**
   * Given to the comment's heart and, through the reply list, to the replies' hearts, so a like at
   * either level reaches the same handler.
   */
  likeStatusChange: () => void;
};

/**
 * The reply list is mounted only when there is at least one reply. It fixes its folded state at
 * mount, so a comment whose first replies arrive with a reload makes that choice then.
 */
export function CommentRow({
  comment,
  variant,
  navigation,
  ReplyUser,
  likeStatusChange,
}: RowProps) {
  // Base of the row's testIDs: comment 8202 gives `comments-row-8202`, then `-reply` or `-likes`
  // from the actions. Replies start with `comments-reply-` instead, which keeps the two kinds
  // apart in queries.
  const id = `comments-row-${comment.id}`;
  const open = () => openProfile(navigation, comment.uid);
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.top}>
        <CommentAvatar url={comment.avatar} size={40} testID={`${id}-avatar`} onPress={open} />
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
      <CommentActions
        comment={comment}
        testID={id}
        onLikes={() => openCommentLikes(navigation, comment.id, variant.likesOpen)}
        ReplyFun={ReplyUser}
        style={styles.actions}
      />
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

/**
 * The actions' indent of 56 is the avatar's 40 plus the text's margin of 16, which lines them up
 * under the text. Changing the avatar size or that margin means changing this too.
 */
const styles = StyleSheet.create({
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
  actions: { marginLeft: 56 },
});
