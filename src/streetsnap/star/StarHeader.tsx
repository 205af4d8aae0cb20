// The head of an influencer page's grid: avatar, name, region and outside link, the text about
// them, the follow button with the suggestions toggle, the suggestions, and the grid's heading.

import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import {
  fontFamilyMedium,
  pictureGrey,
  themeGray1,
  themeGray2,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { regionText, type SimilarFashionIcon, type StarHomepage } from './fashionIcon';
import { LinkIcon, PinIcon, SuggestionsToggleIcon } from './icons';

/**
 * The header keeps no state: it draws what it is given and reports presses, so each change comes
 * back as new props from the page's hook and controller.
 */
export type StarHeaderProps = {
  /**
   * Following replaces this object with a copy holding the new `following_status`, which is how
   * the button changes before the server has answered.
   */
  homepage: StarHomepage;
  /**
   * Passed apart from `homepage.similar_fashion_icons`, which may be null or missing; the
   * controller has already turned those cases into an empty array, so reading `length` here is
   * sound.
   */
  suggestions: SimilarFashionIcon[];
  /**
   * Not enough alone to show the strip: following sets it to true even when there are no
   * suggestions, so the strip also needs a non-empty list.
   */
  isSuggestionsShown: boolean;
  /**
   * Fills the button and its border while not following. The following state ignores it and uses
   * white with a grey border.
   */
  unfollowedColour: string;
  onFollow: () => void;
  onToggleSuggestions: () => void;
  onSuggestion: (suggestion: SimilarFashionIcon) => void;
  /**
   * Can fire only when `original_name` is present, as the link is drawn just for that. The
   * controller opens `influencer_url`, a separate field.
   */
  onOutsideLink: () => void;
};

/**
 * Prefix of the testIDs here, the same as the one in the page screen, so header and grid are
 * looked up under one name. Suffixes must therefore stay distinct across both files.
 */
const ID = 'streetsnap-star';
/**
 * Worked out once, when the module loads: a `screenW` of 360 gives (360 - 104) / 3, about 85.3.
 * Being fixed, the width does not change between "Follow" and "Following", so the toggle beside
 * the button stays in place.
 */
const followWidth = (screenW - 104) / 3;

export function StarHeader(props: StarHeaderProps) {
  const { homepage, suggestions, isSuggestionsShown, unfollowedColour } = props;
  // A null or missing `fashionIcon` becomes an empty object, so the header still draws: a blank
  // name, the default region, an unfollowed button and an empty heading, with no link or about
  // text.
  const icon = homepage.fashionIcon ?? {};
  const avatar = icon.image?.image_url;
  // Only an explicit true counts as following. A missing status reads as not following, which
  // agrees with the controller, whose toggle turns a missing status into true.
  const isFollowing = icon.following_status === true;
  // Guards both the toggle and the strip, so an empty list leaves neither a toggle with nothing to
  // open nor a bare heading.
  const hasSuggestions = suggestions.length > 0;
  return (
    <View>
      <View style={styles.top}>
        <View style={styles.avatar}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatarPicture} /> : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} testID={`${ID}-name`}>
            {icon.name ?? ''}
          </Text>
          <View style={styles.line}>
            <PinIcon size={16} />
            <Text style={styles.region} numberOfLines={1} testID={`${ID}-region`}>
              {regionText(icon)}
            </Text>
          </View>
          {icon.original_name ? (
            <Pressable
              style={styles.line}
              onPress={props.onOutsideLink}
              testID={`${ID}-link`}
              accessibilityLabel={`Open ${icon.original_name}`}
              role="link"
            >
              <LinkIcon size={16} />
              <Text style={[styles.region, styles.underlined]} numberOfLines={1}>
                {icon.original_name}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {icon.about ? (
        <Text style={styles.about} testID={`${ID}-about`}>
          {icon.about}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          style={[
            styles.follow,
            isFollowing
              ? styles.following
              : { backgroundColor: unfollowedColour, borderColor: unfollowedColour },
          ]}
          onPress={props.onFollow}
          testID={`${ID}-follow`}
          accessibilityLabel={isFollowing ? 'Following' : 'Follow'}
          accessibilityState={{ checked: isFollowing }}
          role="button"
        >
          <Text style={[styles.followText, { color: isFollowing ? themeGray4 : white }]}>
            {isFollowing ? 'Following' : 'Follow'}
          </Text>
        </Pressable>
        {hasSuggestions ? (
          <Pressable
            style={styles.toggle}
            onPress={props.onToggleSuggestions}
            testID={`${ID}-suggestions-toggle`}
            accessibilityLabel={isSuggestionsShown ? 'Hide suggestions' : 'Show suggestions'}
            accessibilityState={{ expanded: isSuggestionsShown }}
            role="button"
          >
            <SuggestionsToggleIcon open={isSuggestionsShown} size={34} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {isSuggestionsShown && hasSuggestions ? (
        <View testID={`${ID}-suggestions`}>
          <Text style={styles.heading}>Suggested for You</Text>
          <FlatList
            horizontal
            data={suggestions}
            keyExtractor={(item) => String(item.influencer_id)}
            showsHorizontalScrollIndicator={false}
            style={styles.suggestions}
            renderItem={({ item }) => (
              <Pressable
                style={styles.suggestion}
                onPress={() => props.onSuggestion(item)}
                testID={`${ID}-suggestion-${item.influencer_id}`}
                accessibilityLabel={item.display_name ?? 'Influencer'}
                role="button"
              >
                <View style={styles.suggestionAvatar}>
                  {item.avatar_local_path ? (
                    <Image
                      source={{ uri: item.avatar_local_path }}
                      style={styles.suggestionPicture}
                    />
                  ) : null}
                </View>
                <Text style={styles.suggestionName} numberOfLines={1}>
                  {item.display_name ?? ''}
                </Text>
              </Pressable>
            )}
          />
          <View style={styles.divider} />
        </View>
      ) : null}
      <Text style={styles.heading} numberOfLines={1} testID={`${ID}-looks`}>
        {icon.looks === undefined ? '' : String(icon.looks)}
      </Text>
    </View>
  );
}

/**
 * Several sizes depend on each other. Each avatar's radius is half its side (45 of 90, 40 of 80)
 * and its overflow is hidden, which cuts the square picture to a circle; the picture's own size
 * must match. The suggestion strip is 126 high: 80 for the avatar and 6 for the gap leave 40 for
 * the name. The follow button and the toggle are both 34 high so that they line up. `flexShrink`
 * on `region` lets a long text be cut short within its row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingTop: 16 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: pictureGrey,
    overflow: 'hidden',
  },
  avatarPicture: { width: 90, height: 90 },
  names: { flex: 1, marginLeft: 36, marginRight: 16 },
  name: { fontFamily: fontFamilyMedium, fontSize: 16, color: themeGray4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  region: { marginLeft: 4, fontSize: 16, fontWeight: '300', color: themeGray4, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  about: {
    marginTop: 12,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: '300',
    color: themeGray4,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 16,
  },
  follow: {
    width: followWidth,
    height: 34,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: { backgroundColor: white, borderColor: themeGray2 },
  followText: { fontSize: 14 },
  toggle: { width: 34, height: 34, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray1 },
  heading: {
    marginTop: 12,
    marginBottom: 12,
    marginHorizontal: 16,
    fontSize: 20,
    fontWeight: '300',
    color: themeGray4,
  },
  suggestions: { height: 126 },
  suggestion: { width: 80, marginLeft: 16, alignItems: 'center' },
  suggestionAvatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: pictureGrey,
    overflow: 'hidden',
  },
  suggestionPicture: { width: 80, height: 80 },
  suggestionName: { width: 80, marginTop: 6, fontSize: 15, textAlign: 'center', color: themeGray4 },
});
