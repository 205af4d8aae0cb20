// The small heart in the corner of a street-snap tile in the two-column grids. It gates the like
// behind sign-in, reports it by the grid it sits in and hands the new state to its host, which
// sends the request and stores the state in its snap.
//
//   <StreetSnapLikeHeart data={snap} fatherPage="Mix_MatchPage" FatherLikeStatusChange={onLike} />

import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { StreetSnap } from '@/core/model/streetSnap';

import { likeOf, useHeartSpring, useHostValue, useSignInGate } from './hooks';
import { HeartIcon } from './icons';

export type StreetSnapLikeHeartProps = {
  data: Pick<StreetSnap, 'id' | 'like_status'>;
  /** Names the grid, for the like's analytics event. */
  fatherPage?: string;
  FatherLikeStatusChange?: (id: number, like: 0 | 1) => void;
};

/** The like's event by the grid the heart sits in. */
export function streetSnapLikeEvent(fatherPage: string | undefined): AnalyticsEventName {
  if (fatherPage === 'TodayPage') return AnalyticsEvent.todayTopicDetailPageClickStreetSnapLike;
  if (fatherPage === 'Mix_MatchPage') return AnalyticsEvent.mixMatchPageStreetClickLike;
  return AnalyticsEvent.closetTopicDetailPageClickStreetSnapLike;
}

export function StreetSnapLikeHeart(props: StreetSnapLikeHeartProps) {
  const { data, fatherPage, FatherLikeStatusChange } = props;
  const [like, setLike] = useHostValue(props, likeOf(data.like_status));
  const isGateOpen = useSignInGate();
  const heart = useHeartSpring();
  const [isLoginShown, setLoginShown] = useState(false);

  const tap = () => {
    if (!isGateOpen) {
      setLoginShown(true);
      return;
    }
    heart.pop();
    const next = like === 0 ? 1 : 0;
    if (next === 1) reportEvent(streetSnapLikeEvent(fatherPage));
    setLike(next);
    FatherLikeStatusChange?.(data.id, next);
  };

  return (
    <>
      <Pressable
        style={styles.touch}
        onPress={tap}
        testID={`widgets-snapheart-${data.id}`}
        accessibilityLabel="Like"
        role="button"
        accessibilityState={{ checked: like === 1 }}
      >
        {like === 1 ? (
          <Animated.View style={{ transform: [{ scale: heart.scale }] }}>
            <HeartIcon width={15.5} height={14} liked />
          </Animated.View>
        ) : (
          <HeartIcon width={15.5} height={14} liked={false} />
        )}
      </Pressable>
      {isLoginShown ? <LoginModal isShow closeLoginShow={() => setLoginShown(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { width: 28, height: 40, marginLeft: 8, justifyContent: 'center' },
});
