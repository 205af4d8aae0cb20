// One event: its banner with the countdown badge and the status box over it, then the title,
// the line on what to post and the action pill. The whole row is one press target.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, fontFamilyMedium, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { ContestImage } from '../ContestImage';
import type { ActivityEvent } from '../records';
import { CountdownBadge } from './CountdownBadge';
import { countdownTarget, type EventFlatlistItem } from './eventStatus';

type EventRowProps = {
  event: ActivityEvent;
  item: EventFlatlistItem;
  index: number;
  /**
   * Called for a press anywhere on the row; what it does depends on `item.press` and is decided by
   * the list.
   */
  onPress: () => void;
  /**
   * Passed straight to the badge, which calls it with this event's `id` when its count reaches
   * zero.
   */
  EditVoteStatus: (id: number, status: string) => void;
};

const ID = 'contest-events-row';

/**
 * Holds no state: the texts and colour come from `item`, which the list derives from
 * `event.voteStatus`. A status change therefore redraws label, pill and colour together. The badge
 * gets the raw `voteStatus` as well, because the status it moves to at zero depends on it. `index`
 * is the position among the drawn rows and serves only the test ids.
 */
export function EventRow({ event, item, index, onPress, EditVoteStatus }: EventRowProps) {
  return (
    <Pressable
      testID={`${ID}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${event.topic} ${item.button}`}
      onPress={onPress}
      style={styles.row}
    >
      <ContestImage uri={event.bannerUrl} style={styles.banner} />
      <View style={styles.corner}>
        <CountdownBadge
          testID={`${ID}-${index}-countdown`}
          endDate={countdownTarget(event, item)}
          voteStatus={event.voteStatus}
          bColor={item.color}
          id={event.id}
          EditVoteStatus={EditVoteStatus}
        />
        <View style={[styles.statusBox, { backgroundColor: item.color }]}>
          <Text testID={`${ID}-${index}-label`} style={styles.statusText}>
            {item.label}
          </Text>
        </View>
      </View>
      <View style={styles.under}>
        <View style={styles.texts}>
          <Text style={styles.topic} numberOfLines={1}>
            {event.topic}
          </Text>
          <Text style={styles.requirements} numberOfLines={1}>
            {event.requirements}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: item.color }]}>
          <Text testID={`${ID}-${index}-button`} style={styles.pillText}>
            {item.button}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `corner` is positioned absolutely, so it lies over the banner and takes no height in the row.
 * Below it, the pill has a fixed width and the texts share what is left: on a screen 360 wide that
 * is 360 - 32 padding - 120 pill - 8 margin = 200, and longer texts are cut to one line.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 22 },
  banner: { width: screenW, height: 201 },
  corner: { position: 'absolute', top: 14, left: 8 },
  statusBox: {
    marginTop: 4,
    width: 64,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { color: white, fontSize: 10, fontFamily: fontFamilyMedium },
  under: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 15 },
  texts: { flex: 1, marginRight: 8 },
  topic: { fontFamily: fontFamilyBold, fontSize: 24, color: themeGray4 },
  requirements: { fontSize: 14, color: themeGray4 },
  pill: {
    width: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: white, fontSize: 14, fontFamily: fontFamilyMedium },
});
