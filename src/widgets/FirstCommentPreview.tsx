// The post's first comment under the post: avatar, name and text, a heart that likes the comment
// (the only post widget that sends its own like), the time, the like count and a link to all
// comments. Hosts show it only when the post's `first_comment` is present.
//
//   <FirstCommentPreview data={look} navigation={nav} UserCommentReturn={reloadLook} />

import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import type { RouteName } from '@/shell/navigation/routes';
import { networkFailureText } from '@/core/api/messages';
import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';

import { sendLikeStatus } from '@/core/feed/api';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { FitImage } from './FitImage';
import {
  collapsedComment,
  commentThreadParams,
  firstCommentOf,
  likeCountText,
  viewAllText,
  type CommentedPost,
} from './firstComment';
import { likeOf, useHeartSpring, useHostValue, useSignInGate } from './hooks';
import { AvatarPlaceholder, HeartIcon } from './icons';
import { TargetType } from '@/core/feed/targets';
import { LightPressable } from './LightPressable';

const AVATAR_SIZE = 40;
/**
 * Fills the round avatar box exactly, from its top-left corner; the box's `overflow: 'hidden'`
 * does the rounding.
 */
const avatarFit = {
  kind: 'cover',
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  left: 0,
  top: 0,
} as const;

export type FirstCommentPreviewProps = {
  data: CommentedPost;
  /**
   * Receives the post's id and type, not the comment's. It is not called when the like could not
   * be saved.
   */
  navigation: WidgetNavigation;
  /** After the comment's like was saved, and as the thread's `returnFun`: the host reloads. */
  UserCommentReturn?: (id: number, targetType: number | undefined) => void;
};

/**
 * What differs between the two placements of the preview. The heart and the like count are gated
 * in both, so only the thread has a switch.
 */
type Variant = {
  /** The row and the view-all line are behind the sign-in gate too. */
  isThreadGated: boolean;
  threadRoute: RouteName;
  likesRoute: RouteName;
  testID: string;
};

/**
 * Used when no variant is passed: a guest may open the thread from the row or the view-all line
 * without signing in.
 */
const baseVariant: Variant = {
  isThreadGated: false,
  threadRoute: 'UserCommentPage',
  likesRoute: 'LikeNumPage',
  testID: 'widgets-firstcomment',
};

/** The For You copy: guests are gated from the thread too, and the For You routes open. */
export const todayVariant: Variant = {
  isThreadGated: true,
  threadRoute: 'UserCommentPage2',
  likesRoute: 'LikeNumPage2',
  testID: 'widgets-todayfirstcomment',
};

/**
 * Draws the row from the host's post and keeps two pieces of state over it: the heart, which moves
 * ahead of the server, and whether the login modal is open. Every press that needs an account goes
 * through `gated`, which either runs the action or opens that modal.
 */
