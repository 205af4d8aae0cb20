// One entry of the ranking: the picture cropped to the person and, over its right edge, a strip
// with the poster's avatar (rim and crown by place), name, score and stars.

import { Image, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { contestCrop } from '@/core/model/contestPicture';
import {
  contestBronze,
  contestResultStrip,
  contestSilver,
  contestStarGold,
  pictureGrey,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

import { ContestImage } from '../ContestImage';
import { CrownIcon, ScoreStars } from '../icons';
import type { RankedEntry } from '../records';

/**
 * The outer size, rim included: the rim takes 2 on both sides, so the picture and the placeholder
 * inside measure 82 - 4 = 78.
 */
const AVATAR = 82;

/** Rim and crown of the first three places of the whole ranking; any other place a white rim. */
const PLACES = [
  { rim: contestStarGold, crown: { width: 51, height: 44, above: 25 } },
  { rim: contestSilver, crown: { width: 42, height: 37, above: 21 } },
  { rim: contestBronze, crown: { width: 42, height: 37, above: 21 } },
] as const;

/**
 * Takes a place counted from 0: 0 gives the gold rim and the 51 by 44 crown, while 3 is past the
 * end of the table and gets the white rim with a null crown, which the item reads as "draw none".
 */
export function placeOf(position: number) {
  return PLACES[position] ?? { rim: white, crown: null };
}

/**
 * `height` sets the item, the strip and the frame of the crop alike; `testID` is the prefix of the
 * parts' IDs.
 */
type VotedResultItemProps = {
  entry: RankedEntry;
  height: number;
  testID: string;
};

export function VotedResultItem({ entry, height, testID }: VotedResultItemProps) {
  const { socialPicsDto: picture, account } = entry;
  // The crop is worked out for a frame of the screen's width by `height`. Its result goes last in
  // the picture's style, and the item's hidden overflow cuts off what lies outside the frame, so a
  // left or top below 0 is normal.
  const fit = contestCrop(picture.humanBbox, picture.imgSize, screenW, height, 0);
  // Goes by the place in the ranking, not by the index in the list, because entries left out shift
  // the index but not the place.
  const place = placeOf(entry.place);
  // The crown stands beside the avatar view, not in it, because that view clips its content. Left
  // 50% with a margin of minus half the width centres it: 51 wide gives -25.5. The gold crown
  // rises 25 of its 44 above the avatar and overlaps it by 19; its zIndex keeps it on top of the
  // avatar drawn after it. An empty avatar address, also the schema's fallback, brings the
  // placeholder.
  return (
    <View testID={testID} style={[styles.item, { height }]}>
      <ContestImage testID={`${testID}-picture`} uri={picture.url} style={[styles.picture, fit]} />
      <View style={[styles.strip, { height }]}>
        <View style={styles.avatarSpot}>
          {place.crown ? (
            <View
              testID={`${testID}-crown`}
              style={[
                styles.crown,
                { top: -place.crown.above, marginLeft: -place.crown.width / 2 },
              ]}
            >
              <CrownIcon width={place.crown.width} height={place.crown.height} fill={place.rim} />
            </View>
          ) : null}
          <View testID={`${testID}-avatar`} style={[styles.avatar, { borderColor: place.rim }]}>
            {account.avatar ? (
              <Image source={{ uri: account.avatar }} style={styles.avatarPicture} />
            ) : (
              <AvatarPlaceholder size={AVATAR - 4} />
            )}
          </View>
        </View>
        <Text testID={`${testID}-name`} style={styles.line}>
          {account.name}
        </Text>
        <Text testID={`${testID}-score`} style={styles.line}>
          {`Score: ${entry.voteSumScore}`}
        </Text>
        <ScoreStars score={entry.voteSumScore} width={16} height={16} />
      </View>
    </View>
  );
}

/**
 * The strip's bottom padding takes 200 from the space its content is centred in, which lifts the
 * content by 100: in an item 700 high its middle lies at 250 instead of 350. The item's width must
 * stay `screenW`, the length the carousel's layout counts with.
 */
const styles = StyleSheet.create({
  item: { width: screenW, overflow: 'hidden', backgroundColor: pictureGrey },
  picture: { position: 'absolute' },
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 120,
    backgroundColor: contestResultStrip,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 200,
  },
  avatarSpot: { alignItems: 'center' },
  crown: { position: 'absolute', left: '50%', zIndex: 1 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: AVATAR - 4, height: AVATAR - 4, borderRadius: (AVATAR - 4) / 2 },
  line: { color: white, fontSize: 16, textAlign: 'center', marginVertical: 8 },
});
