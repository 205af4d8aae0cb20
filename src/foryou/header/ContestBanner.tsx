// The contest banner at the top of the For You list, drawn while the banner status says so.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray2, white } from '@/core/theme';
import { BannerPicture } from './BannerPicture';
import { showsBanner } from './headerCounters';
import type { BannerStatus } from './types';

/**
 * `BannerStatus` is the whole record, so the caller need not decide whether the banner shows.
 * `onPress` is fired on a tap even when the record has no address; the caller has to handle that
 * case.
 */
export type ContestBannerProps = {
  BannerStatus: BannerStatus;
  onPress: () => void;
};

/**
 * Scales a 343 by 164 picture from a 375-wide layout: at 375 it leaves 16 on each side, at 750 it
 * is 686 by 328. Worked out once at module load.
 */
const bannerWidth = (screenW * 343) / 375;
const bannerHeight = (screenW * 164) / 375;

export function ContestBanner({ BannerStatus, onPress }: ContestBannerProps) {
  // Only 1 or '1' passes; a status of `true` draws nothing, although the type allows it.
  if (!showsBanner(BannerStatus)) return null;
  return (
    <View style={styles.band}>
      <Pressable
        onPress={onPress}
        testID="foryou-header-banner"
        accessibilityRole="button"
        accessibilityLabel="Vestique Event"
      >
        <BannerPicture uri={BannerStatus.imageUrl || undefined} style={styles.picture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: screenW, paddingVertical: 11, backgroundColor: white, alignItems: 'center' },
  picture: {
    width: bannerWidth,
    height: bannerHeight,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
});
