// The overlay layout: the picture fills a W × W·4/3 frame with the poster laid over its top-left
// corner and the garment dots on it. The base pager shows a snap alone this way when it has no
// list; every page of the push pager is drawn so.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { pictureGrey } from '@/core/theme';

import { frameHeight } from '../garments/garmentLayout';
import { labelsOf, type ClickLabel } from '../garments/garmentSection';
import { WhitePoint } from '../garments/WhitePoint';
import type { StreetSnap } from '@/core/model/streetSnap';
import { hasText } from '@/core/text';
import { PosterNames } from './PosterRow';
import { SnapPicture } from '@/widgets/SnapPicture';
import type { PagerRoute } from './pagerRules';

/**
 * `testID` is the root of the ids below it. A page with `x-page-2` gets `x-page-2-dot`,
 * `x-page-2-poster` and, when there is an avatar, `x-page-2-avatar`. `isHighPriority` is left out
 * for a lone snap and set for the pages of a list.
 */
type Props = {
  snap: StreetSnap;
  navigation: AppNavigation<PagerRoute>;
  onLabel: ClickLabel;
  isHighPriority?: boolean;
  testID: string;
};

/**
 * The dots and the poster are children of the picture, so the dots need no offset for a row above
 * it. The poster comes after the dots and so lies over them where the two overlap.
 */
export function OverlaySnap({ snap, navigation, onLabel, isHighPriority, testID }: Props) {
  // A snap may come without a poster record, so every read of it is optional. The label then says
  // "Open the poster", and a press still opens the star page, with `data` undefined.
  const icon = snap.fashion_icon;
  // Without an avatar address no image is mounted, and the grey circle of `avatarBox` stays as the
  // placeholder.
  const avatar = icon?.image?.image_url;
  return (
    <SnapPicture
      snap={snap}
      height={frameHeight()}
      isCropped={false}
      isHighPriority={isHighPriority}
      testID={testID}
    >
      <WhitePoint
        labels={labelsOf(snap)}
        image={snap.image}
        offset={0}
        onLabel={onLabel}
        testID={`${testID}-dot`}
      />
      <Pressable
        style={styles.poster}
        onPress={() =>
          navigation.push('LookbookStarPage', { data: icon?.account_id, returnPage: 'Tabs' })
        }
        testID={`${testID}-poster`}
        accessibilityLabel={`Open ${icon?.name ?? 'the poster'}`}
        role="button"
      >
        <View style={styles.avatarBox}>
          {hasText(avatar) ? (
            <Image source={{ uri: avatar }} style={styles.avatar} testID={`${testID}-avatar`} />
          ) : null}
        </View>
        <PosterNames icon={icon} style={styles.names} testID={testID} />
      </Pressable>
    </SnapPicture>
  );
}

/**
 * The poster's height is the avatar plus its margins: 32 + 4 + 4 = 40. The radius of 16 is half
 * the avatar box, which together with the hidden overflow cuts the square image to a circle.
 */
const styles = StyleSheet.create({
  poster: {
    position: 'absolute',
    top: 10,
    left: 16,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  avatarBox: {
    width: 32,
    height: 32,
    borderRadius: 16,
    margin: 4,
    overflow: 'hidden',
    backgroundColor: pictureGrey,
  },
  avatar: { width: 32, height: 32 },
  names: { maxWidth: 200 },
});
