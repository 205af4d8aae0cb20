// The parts of a feed detail page around its photos: the author row with the more-menu, and under
// the photos the action bar, the likes line, the feed's text and its first comment.

import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { Feed } from '@/core/model/feed';
import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray2, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { likeCountLine } from '@/core/feed/likes';
import { FirstCommentPreview } from '@/widgets/FirstCommentPreview';
import { hasFirstComment } from '@/widgets/firstComment';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { AvatarPlaceholder } from '@/widgets/icons';

type AuthorProps = {
  /** The author of a feed, or what a topic's row shows in its place; null before the record. */
  person: { avatar?: string | null; name?: string } | null;
  /**
   * Called for a tap on the avatar or the name, even while person is null, so the host has to cope
   * with a missing record.
   */
  onAuthor: () => void;
  /**
   * Drawn beside the pressable author area, not inside it, so a tap on the menu does not also open
   * the author.
   */
  menu: ReactNode;
  /** The topic pages' name is a size smaller. */
  nameStyle?: StyleProp<TextStyle>;
  testID: string;
};

/**
 * The avatar has three cases: a picture when there is an address, the placeholder when the record
 * has none or an empty one, and a bare grey circle while there is no record. The name falls back
 * to an empty text, which keeps its testID present in each case.
 */
export function AuthorRow({ person: record, onAuthor, menu, nameStyle, testID }: AuthorProps) {
  return (
    <View style={styles.author}>
      <Pressable
        style={styles.poster}
        onPress={onAuthor}
        testID={`${testID}-author`}
        accessibilityLabel={`Open ${record?.name ?? 'the author'}`}
        role="button"
      >
        {record?.avatar ? (
          <Image source={{ uri: record.avatar }} style={styles.avatar} />
        ) : record ? (
          <AvatarPlaceholder size={32} />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={[styles.name, nameStyle]} numberOfLines={1} testID={`${testID}-name`}>
          {record?.name ?? ''}
        </Text>
      </Pressable>
      {menu}
    </View>
  );
}

type BelowProps = {
  record: Feed;
  navigation: WidgetNavigation;
  onLikes: () => void;
  /** Absent where the text is no control. */
  onText?: () => void;
  /**
   * Gets the id that the first-comment preview hands back; any further argument of that callback
   * is dropped here.
   */
  onRefresh: (id: number) => void;
  testID: string;
};

export function FeedDetailBelow({
  record,
  navigation,
  onLikes,
  onText,
  onRefresh,
  testID,
}: BelowProps) {
  // An empty result leaves out the whole likes row, control included, so a feed with no likes
  // offers nothing to tap.
  const likes = likeCountLine(record.total_likes);
  // Content that is not a string counts as empty, and empty content hides the text block together
  // with the bold author name in front of it.
  const content = typeof record.content === 'string' ? record.content : '';
  // Built once because two branches below use it: wrapped in a button when onText is given, plain
  // otherwise.
  const text = (
    <Text style={styles.text} testID={`${testID}-text`}>
      <Text style={styles.bold}>{record.name ?? ''}</Text>
      {` ${content}`}
    </Text>
  );
  // A fragment, so the parts become direct children of the host's layout, and each one that is
  // missing takes up no space.
  return (
    <>
      {likes ? (
        <Pressable
          onPress={onLikes}
          testID={`${testID}-likes`}
          accessibilityLabel="Who liked the feed"
          role="button"
        >
          <Text style={styles.likes}>{likes}</Text>
        </Pressable>
      ) : null}
      {content !== '' ? (
        onText ? (
          <Pressable
            onPress={onText}
            testID={`${testID}-text-button`}
            accessibilityLabel="Comments"
            role="button"
          >
            {text}
          </Pressable>
        ) : (
          text
        )
      ) : null}
      {hasFirstComment(record) ? (
        <FirstCommentPreview
          data={record}
          navigation={navigation}
          UserCommentReturn={(id) => onRefresh(id)}
        />
      ) : null}
    </>
  );
}

/**
 * The author area is as tall as its row, 55, so the full height takes the tap. The name may
 * shrink, which lets a long one be cut to one line without pushing the menu out.
 */
const styles = StyleSheet.create({
  author: {
    width: screenW,
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  poster: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 55 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: themeGray2 },
  name: {
    marginLeft: 10,
    fontFamily: fontFamilyBold,
    fontSize: 15,
    color: themeGray4,
    flexShrink: 1,
  },
  likes: { marginLeft: 16, fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  text: {
    marginHorizontal: 16,
    marginVertical: 8,
    fontSize: 16,
    lineHeight: 22,
    color: themeGray4,
  },
  bold: { fontFamily: fontFamilyBold },
});
