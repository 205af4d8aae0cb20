// The row of actions under a post: like heart, optional comment icon, share icon and the optional
// "Try-On" pill. The bar never sends a like itself: it hands the new state to its host, which
// sends the request that fits the item (see targetType.ts).
//
//   <PostActionBar like={feed.like_status} id={feed.id} LikeStatusChange={onLike}
//     page="ShareFeed" shareData={{ data: feed }} shareEventName={AnalyticsEvent.foryouShareFeed} />

import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import type { AnalyticsEventName } from '@/core/analyticsEvents';
import { fontFamilyBold, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { likeOf, useHeartSpring, useHostValue, useSignInGate } from './hooks';
import { CommentIcon, HeartIcon, ShareIcon, TryOnIcon } from './icons';
import { LightPressable } from './LightPressable';
import { runLoaded } from './runLoaded';
import { withShareActions } from './share/loadShareActions';
import type { ShareData } from './share/shareTypes';
import { TryOnLimitBox } from './TryOnLimitBox';

// The allowance check loads with the first Try-On press.
const loadTryOnCheck = () =>
  import('@/core/tryOn/tryOnAllowance').then((module) => ({ default: module.checkTryOn }));

export const BAR_SHARE_MESSAGE = 'This is good feed!';

export type PostActionBarProps<Id = number, TryOnItem = unknown> = {
  /** The item's like state as the host knows it (0 or 1). */
  like?: number | boolean;
  id?: Id;
  LikeStatusChange?: (id: Id | undefined, like: 0 | 1) => void;
  /** The host decides: the bar keeps its heart until the host passes the new `like`. */
  DislikeFeed?: boolean;
  showCommentIcon?: boolean;
  goUserCommentPage?: () => void;
  /** The `SharePageName` of the share link. */
  page?: string;
  shareData?: ShareData;
  /** A completed share's event; "VQ_Foryou_Share" when absent or empty. */
  shareEventName?: AnalyticsEventName | '';
  toTryOn?: boolean;
  TryOnData?: TryOnItem[];
  toTryOnPage?: (data: TryOnItem[] | undefined) => void;
  /** `ToPage` of the face set-up when the user has to set up a face first. */
  SetUpReturnPage?: string;
  /** Used only to open the face set-up. */
  navigation?: WidgetNavigation;
};

export function PostActionBar<Id = number, TryOnItem = unknown>(
  props: PostActionBarProps<Id, TryOnItem>,
) {
  const { id, LikeStatusChange, DislikeFeed, showCommentIcon, goUserCommentPage, toTryOn } = props;
  const [like, setLike] = useHostValue(props, likeOf(props.like));
  const isGateOpen = useSignInGate();
  const heart = useHeartSpring();
  const [isLoginShown, setLoginShown] = useState(false);
  const [isLimitShown, setLimitShown] = useState(false);

  const tapHeart = () => {
    if (!isGateOpen) {
      setLoginShown(true);
      return;
    }
    heart.pop();
    const next = like === 0 ? 1 : 0;
    if (!DislikeFeed) setLike(next);
    LikeStatusChange?.(id, next);
  };

  const tapShare = () =>
    withShareActions((actions) => {
      void actions.shareToSheet({
        shareData: props.shareData,
        page: props.page,
        shareEventName: props.shareEventName,
        message: BAR_SHARE_MESSAGE,
      });
    });

  const tapTryOn = () =>
    runLoaded(loadTryOnCheck, 'try-on check', (checkTryOn) => {
      void checkTryOn({
        navigation: props.navigation,
        SetUpReturnPage: props.SetUpReturnPage,
        onAllowed: () => props.toTryOnPage?.(props.TryOnData),
        onLimitReached: () => setLimitShown(true),
      });
    });

  return (
    <View style={styles.bar}>
      <LightPressable
        style={styles.heartTouch}
        onPress={tapHeart}
        testID="widgets-postactionbar-heart"
        accessibilityLabel="Like"
        checked={like === 1}
      >
        {like === 1 ? (
          <Animated.View
            style={{ transform: [{ scale: heart.scale }] }}
            testID="widgets-postactionbar-heart-liked"
          >
            <HeartIcon width={22} height={20} liked />
          </Animated.View>
        ) : (
          <HeartIcon width={22} height={20} liked={false} />
        )}
      </LightPressable>
      {showCommentIcon ? (
        <LightPressable
          style={styles.icon}
          onPress={() => goUserCommentPage?.()}
          testID="widgets-postactionbar-comment"
          accessibilityLabel="Comments"
        >
          <CommentIcon width={27.5} height={23} />
        </LightPressable>
      ) : null}
      <LightPressable
        style={styles.icon}
        onPress={tapShare}
        testID="widgets-postactionbar-share"
        accessibilityLabel="Share"
      >
        <ShareIcon width={23.5} height={21.5} />
      </LightPressable>
      {toTryOn ? (
        <LightPressable
          style={styles.pill}
          onPress={tapTryOn}
          testID="widgets-postactionbar-tryon"
          accessibilityLabel="Try-On"
        >
          <TryOnIcon width={16} height={16} />
          <Text style={styles.pillText}>Try-On</Text>
        </LightPressable>
      ) : null}
      {isLoginShown ? <LoginModal isShow closeLoginShow={() => setLoginShown(false)} /> : null}
      {isLimitShown ? <TryOnLimitBox onClose={() => setLimitShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 42,
    paddingLeft: 15,
    paddingRight: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heartTouch: { width: 30, height: 42, justifyContent: 'center' },
  icon: { height: 42, marginLeft: 12, justifyContent: 'center' },
  // At the bar's right end.
  pill: {
    width: 100,
    height: 32,
    borderRadius: 16,
    marginLeft: 'auto',
    marginRight: 8,
    backgroundColor: themeGray4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { marginLeft: 6, color: white, fontFamily: fontFamilyBold, fontSize: 14 },
});
