// The strip at the top of the For You list telling how many items a newer page brought. The list
// decides when it shows and goes (useFeed); on Android it fades out and collapses over the last
// second, on iOS it just goes.

import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { os } from '@/platform/os';

import { curatedCountText } from '../feedItems';
import { CURATED_FADE_MS } from '../feedController';

const MARGIN = 10;

export type CuratedCountBannerProps = {
  show_UpdataNum: boolean;
  bannerFading: boolean;
  updataNum: number;
};

export function CuratedCountBanner({
  show_UpdataNum,
  bannerFading,
  updataNum,
}: CuratedCountBannerProps) {
  // Mounted anew for each showing, so the next banner starts whole again.
  return show_UpdataNum ? <Strip bannerFading={bannerFading} updataNum={updataNum} /> : null;
}

function Strip({ bannerFading, updataNum }: Omit<CuratedCountBannerProps, 'show_UpdataNum'>) {
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!bannerFading || !os.isAndroid) return undefined;
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: CURATED_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [bannerFading, fade]);

  const margin = fade.interpolate({ inputRange: [0, 1], outputRange: [0, MARGIN] });
  return (
    <Animated.View
      style={[styles.strip, { opacity: fade, marginTop: margin, marginBottom: margin }]}
      testID="foryou-today-countbanner"
    >
      <Text style={styles.text}>{curatedCountText(updataNum)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 30,
    borderRadius: 15,
    marginHorizontal: 60,
    backgroundColor: white,
    alignItems: 'center',
  },
  text: { fontSize: 14, lineHeight: 30, color: themeGray4 },
});