export function FirstCommentPreview(props: FirstCommentPreviewProps & { variant?: Variant }) {
  const { data, navigation, UserCommentReturn, variant = baseVariant } = props;
  const comment = firstCommentOf(data);
  // The whole `props` object is passed along with the value so that new props from the host can
  // replace a local like, even when their `like_status` equals the earlier one.
  const [like, setLike] = useHostValue(props, likeOf(comment?.like_status));
  const isGateOpen = useSignInGate();
  const heart = useHeartSpring();
  const [isLoginShown, setLoginShown] = useState(false);
  const id = variant.testID;

  // Stays below the hooks: React needs the same hooks in the same order on every render, and a
  // host may take the comment away from a mounted preview.
  if (!comment) return null;

  // Wraps an action into a press handler. For a guest the action is dropped, not kept for later:
  // after signing in the user has to press again.
  const gated = (action: () => void) => () => (isGateOpen ? action() : setLoginShown(true));
  const openThread = () =>
    navigation.navigate(variant.threadRoute, commentThreadParams(data, UserCommentReturn));
  const onThread = variant.isThreadGated ? gated(openThread) : openThread;
  // Opens the likers of the comment, so the target is the comment's id with the comment type,
  // while the thread is opened for the post.
  const onLikes = gated(() =>
    navigation.navigate(variant.likesRoute, {
      target_type: TargetType.comment,
      target_id: comment.id,
    }),
  );

  // The heart changes before the request is sent and is not turned back on failure; it then shows
  // the pressed state until the next press or new props from the host.
  const onHeart = gated(() => {
    heart.pop();
    // A like of 0 becomes 1 and anything else becomes 0; the same number is shown and sent, so
    // screen and request agree.
    const next = like === 0 ? 1 : 0;
    setLike(next);
    void sendLikeStatus(comment.id ?? 0, next, TargetType.comment).then((result) => {
      if (result.ok) {
        // Told only after the server accepted the like, so a host that reloads here reads the
        // saved state. The return skips the failure text.
        UserCommentReturn?.(data.id, data.target_type);
        return;
      }
      // Not every failure has a text: a lost connection gives one, a server error or a refusal
      // gives none and passes silently.
      const text = networkFailureText(result);
      if (text) toast.show(text);
    });
  });

  // Counts missing from the data are taken as 0, which hides the like count and the view-all line
  // below. One comment hides the latter too, as it is already drawn above.
  const likes = comment.total_likes ?? 0;
  const comments = data.total_comments ?? 0;
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.row}>
        <LightPressable
          style={styles.rowPress}
          onPress={onThread}
          testID={`${id}-row`}
          accessibilityLabel="Open the comments"
        >
          {comment.avatar ? (
            <View style={styles.avatar} testID={`${id}-avatar`}>
              <FitImage uri={comment.avatar} fit={avatarFit} />
            </View>
          ) : (
            <View style={styles.avatarBox} testID={`${id}-placeholder`}>
              <AvatarPlaceholder size={40} />
            </View>
          )}
          <Text style={styles.text} numberOfLines={2} testID={`${id}-text`}>
            <Text style={styles.name}>{comment.name ?? ''}</Text>
            {` ${collapsedComment(comment.content)}`}
          </Text>
        </LightPressable>
        <LightPressable
          style={styles.heartTouch}
          onPress={onHeart}
          testID={`${id}-heart`}
          accessibilityLabel="Like the comment"
          checked={like === 1}
        >
          {like === 1 ? (
            <Animated.View style={{ transform: [{ scale: heart.scale }] }}>
              <HeartIcon width={16.5} height={15} liked />
            </Animated.View>
          ) : (
            <HeartIcon width={16.5} height={15} liked={false} />
          )}
        </LightPressable>
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.small}>{comment.time ?? ''}</Text>
        {likes > 0 ? (
          <LightPressable
            onPress={onLikes}
            testID={`${id}-likes`}
            accessibilityLabel="Who liked the comment"
          >
            <Text style={[styles.small, styles.likes]}>{likeCountText(likes)}</Text>
          </LightPressable>
        ) : null}
      </View>
      {comments > 1 ? (
        <LightPressable
          style={styles.viewAll}
          onPress={onThread}
          testID={`${id}-viewall`}
          accessibilityLabel="View all comments"
        >
          <Text style={styles.small}>{viewAllText(comments)}</Text>
        </LightPressable>
      ) : null}
      {isLoginShown ? <LoginModal isShow closeLoginShow={() => setLoginShown(false)} /> : null}
    </View>
  );
}

/**
 * The time line's left margin of 56 is the avatar's 40 plus the text's margin of 16, which puts
 * the time under the comment's text. A change to the avatar's size has to be carried over there,
 * and to `avatarBox` and the placeholder, which repeat the 40.
 */
const styles = StyleSheet.create({
  block: { width: screenW, paddingHorizontal: 16, paddingTop: 5, backgroundColor: white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  avatarBox: { width: 40, height: 40 },
  text: { flex: 1, marginLeft: 16, fontSize: 16, lineHeight: 22, color: themeGray4 },
  name: { fontFamily: fontFamilyBold },
  heartTouch: {
    width: 40,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 10,
  },
  timeLine: { height: 20, marginLeft: 56, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: themeGray3 },
  likes: { marginLeft: 10 },
  viewAll: { height: 22, justifyContent: 'center' },
});
