// The column of similar-item bubbles at the right edge of a photo: one bubble per group, in the
// server's order, each a plate with "<count> similar items" over a round picture of the group.
// The analysis page and the feed pages let the bubbles appear one after another (`fade`); the
// post's picture page shows them all at once. The bubbles take no presses.
//
//   <SimilarBubbleColumn groups={picture.similarProducts} fade testID="post-loading-bubbles" />

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { black, bubblePlate, fontFamilyMedium, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { StaggeredFadeIn } from './StaggeredFadeIn';

export const BUBBLE_FADE_MS = 1000;
export const BUBBLE_DELAY_MS = 2000;

export type SimilarBubbleColumnProps = {
  groups: readonly SimilarProductGroup[];
  /** Bubble after bubble (each waits 2000 ms, then fades in over 1000 ms); else all at once. */
  fade?: boolean;
  /** The column's testID; bubble i is `${testID}-bubble-${i}`. */
  testID: string;
};

export function SimilarBubble({ group, testID }: { group: SimilarProductGroup; testID: string }) {
  return (
    <View style={styles.bubble} testID={testID}>
      <View style={styles.plate}>
        <Text style={styles.plateText} numberOfLines={1} testID={`${testID}-count`}>
          {`${group.count ?? 0} similar items`}
        </Text>
      </View>
      <View style={styles.circle}>
        {group.image ? (
          <Image
            source={{ uri: group.image }}
            style={styles.picture}
            contentFit="cover"
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
    </View>
  );
}

export function SimilarBubbleColumn({ groups, fade = false, testID }: SimilarBubbleColumnProps) {
  if (groups.length === 0) return null;
  const bubbles = groups.map((group, index) => (
    <SimilarBubble key={index} group={group} testID={`${testID}-bubble-${index}`} />
  ));
  if (!fade) {
    return (
      <View style={styles.column} pointerEvents="none" testID={testID}>
        {bubbles}
      </View>
    );
  }
  return (
    <StaggeredFadeIn
      duration={BUBBLE_FADE_MS}
      delay={BUBBLE_DELAY_MS}
      style={styles.column}
      testID={testID}
    >
      {bubbles}
    </StaggeredFadeIn>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 128, right: 9, width: 95 },
  bubble: { width: 95, alignItems: 'center', marginBottom: 11 },
  plate: {
    width: 95,
    height: 26,
    borderRadius: 13,
    backgroundColor: bubblePlate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontSize: 11, lineHeight: 20, color: white, fontFamily: fontFamilyMedium },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 56, height: 56 },
});
