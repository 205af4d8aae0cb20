// One row of the activity history, 83 points high. The app's own rows show their kind's picture
// (unread or read), other users' rows and follow rows the avatar; follow rows end in their button
// instead of a date and a thumbnail. The row's touch target holds all but that button, which sits
// beside it: a button inside a button is no HTML, and neither a keyboard nor a screen reader could
// tell the two apart.

import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import {
  themeGray1,
  themeGray2,
  themeGray3,
  themeGray4,
  unreadDateGrey,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

import { ActivityKindIcon, type KindIcon } from './kindIcons';
import { isOtherUsersRow, type NotificationItem } from './notificationItem';

/**
 * Fixed and exported, so code that needs a row's height can use it without measuring. The bottom
 * border takes 1 of the 83 points, which leaves 82 for the 50-point picture and the 62-point
 * thumbnail.
 */
export const ROW_HEIGHT = 83;
const PICTURE = 50;

/**
 * Keyed by the row's `type`. A type with no entry here, such as 5 or 9, or a missing one, falls
 * back to the like picture in `RowPicture`.
 */
const kindIcons: Record<number, KindIcon> = { 1: 'notice', 2: 'like', 3: 'add', 4: 'topicLike' };

/**
 * Row fields come from the server and may have another type than declared. A date of 7 fails this
 * check and is not drawn, just like a missing or empty one.
 */
const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

type Props = {
  row: NotificationItem;
  testID: string;
  onPress: (row: NotificationItem) => void;
  onFollow: (row: NotificationItem) => void;
};

/**
 * Picks one of three pictures and puts the choice in the test id: the kind icon with its read
 * state, the default avatar, or the loaded avatar.
 */
function RowPicture({ row, testID }: { row: NotificationItem; testID: string }) {
  // Follow rows are type 8 and are tested separately, so they get an avatar whatever
  // `isOtherUsersRow` answers.
  if (row.type !== 8 && !isOtherUsersRow(row)) {
    return (
      <View testID={`${testID}-icon-${row.is_opened ? 'read' : 'unread'}`}>
        <ActivityKindIcon
          kind={kindIcons[row.type] ?? 'like'}
          isRead={row.is_opened === true}
          size={PICTURE}
        />
      </View>
    );
  }
  if (!present(row.avatar)) {
    return (
      <View testID={`${testID}-avatar-default`}>
        <AvatarPlaceholder size={PICTURE} />
      </View>
    );
  }
  return <Image testID={`${testID}-avatar`} source={{ uri: row.avatar }} style={styles.picture} />;
}

function ActivityRowView({ row, testID, onPress, onFollow }: Props) {
  // Strictly `true`: a row whose `is_opened` is null or missing counts as unread.
  const isRead = row.is_opened === true;
  const isFollowRow = row.type === 8;
  const hasThumb = !isFollowRow && present(row.image_url);
  // The text column gets what the other parts leave. Left padding 15, picture 50, column margin 12
  // and right padding 15 make 92, and 105 adds a gap of 13. The thumbnail is 46.5 wide, so 155
  // leaves 16.5 beside it. On a screen 375 wide the column is 270 without a thumbnail, 220 with
  // one, and 171 in a follow row, whose button takes (375 - 120) / 3 = 85. Change these numbers
  // together with the styles below.
  const columnWidth = screenW - (isFollowRow ? 204 : hasThumb ? 155 : 105);
  // A status of 1 reads as "Following"; 0 or a missing status reads as "Follow".
  const isFollowing = Boolean(row.status);
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={row.title || 'Activity'}
        onPress={() => onPress(row)}
        style={styles.opener}
      >
        <RowPicture row={row} testID={testID} />
        <View testID={`${testID}-column`} style={[styles.column, { width: columnWidth }]}>
          {row.title ? (
            <Text
              testID={`${testID}-title`}
              style={[styles.title, isRead ? styles.titleRead : styles.titleUnread]}
            >
              {row.title}
            </Text>
          ) : null}
          {!isFollowRow && present(row.date) ? (
            <Text
              testID={`${testID}-date`}
              numberOfLines={1}
              style={[styles.date, isRead ? styles.dateRead : styles.dateUnread]}
            >
              {row.date}
            </Text>
          ) : null}
        </View>
        {hasThumb ? (
          <Image testID={`${testID}-thumb`} source={{ uri: row.image_url }} style={styles.thumb} />
        ) : null}
      </Pressable>
      {isFollowRow ? (
        <Pressable
          testID={`${testID}-follow`}
          accessibilityRole="button"
          accessibilityLabel={isFollowing ? 'Following' : 'Follow'}
          onPress={() => onFollow(row)}
          style={[styles.follow, isFollowing ? styles.following : styles.notFollowing]}
        >
          <Text style={isFollowing ? styles.followingText : styles.followText}>
            {isFollowing ? 'Following' : 'Follow'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props by identity. Marking a row read or turning its button therefore needs a
 * new row object, since a change made in place would not redraw it. The two handlers must keep
 * their identity between renders, or the rows redraw with the list.
 */
export const ActivityRow = memo(ActivityRowView);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    width: screenW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
    backgroundColor: white,
  },
  opener: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  column: { marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 14 },
  titleUnread: { color: themeGray4, fontWeight: 'bold' },
  titleRead: { color: themeGray3, fontWeight: 'normal' },
  date: { fontSize: 12, marginTop: 4 },
  dateUnread: { color: unreadDateGrey },
  dateRead: { color: themeGray2 },
  thumb: { width: 46.5, height: 62, borderRadius: 5, marginLeft: 'auto' },
  follow: {
    height: 32,
    width: (screenW - 120) / 3,
    marginLeft: 'auto',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: { backgroundColor: white, borderWidth: 1, borderColor: themeGray3 },
  notFollowing: { backgroundColor: themeGray4 },
  followingText: { color: themeGray3, fontSize: 14 },
  followText: { color: white, fontSize: 14 },
});
