// "Cast your vote": the pictures of an event's vote list two at a time. A press on a picture or
// its "Vote" pill votes for it; the result shows for 2.5 s, then the next pair. When the list runs
// out the page says so to the event list and returns to the contest page.

import { useCallback, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { contestCrop } from '@/core/model/contestPicture';
import {
  contestFrameGrey,
  contestVoteBlue,
  fontFamilyMedium,
  pictureGrey,
  themeGray2,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { SpinnerBox } from '@/widgets/SpinnerLayer';

import { ContestImage } from '../ContestImage';
import { useContestHeader } from '../ContestHeaderButtons';
import type { SocialPic } from '../records';
import { useVoting } from './useVoting';
import { VoteReturn } from './VoteReturn';

const ID = 'contest-vote';
/**
 * The two boxes leave 24 points of the screen's width, which the row shares out as three gaps of
 * 8. On a 375-point screen each box is 175.5 wide.
 */
const BOX_W = screenW / 2 - 12;
/**
 * Scales with the width: 320 points at 375, 640 at 750.
 */
const BOX_H = (320 / 375) * screenW;
const HEADING_TOP = screenW > 375 ? 60 : 40;

/**
 * One side of the pair. The picture and the pill both send this picture's id alone; the voting
 * hook adds the left and right ids from its own list, so the column need not know its partner.
 */
function Column({
  pic,
  which,
  onVote,
}: {
  pic: SocialPic;
  which: 'left' | 'right';
  onVote: (id: number) => void;
}) {
  // The crop gives the picture's style within the box, computed from the figure's bounds and the
  // image's size. The picture is placed absolutely, and the box hides whatever reaches past its
  // edges.
  const fit = contestCrop(pic.humanBbox, pic.imgSize, BOX_W, BOX_H);
  return (
    <View style={styles.column}>
      <Pressable
        testID={`${ID}-${which}`}
        accessibilityRole="button"
        accessibilityLabel={`Vote for the ${which} picture`}
        onPress={() => onVote(pic.id)}
        style={styles.box}
      >
        <ContestImage
          testID={`${ID}-${which}-picture`}
          uri={pic.url}
          style={{ position: 'absolute', ...fit }}
        />
      </Pressable>
      <Pressable
        testID={`${ID}-${which}-pill`}
        accessibilityRole="button"
        accessibilityLabel="Vote"
        onPress={() => onVote(pic.id)}
        style={styles.pill}
      >
        <Text style={styles.pillText}>Vote</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hook owns the list, the vote and the overlay's timing, and this component draws what it
 * returns. Without a pair, as before the list is read or when fewer than two pictures remain, the
 * body is left out. The overlay is a sibling of the body, not a child, so it covers the whole page
 * and not just the row.
 */
export default function VotePage() {
  const { goBack, navigate, getParam } = useAppNavigation<'VotePage'>();
  const rawId = getParam('id', null);
  // A missing id, a text such as '901' or NaN becomes null. The hook then reads no list and sends
  // no vote, so the page stays without a pair.
  const eventId = typeof rawId === 'number' && Number.isFinite(rawId) ? rawId : null;
  // Only the overlay uses this height; it is 0 until the first layout reports one.
  const [pageHeight, setPageHeight] = useState(0);

  // The end of the list goes to the contest page by name, while the header's arrow takes the
  // ordinary step back.
  const backToContest = useCallback(() => navigate('FashionQueenPage', {}), [navigate]);
  const voting = useVoting(eventId, backToContest);
  useContestHeader({ id: ID, title: 'Cast your vote', withLine: true, onBack: goBack });

  return (
    <View
      testID={ID}
      style={styles.screen}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <StatusBar barStyle="dark-content" />
      {voting.pair ? (
        <View style={styles.body}>
          <Text style={styles.heading}>
            Vote for the chic beauty with that breakfast-cereal air of fairy vitality
          </Text>
          <View style={styles.row}>
            <Column pic={voting.pair[0]} which="left" onVote={voting.toVotedFun} />
            <Column pic={voting.pair[1]} which="right" onVote={voting.toVotedFun} />
            <View pointerEvents="none" style={styles.vs}>
              <Text style={styles.vsText}>VS</Text>
            </View>
            {voting.saveVoteLoading ? (
              <View testID={`${ID}-loading`} style={styles.loading}>
                <SpinnerBox />
              </View>
            ) : null}
          </View>
          <Text testID={`${ID}-progress`} style={styles.progress}>
            {`${voting.VoteNum} / 5`}
          </Text>
        </View>
      ) : null}
      {voting.showVoteModal && voting.VoteResult ? (
        <VoteReturn
          result={voting.VoteResult}
          opacity={voting.opacityVote}
          pageHeight={pageHeight}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge and the spinner are placed from BOX_H and not from the row's height, because the row
 * also holds the pills below the pictures. At 375 points the badge sits at top 136 and left 163.5,
 * its centre on the middle of the boxes. It overlaps the inner edge of both pictures, which is why
 * it lets presses through. Both positions count on the row spanning the full screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  heading: {
    width: 320,
    alignSelf: 'center',
    marginTop: HEADING_TOP,
    textAlign: 'center',
    fontFamily: fontFamilyMedium,
    fontSize: 16,
    color: themeGray4,
  },
  row: { marginTop: 40, flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  box: {
    width: BOX_W,
    height: BOX_H,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: contestFrameGrey,
    overflow: 'hidden',
    backgroundColor: pictureGrey,
  },
  pill: {
    marginTop: 24,
    width: 100,
    height: 40,
    borderRadius: 20,
    backgroundColor: contestVoteBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: white, fontFamily: fontFamilyMedium, fontSize: 14 },
  vs: {
    position: 'absolute',
    top: BOX_H / 2 - 24,
    left: screenW / 2 - 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: { fontFamily: fontFamilyMedium, fontSize: 16, color: themeGray4 },
  loading: {
    position: 'absolute',
    top: BOX_H / 2 - 35,
    left: screenW / 2 - 35,
  },
  progress: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 16,
    color: themeGray4,
  },
});
