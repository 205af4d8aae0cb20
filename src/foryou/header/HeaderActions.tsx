// The right side of the For You header: the activity button with its count badge, and the
// button that starts a new post.

import { Pressable, StyleSheet, View } from 'react-native';

import { badgePink, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { HeartIcon } from '@/widgets/icons';

import { badgeText } from './headerCounters';
import { PostIcon } from './icons';

/**
 * `NotificationNum` is the full count, not yet capped; shortening it for display happens here, so
 * callers can pass 120 as it is.
 */
export type HeaderActionsProps = {
  NotificationNum: number;
  NotificationHistoryPageVoid: () => void;
  GoPostVoid: () => void;
};

export function HeaderActions({
  NotificationNum,
  NotificationHistoryPageVoid,
  GoPostVoid,
}: HeaderActionsProps) {
  // Null for zero, a negative count or NaN, which drops both the circle and the "new" part of the
  // spoken label. A count of 120 becomes '99' in both places, so the label reads "Activity, 99
  // new".
  const badge = badgeText(NotificationNum);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.activity}
        onPress={NotificationHistoryPageVoid}
        testID="foryou-header-activity"
        accessibilityRole="button"
        accessibilityLabel={badge ? `Activity, ${badge} new` : 'Activity'}
        hitSlop={10}
      >
        <HeartIcon width={22} height={20} liked={false} />
        {badge ? (
          <View style={styles.badge} testID="foryou-header-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={styles.post}
        onPress={GoPostVoid}
        testID="foryou-header-post"
        accessibilityRole="button"
        accessibilityLabel="New post"
        hitSlop={10}
      >
        <PostIcon width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is placed absolutely, so the row does not shift when a count appears. On the 22-wide
 * button its left edge falls at 22 + 10 - 16 = 16, so it covers the last 6 of the heart's width
 * and its top 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  activity: { marginRight: 20, width: 22, height: 20 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: badgePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 11 },
  post: { marginRight: 20 },
});
