// What an empty follow list shows: the own lists a picture of two people with a title and a
// line, another user's lists the empty-list picture, with the "no data" line on the followers.

import { StyleSheet, View } from 'react-native';

import { black, emptyLineGrey, fontFamilyBold, themeGray2, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { Circle, Path, Svg } from '@/platform/vector';
import { EmptyListPicture } from '@/social/people/EmptyListPicture';

import type { EmptyBoxKind } from './followLists';

/** Two people, side by side. */
function FollowersPicture() {
  // The view box matches the size, so one drawing unit is one layout unit. The ring reaches 40 +
  // 0.75 = 40.75 from its centre at 41, just inside the 82 box; a much wider stroke would be
  // clipped.
  return (
    <Svg width={82} height={82} viewBox="0 0 82 82">
      <Circle cx={41} cy={41} r={40} fill="none" stroke={themeGray2} strokeWidth={1.5} />
      <Circle cx={33} cy={33} r={8} fill={themeGray2} />
      <Path d="M18 58c1.5-9 7.5-14 15-14s13.5 5 15 14z" fill={themeGray2} />
      <Circle cx={52} cy={35} r={6.5} fill={themeGray2} />
      <Path d="M49 46.5c7 0 12 4.5 13.5 11.5H51" fill={themeGray2} />
    </Svg>
  );
}

/**
 * Only the own lists have texts, and the record type makes both entries required.
 */
const OWN_TEXTS: Record<'ownFollowers' | 'ownFollowings', { title: string; line: string }> = {
  ownFollowers: {
    title: 'Followers',
    line: 'You\u2019ll see all the people who follow you here.',
  },
  ownFollowings: {
    title: 'People you follow',
    line: 'Once you follow people, you\u2018ll see them here.',
  },
};

/**
 * The caller picks the kind; nothing here looks at the list itself. `testID` lands on the outer
 * view in both layouts, so a test finds the box and its texts whichever kind shows.
 */
export function FollowListEmpty({ kind, testID }: { kind: EmptyBoxKind; testID: string }) {
  if (kind === 'sorry' || kind === 'pictureOnly') {
    return (
      <View style={styles.other} testID={testID}>
        <EmptyListPicture />
        {kind === 'sorry' ? (
          <Text style={styles.sorry}>Sorry, No data found, Please try again!</Text>
        ) : null}
      </View>
    );
  }
  // The early return has taken out `sorry` and `pictureOnly`, so `kind` can only be a key of
  // `OWN_TEXTS` here.
  const texts = OWN_TEXTS[kind];
  return (
    <View style={styles.own} testID={testID}>
      <FollowersPicture />
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.line}>{texts.line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  own: { alignItems: 'center', paddingTop: 27 },
  title: { marginTop: 16, fontSize: 24, fontFamily: fontFamilyBold, color: themeGray4 },
  line: { marginTop: 8, width: 270, fontSize: 16, color: emptyLineGrey, textAlign: 'center' },
  other: { alignItems: 'center', paddingTop: 150 },
  sorry: { marginTop: 20, marginHorizontal: 20, fontSize: 16, color: black, textAlign: 'center' },
});
