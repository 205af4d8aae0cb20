// The result of a vote over the pair: both posters with their scores as stars, the ribbon on the
// side the user chose. It fades in and out over the body and takes the pair's presses meanwhile.

import { Animated, Image, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { contestResultLayer, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

import { ScoreStars, VotedRibbon } from '../icons';
import type { VoteResult, VoteSide } from '../records';

const AVATAR = 56;
/**
 * Applied as a negative top margin, so screens wider than 375 points raise the avatar by 35 and
 * the others by 20.
 */
const LIFT = screenW > 375 ? 35 : 20;
const ID = 'contest-vote-result';

/**
 * The opacity belongs to the voting hook, which runs it from 0 to 1 and back; this view only draws
 * it. The page height is measured by the page and is 0 until its first layout.
 */
type VoteReturnProps = { result: VoteResult; opacity: Animated.Value; pageHeight: number };

/**
 * An empty avatar address falls to the placeholder, drawn at 52 because the circle's 2-point
 * border takes 4 of its 56 points. The ribbon depends on the selected flag of the server's reply.
 */
function Side({ side, which }: { side: VoteSide; which: 'left' | 'right' }) {
  return (
    <View testID={`${ID}-${which}`} style={styles.half}>
      <View style={styles.avatarSpot}>
        {side.avatar ? (
          <Image
            testID={`${ID}-${which}-avatar`}
            source={{ uri: side.avatar }}
            style={styles.avatar}
          />
        ) : (
          <View testID={`${ID}-${which}-default-avatar`} style={styles.avatar}>
            <AvatarPlaceholder size={AVATAR - 4} />
          </View>
        )}
        {side.selected ? (
          <View testID={`${ID}-${which}-ribbon`} style={styles.ribbon}>
            <VotedRibbon width={120} height={40} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name}>{side.name}</Text>
      <ScoreStars score={side.voteSumScore} width={25} height={24} />
    </View>
  );
}

export function VoteReturn({ result, opacity, pageHeight }: VoteReturnProps) {
  // Held at 0 because an unmeasured page would give 0 - 56 = -56; a page of 700 gives rows of 644.
  const height = Math.max(0, pageHeight - 56);
  return (
    <Animated.View testID={ID} style={[styles.layer, { opacity }]}>
      <View style={[styles.row, { height }]}>
        <Side side={result.socialPicsVoteDtoLeft} which="left" />
        <Side side={result.socialPicsVoteDtoRight} which="right" />
      </View>
    </Animated.View>
  );
}

/**
 * The ribbon is out of the flow, so the chosen side's avatar and name stay level with the other
 * side's. It is 40 high and starts 45 above the avatar, which leaves a gap of 5.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: contestResultLayer, zIndex: 5 },
  row: { flexDirection: 'row' },
  half: { width: screenW / 2, alignItems: 'center', justifyContent: 'center' },
  avatarSpot: { marginTop: -LIFT, alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbon: { position: 'absolute', top: -45 },
  name: { color: white, fontSize: 16, textAlign: 'center', marginVertical: 8 },
});
