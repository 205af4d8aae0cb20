// The heart of one comment or reply. It sends the like itself (target type 4) and tells the
// thread once the server answered, so the thread reloads its counts; a guest gets the sign-in
// modal instead. The heart is never turned back: a failed like keeps its new look.
//
//   <CommentLikeHeart like={comment.like_status} id={comment.id} likeStatusChange={reload} />

import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { networkFailureText } from '@/core/api/messages';
import { toast } from '@/platform/toast';
import { sendLikeStatus } from '@/core/feed/api';
import { likeOf, useHeartSpring, useHostValue, useSignInGate } from '@/widgets/hooks';
import { HeartIcon } from '@/widgets/icons';
import { TargetType } from '@/core/feed/targets';

type Props = {
  like?: number;
  id: number;
  /** Called after each like the server answered, whatever it answered. */
  likeStatusChange?: () => void;
};

export function CommentLikeHeart(props: Props) {
  const { id, likeStatusChange } = props;
  const [like, setLike] = useHostValue(props, likeOf(props.like));
  const isGateOpen = useSignInGate();
  const heart = useHeartSpring();
  const [isLoginShown, setLoginShown] = useState(false);

  const likeStatusRequest = () => {
    if (!isGateOpen) {
      setLoginShown(true);
      return;
    }
    heart.pop();
    const next = like === 0 ? 1 : 0;
    setLike(next);
    void sendLikeStatus(id, next, TargetType.comment).then((result) => {
      if (result.ok || result.kind === 'refused') {
        likeStatusChange?.();
        return;
      }
      const text = networkFailureText(result);
      if (text) toast.show(text);
    });
  };

  return (
    <>
      <Pressable
        style={styles.touch}
        onPress={likeStatusRequest}
        testID={`comments-heart-${id}`}
        accessibilityLabel="Like the comment"
        role="button"
        accessibilityState={{ checked: like === 1 }}
      >
        {like === 1 ? (
          <Animated.View style={{ transform: [{ scale: heart.scale }] }}>
            <HeartIcon width={16.5} height={15} liked />
          </Animated.View>
        ) : (
          <HeartIcon width={16.5} height={15} liked={false} />
        )}
      </Pressable>
      {isLoginShown ? <LoginModal isShow closeLoginShow={() => setLoginShown(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
});
