// "Edit Profile": the profile photo, the name (at most 20 characters) and the e-mail, which
// cannot be changed. The header's Done is the page's own `ChangeDone`, handed over as a param.

import { Image } from 'expo-image';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { DefaultAvatar } from '@/widgets/DefaultAvatar';
import {
  fontFamilyMedium,
  pageGrey,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { CancelButton } from '@/widgets/CancelButton';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { PencilIcon } from '../icons';
import { MAX_NAME_LENGTH, useProfileEditor } from './useProfileEditor';

/**
 * Prefix of the page's test ids; the tests find the controls by these strings, so a change here
 * has to be made there too.
 */
const ID = 'social-profileedit';
/**
 * Shared by the photo and the default avatar, so the block keeps its size when one replaces the
 * other.
 */
const AVATAR_SIZE = 90;

/**
 * Without a handler the button is drawn but disabled, so a tap before `ChangeDone` is among the
 * page's params does nothing.
 */
function DoneButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      style={styles.headerButton}
      onPress={onPress}
      disabled={!onPress}
      testID={`${ID}-done`}
      accessibilityLabel="Done"
      role="button"
    >
      <Text style={styles.headerText}>Done</Text>
    </Pressable>
  );
}

/**
 * Draws what `useProfileEditor` returns and keeps no state of its own. The name field is
 * controlled: text the editor refuses is replaced by `nameText` on the next render.
 */
export default function ProfilePage() {
  const nav = useAppNavigation<'ProfilePage'>();
  const editor = useProfileEditor(nav);
  // Cancel calls the editor directly, while Done is read from the route's params, so it starts
  // working with the render that follows the param being set.
  useScreenHeader(nav, {
    title: 'Edit Profile',
    titleStyle: styles.title,
    shadow: false,
    left: <CancelButton onPress={editor.cancel} testID={`${ID}-cancel`} />,
    right: <DoneButton onPress={nav.params.ChangeDone} />,
  });

  // The picture and the link share one handler. An empty `avatar` falls back to the default
  // drawing. `charactersLeft` is compared with null on purpose: null means the pencil, while 0 is
  // a real count, reached at 20 characters, and a plain truth test would hide it. `maxLength` uses
  // the editor's own constant, so the native limit and the count cannot drift apart.
  return (
    <View style={styles.page} testID={`${ID}-page`}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.photoBlock}>
        <Pressable
          onPress={editor.changePhoto}
          testID={`${ID}-photo`}
          accessibilityLabel="Profile photo"
          role="button"
        >
          {editor.avatar ? (
            <Image source={{ uri: editor.avatar }} style={styles.avatar} testID={`${ID}-avatar`} />
          ) : (
            <View testID={`${ID}-avatar-default`}>
              <DefaultAvatar size={AVATAR_SIZE} />
            </View>
          )}
        </Pressable>
        <Pressable onPress={editor.changePhoto} testID={`${ID}-change-photo`} role="button">
          <Text style={styles.link}>Change profile photo</Text>
        </Pressable>
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>Name</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={editor.nameText}
            onChangeText={editor.changeText}
            onSubmitEditing={editor.submitEditing}
            maxLength={MAX_NAME_LENGTH}
            placeholder="Name"
            placeholderTextColor={themeGray2}
            autoCorrect={false}
            returnKeyType="done"
            testID={`${ID}-name`}
            accessibilityLabel="Name"
          />
          {editor.charactersLeft === null ? (
            <View testID={`${ID}-pencil`}>
              <PencilIcon size={16} />
            </View>
          ) : (
            <Text style={styles.count} testID={`${ID}-count`}>
              {editor.charactersLeft}
            </Text>
          )}
        </View>
        <Text style={styles.label}>Email</Text>
        <Text style={styles.email} testID={`${ID}-email`}>
          {editor.email}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its size, 45 for 90, which makes it a circle. `input` takes the free
 * width of the row, which keeps the pencil or the count at the right edge whatever the name's
 * length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  title: { fontWeight: 'normal' },
  headerButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  headerText: { fontSize: 15, color: themeGray4, fontFamily: fontFamilyMedium },
  photoBlock: {
    backgroundColor: white,
    alignItems: 'center',
    paddingVertical: 20,
    marginTop: 10,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  link: { marginTop: 12, fontSize: 15, color: themeGray4, fontFamily: fontFamilyMedium },
  block: { backgroundColor: white, marginTop: 10, paddingHorizontal: 16, paddingBottom: 16 },
  label: { marginTop: 16, fontSize: 13, color: themeGray3 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray2,
  },
  input: { flex: 1, height: 40, fontSize: 16, color: themeGray4 },
  count: { fontSize: 14, color: themeGray3 },
  email: { marginTop: 8, fontSize: 16, color: themeGray3 },
});
