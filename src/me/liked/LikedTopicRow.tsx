// A liked topic on the Liked page's Feed segment: the topic's garment in a circle, the row's text
// (its own title when it has a like picture, else the topic's title) over its second line, and the
// like picture at the right. Read rows turn grey. No press feedback.

import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray1, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { NotificationItem } from '../activity/notificationItem';

/**
 * A type guard: after it the value counts as `string`, which lets `source.uri` take it. An empty
 * string is treated like a missing one, so no Image is mounted without an address.
 */
const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * `onPress` receives the row itself, so the list can share one callback among its rows instead of
 * making a closure for each.
 */
type Props = { row: NotificationItem; testID: string; onPress: (row: NotificationItem) => void };

function LikedTopicRowView({ row, testID, onPress }: Props) {
  // A row without `is_opened` counts as unread.
  const isRead = row.is_opened === true;
  // This one test decides three things: which title is used, how wide the text column is and
  // whether the picture is drawn.
  const hasPicture = present(row.image_url);
  // There is no fallback between the two titles: a row with a picture but no `title` shows the
  // 16-point gap even if `recommend_title` is set.
  const title = (hasPicture ? row.title : row.recommend_title) ?? '';
  // Column width on a 375-point screen: the padding leaves 345. With a picture the column is 375 -
  // 155 = 220, so garment 55, margin 12, column 220 and picture 50 take 337. Without one it is
  // 270, and 55 + 12 + 270 is again 337; both leave 8 points spare.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || 'Liked topic'}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <View style={styles.garment}>
        {present(row.product_image) ? (
          <Image
            testID={`${testID}-garment`}
            source={{ uri: row.product_image }}
            style={styles.garmentPicture}
          />
        ) : null}
      </View>
      <View
        testID={`${testID}-column`}
        style={[styles.column, { width: screenW - (hasPicture ? 155 : 105) }]}
      >
        {title ? (
          <Text
            testID={`${testID}-title`}
            style={[styles.title, isRead ? styles.titleRead : styles.titleUnread]}
          >
            {title}
          </Text>
        ) : (
          <View testID={`${testID}-title-gap`} style={styles.gap} />
        )}
        {row.content ? (
          <Text
            testID={`${testID}-content`}
            style={[styles.content, isRead ? styles.contentRead : styles.contentUnread]}
          >
            {row.content}
          </Text>
        ) : null}
      </View>
      {hasPicture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: row.image_url }}
          style={styles.picture}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Memoised on shallow props, so a read mark shows only if the list supplies a new row object;
 * changing `is_opened` on the old object would leave the row as it was.
 */
export const LikedTopicRow = memo(LikedTopicRowView);

/**
 * The picture's automatic left margin takes up the spare width and pushes it against the right
 * padding.
 */
const styles = StyleSheet.create({
  row: {
    width: screenW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
    backgroundColor: white,
  },
  garment: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  garmentPicture: { width: 55, height: 55 },
  column: { marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 16 },
  titleUnread: { color: themeGray4, fontWeight: 'bold' },
  titleRead: { color: themeGray3, fontWeight: 'normal' },
  gap: { height: 16 },
  content: { fontSize: 16, marginTop: 4 },
  contentUnread: { color: themeGray4 },
  contentRead: { color: themeGray2 },
  picture: { width: 50, height: 67, borderRadius: 5, marginLeft: 'auto' },
});
