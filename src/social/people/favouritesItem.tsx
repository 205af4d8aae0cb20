// One person per row: the avatar, the name and, at the right, the follow button. The row has no
// state; its flag lives in the record, which the list's follow toggle flips. The avatar and the
// name open the person, the button beside them follows: two buttons side by side, never one
// inside the other.
//
//   renderItem={({ item }) => favouritesItem({ record: item, onOpen, onFollow, hasButton })}

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

import { followFlagOf, personIdOf, type FollowRecord } from './followToggle';

export const ROW_HEIGHT = 72;

/** The avatar circle; the default picture when the address is empty or missing. */
export function avatar_img(url: string | undefined, testID: string) {
  return url ? (
    <Image source={{ uri: url }} style={styles.avatar} testID={testID} />
  ) : (
    <View style={styles.avatarBox} testID={`${testID}-default`}>
      <AvatarPlaceholder size={40} />
    </View>
  );
}

type RowOptions = {
  record: FollowRecord;
  onOpen: () => void;
  onFollow: () => void;
  /** False on the viewer's own row where the list leaves the button off. */
  hasButton: boolean;
  /** The own followers list draws "Remove" (outlined) in place of the follow button. */
  removes?: boolean;
  /** A small line under the name (the Friend tab's follower count). */
  detail?: string;
  /** Names the list in the testIDs, e.g. "people-likes". */
  testID: string;
};

export function favouritesItem(options: RowOptions) {
  const { record, onOpen, onFollow, hasButton, removes = false, detail, testID } = options;
  const id = `${testID}-row-${personIdOf(record)}`;
  const isEntry = 'influencer_id' in record;
  const name = isEntry ? record.display_name : record.name;
  const url = isEntry ? record.avatar_local_path : record.avatar;
  const isFollowed = followFlagOf(record) === 1;
  // "Remove" takes the outlined look of "Following".
  const isOutlined = isFollowed || removes;
  const label = removes ? 'Remove' : isFollowed ? 'Following' : 'Follow';
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.opener}
        onPress={onOpen}
        testID={id}
        accessibilityLabel={`Open ${name ?? 'the profile'}`}
        role="button"
      >
        {avatar_img(url, `${id}-avatar`)}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} testID={`${id}-name`}>
            {name ?? ''}
          </Text>
          {detail === undefined ? null : (
            <Text style={styles.detail} testID={`${id}-detail`}>
              {detail}
            </Text>
          )}
        </View>
      </Pressable>
      {hasButton ? (
        <Pressable
          style={({ pressed }) => [
            styles.button,
            isOutlined ? styles.following : styles.follow,
            pressed && styles.pressed,
          ]}
          onPress={onFollow}
          testID={removes ? `${id}-remove` : `${id}-follow`}
          accessibilityLabel={label}
          role="button"
        >
          <Text style={[styles.buttonText, isOutlined ? styles.followingText : styles.followText]}>
            {label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: screenW,
    height: ROW_HEIGHT,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  opener: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  avatarBox: { width: 40, height: 40 },
  names: { marginLeft: 8, width: screenW - 188 },
  detail: { marginTop: 2, fontSize: 12, color: themeGray3 },
  name: {
    fontSize: 16,
    fontFamily: fontFamilyBold,
    fontWeight: 'bold',
    color: themeGray4,
  },
  button: {
    marginLeft: 'auto',
    width: (screenW - 104) / 3,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: {
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray3,
  },
  follow: { backgroundColor: themeGray4 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 14 },
  followingText: { color: themeGray4 },
  followText: { color: white },
});
