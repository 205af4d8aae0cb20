// The card that slides down from the top of the screen to say how many points an action earned.
// The number is a server configuration entry named by the host (`configKey`), asked for once when
// the pop-up mounts; until it arrives, and when it never does, the card says 10. The host calls
// `show()` through a ref; the card leaves by itself 1500 ms later.
//
//   const points = useRef<PointsEarnedPopupHandle>(null);
//   <PointsEarnedPopup ref={points} configKey="postTryOnFeed" />
//   points.current?.show();

import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenW } from '@/core/helpers';
import { useLatestRequest } from '@/core/latestRequest';
import { createTimers } from '@/core/timers';
import { fontFamilyBold, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useIsMounted } from '@/core/ui/useIsMounted';
import { fetchConfigValue } from '@/core/configApi';
import { Path, Svg } from '@/platform/vector';

import { useBackWhile } from './hooks';
import { CloseIcon } from './icons';

export type PointsEarnedPopupHandle = { show: () => void };

export type PointsEarnedPopupProps = {
  configKey: string;
  ref?: Ref<PointsEarnedPopupHandle>;
};

export const DEFAULT_POINTS = 10;
const HIDDEN_OFFSET = -100;
const SHOWN_OFFSET = 10;
const SLIDE_IN_MS = 200;
const SHOWN_MS = 1500;
const SLIDE_OUT_MS = 100;

/** The entry's value as points: a number, or none. */
function pointsOf(value: number | string): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function PointsEarnedPopup({ configKey, ref }: PointsEarnedPopupProps) {
  const [Point, setPoint] = useState(DEFAULT_POINTS);
  const [showPoint, setShowPoint] = useState(false);
  // Each show() bumps it, so that the slide-in starts once the card is drawn.
  const [shows, setShows] = useState(0);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [timers] = useState(createTimers);
  // The slide-out ends after a clean-up too (its animation is stopped there).
  const isMounted = useIsMounted();
  const pointsRequest = useLatestRequest();
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    const isLatest = pointsRequest.start();
    void fetchConfigValue(configKey).then((result) => {
      if (!isLatest() || !result.ok) return;
      const points = pointsOf(result.data.value);
      if (points !== null) setPoint(points);
    });
  }, [pointsRequest, configKey]);

  useEffect(
    () => () => {
      timers.clear();
      offset.stopAnimation();
    },
    [offset, timers],
  );

  useEffect(() => {
    if (shows === 0) return;
    Animated.timing(offset, {
      toValue: SHOWN_OFFSET,
      duration: SLIDE_IN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    // Every show() has its own timer: the first one to run out takes the card away.
    timers.later(SHOWN_MS, () => {
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: SLIDE_OUT_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        if (isMounted.current) setShowPoint(false);
      });
    });
  }, [shows, offset, timers, isMounted]);

  useImperativeHandle(ref, () => ({
    show: () => {
      setShowPoint(true);
      setShows((count) => count + 1);
    },
  }));

  // Closing leaves the card where it is; a pending timer still runs its slide-out.
  const close = () => setShowPoint(false);
  useBackWhile(showPoint, close);

  // Nothing in the page while hidden: react-native-web gives even a hidden Modal a layer.
  if (!showPoint) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.layer} testID="social-profile-points">
        <Animated.View
          style={[styles.card, { top: Animated.add(offset, top) }]}
          testID="social-profile-points-card"
        >
          <View style={styles.badge}>
            <StarIcon width={25} height={24} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>Congratulations</Text>
            <Text style={styles.line} testID="social-profile-points-line">
              You have earned {Point} points!
            </Text>
          </View>
          <Pressable
            onPress={close}
            style={styles.close}
            hitSlop={12}
            testID="social-profile-points-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CloseIcon size={16} />
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The five-pointed star of the points pop-up. */
function StarIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24">
      <Path
        d="M12.5 1l3.4 7.2 7.9 1-5.8 5.4 1.5 7.8-7-3.9-7 3.9 1.5-7.8L1.2 9.2l7.9-1z"
        fill={white}
      />
    </Svg>
  );
}

const CARD_WIDTH = (screenW * 320) / 375;

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    position: 'absolute',
    left: (screenW - CARD_WIDTH) / 2,
    width: CARD_WIDTH,
    height: 80,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    borderRadius: 16,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: {
    fontFamily: fontFamilyBold,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 24,
    color: themeGray4,
  },
  line: { fontSize: 14, lineHeight: 24, color: themeGray4 },
  close: { width: 16, height: 16 },
});
