// The finish pages' body: the illustration, the summary lines, the count of outfit ideas and the
// two ways out, "Sign up to view" and "Skip".

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { CheckCircle, FinishIllustration, TitleMark } from './GuideArt';
import { GuideFooterButton } from './GuideFooterButton';
import { illustrationSize, summaryWidth, type FinishSummary } from './guideAnswers';

/**
 * The caller owns the meaning of both ways out; this view neither logs nor navigates.
 */
type Props = {
  testID: string;
  summary: FinishSummary;
  /** The line the page after a face set-up adds. */
  withFaceLine?: boolean;
  onSignUp: () => void;
  onSkip: () => void;
  /**
   * Affects the illustration only. The summary block takes its width from the number of style
   * names instead.
   */
  width?: number;
};

/**
 * Turns a summary into text without any state, so an empty summary renders as well as a full one,
 * and new props are enough to redraw it once a record has been read.
 */
export function FinishSummaryView({
  testID,
  summary,
  withFaceLine = false,
  onSignUp,
  onSkip,
  width = screenW,
}: Props) {
  // The same size goes to the wrapper and to the drawing inside it, so the two must keep coming
  // from one call.
  const picture = illustrationSize(width);
  // A line's position gives its test id, so the optional face line comes last and leaves the first
  // three at 0 to 2. The text also serves as the React key, which works because each line opens
  // with different words; a new line has to stay distinct too.
  const lines = [
    `Style: ${summary.styleNames.join(',')}`,
    `Followed ${summary.followed} Influencers`,
    `Added ${summary.added} items to Wardrobe`,
    ...(withFaceLine ? ['Seted Try-On Default'] : []),
  ];
  // The block is sized per summary, for example 190 wide for three style names and 250 for four,
  // while the page around it centres it.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View testID={`${testID}-illustration`} style={picture}>
          <FinishIllustration width={picture.width} height={picture.height} />
        </View>
        <TitleMark />
        <View
          testID={`${testID}-summary`}
          style={[styles.block, { width: summaryWidth(summary.styleNames.length) }]}
        >
          {lines.map((line, index) => (
            <View key={line} style={styles.line}>
              <CheckCircle />
              <Text testID={`${testID}-line-${index}`} style={styles.lineText}>
                {line}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <Text testID={`${testID}-ideas`} style={styles.found}>
          We’ve found <Text style={styles.count}>{`${summary.ideasNum} outfit ideas`}</Text>
          {' for you!'}
        </Text>
        <GuideFooterButton
          testID={`${testID}-signup-to-view`}
          label="Sign up to view"
          enabled
          act={onSignUp}
        />
        <Pressable
          testID={`${testID}-skip`}
          role="link"
          accessibilityLabel="Skip"
          onPress={onSkip}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the line text lets a long list of styles wrap inside the block beside its check
 * mark, where it would otherwise run past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  top: { alignItems: 'center', gap: 16 },
  block: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { fontSize: 14, color: themeGray4, flexShrink: 1 },
  bottom: { gap: 14 },
  found: { textAlign: 'center', fontSize: 15, color: themeGray4 },
  count: { fontSize: 20, fontFamily: fontFamilyBold },
  skip: { alignSelf: 'center', padding: 8 },
  skipText: { fontSize: 14, color: themeGray3, textDecorationLine: 'underline' },
});
