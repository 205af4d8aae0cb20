// The head of a profile's list: the avatar, the name, the three counters and the button below
// them ("Edit Profile" across the page, or the follow button at the left). The counters answer
// taps whatever they show, "-" and 0 too; the screens decide what a tap does.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

import type { UserProfile } from '../api';

/**
 * Also the placeholder's size and, halved to 45, the corner radius that makes the frame a circle.
 */
const AVATAR = 90;

/** "Edit Profile", or the follow button as "Follow" (dark) or "Following" (outlined). */
export type ProfileHeaderButton = {
  label: string;
  /**
   * Picks the colours from `looks`. Any value but 'edit' also gets the narrow left-hand shape and
   * the smaller label.
   */
  look: 'edit' | 'follow' | 'following';
  onPress: () => void;
};

/**
 * The component holds no state: what it shows and what a tap does both come from the screen
 * through these props.
 */
type Props = {
  name: string;
  /**
   * An empty string draws the placeholder instead of a picture.
   */
  avatar: string;
  /**
   * Null until the counters are known; all three then read "-".
   */
  header: UserProfile | null;
  onLooks: () => void;
  onFollowers: () => void;
  onFollowing: () => void;
  /**
   * Null leaves the button out altogether.
   */
  button: ProfileHeaderButton | null;
  /**
   * Prefix of the test ids inside: with 'social-usercenter' the first counter is
   * 'social-usercenter-looks'.
   */
  testID: string;
};

/**
 * Only a missing value turns into "-": 12 gives "12" and 0 gives "0", because the test is for
 * undefined and not for a falsy number.
 */
const countOf = (value: number | undefined, header: UserProfile | null) =>
  header === null || value === undefined ? '-' : String(value);

/**
 * `taps` gathers what is not named here, which is the three counter handlers.
 */
export function ProfileHeader({ name, avatar, header, button, testID, ...taps }: Props) {
  // Each tuple is label, value, handler and key. The key serves React and ends the test id, so
  // changing 'looks' breaks the lookup by id while changing 'Look' alters only the visible and
  // spoken label.
  const counters: [string, number | undefined, () => void, string][] = [
    ['Look', header?.looks, taps.onLooks, 'looks'],
    ['Followers', header?.followers, taps.onFollowers, 'followers'],
    ['Following', header?.following, taps.onFollowing, 'following'],
  ];
  return (
    <View style={styles.head} testID={`${testID}-header`}>
      <View style={styles.avatar}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatarPicture} contentFit="cover" />
        ) : (
          <AvatarPlaceholder size={AVATAR} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {name}
      </Text>
      <View style={styles.counters}>
        {counters.map(([label, value, onPress, key]) => (
          <Pressable
            key={key}
            style={styles.counter}
            onPress={onPress}
            testID={`${testID}-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={styles.count}>{countOf(value, header)}</Text>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {button ? (
        <Pressable
          style={[styles.button, button.look !== 'edit' && styles.followButton, looks[button.look]]}
          onPress={button.onPress}
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
        >
          <Text
            style={[
              styles.buttonText,
              button.look !== 'edit' && styles.followLabel,
              button.look === 'follow' && styles.followText,
            ]}
          >
            {button.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `button` is the full-width base and `followButton` is laid over it. The latter must undo the
 * stretch and the side margins before its own width counts: on a screen 390 wide that is (390 -
 * 104) / 3, about 95. The width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 10, paddingBottom: 20, backgroundColor: white },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  name: {
    marginTop: 12,
    fontSize: 20,
    fontFamily: fontFamilyBold,
    fontWeight: 'bold',
    color: themeGray4,
  },
  counters: {
    flexDirection: 'row',
    marginTop: 16,
    alignSelf: 'stretch',
    justifyContent: 'space-around',
  },
  counter: { alignItems: 'center', minWidth: 80 },
  count: { fontSize: 18, fontFamily: fontFamilyBold, fontWeight: 'bold', color: themeGray4 },
  label: { marginTop: 2, fontSize: 14, color: themeGray3 },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    height: 40,
    borderWidth: 1,
    borderColor: themeGray4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: themeGray4 },
  followButton: {
    alignSelf: 'flex-start',
    marginHorizontal: 0,
    marginLeft: 16,
    width: (screenW - 104) / 3,
    height: 34,
  },
  followLabel: { fontSize: 14 },
  followText: { color: white },
});

/**
 * Keyed by `ProfileHeaderButton.look` and placed last in the button's style array, so these
 * colours and the hairline border win over the base. `edit` is empty because the base already is
 * that look.
 */
const looks = StyleSheet.create({
  edit: {},
  follow: { backgroundColor: themeGray4, borderColor: themeGray4 },
  following: {
    backgroundColor: white,
    borderColor: themeGray3,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
