// The friend invitation page ("Add"): a search field over three ways to invite a friend, by
// mail, by text message or through the share sheet. While the field holds text the rows hide.

import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { Path, Svg } from '@/platform/vector';

import { inviteByMail, inviteByMessage, inviteBySharing } from './invitations';

/**
 * Prefix of the page's testIDs; the tests hold the same string, so both must change together.
 */
const ID = 'social-friendadd';

/**
 * `key` serves as the React key and as the testID suffix, so renaming one also renames what the
 * tests tap: `email` gives `social-friendadd-email`. The `run` functions take no arguments and
 * read `account.uid` when pressed, so this constant can be built once at load and still invite in
 * the name of the account of that moment.
 */
const ROWS = [
  { key: 'email', title: 'Add by email', subtitle: 'Invite a Friend by email', run: inviteByMail },
  {
    key: 'message',
    title: 'Add by message',
    subtitle: 'Invite a Friend by message',
    run: inviteByMessage,
  },
  {
    key: 'share',
    title: 'Tell your friend',
    subtitle: 'Invite a Friend by sharing',
    run: inviteBySharing,
  },
] as const;

/**
 * The path starts at (1, 1), goes to the tip at (7, 7) and back to (1, 13), which draws an open
 * chevron in the 8 × 14 box.
 */
function ForwardArrow() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path d="M1 1l6 6-6 6" fill="none" stroke={themeGray3} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * One string decides the whole layout: '' shows the rows and no clear button, anything else the
 * reverse. The text is not trimmed, so a single space already hides the rows. A row's press drops
 * the promise with `void`, which works because the invitations catch and log a failed opening
 * themselves.
 */
export default function FriendAdd() {
  const nav = useAppNavigation<'FriendAdd'>();
  const [text, setText] = useState('');
  // Needed only to focus the field from `clear`; the text itself is controlled through `text`.
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  // Back goes to the Friend tab by name rather than one step back in the history, so it leads
  // there from wherever the page was opened.
  useScreenHeader(nav, {
    title: 'Add',
    back: { testID: `${ID}-back`, onPress: () => nav.navigate('Favourites2') },
  });

  // Emptying the text also removes the button that was pressed and brings the rows back in the
  // same render.
  const clear = () => {
    setText('');
    // The clear button keeps the keyboard on the field.
    field.current?.focus();
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.search}>
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Friend ID/Name"
          placeholderTextColor={themeGray3}
          returnKeyType="search"
          testID={`${ID}-search`}
          accessibilityLabel="Friend ID/Name"
        />
        {text !== '' ? (
          <Pressable
            style={styles.clear}
            onPress={clear}
            testID={`${ID}-clear`}
            accessibilityLabel="Clear"
            role="button"
          >
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {text === ''
        ? ROWS.map((row) => (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => void row.run()}
              testID={`${ID}-${row.key}`}
              accessibilityLabel={row.title}
              role="button"
            >
              <View style={styles.texts}>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.subtitle}>{row.subtitle}</Text>
              </View>
              <ForwardArrow />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The search box is a pill: its radius of 18 is half its height of 36. The 28 high clear button
 * leaves 4 above and below it. `flex: 1` on `input` and on `texts` takes the free width, which
 * pushes the clear button and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: themeGray1,
  },
  input: { flex: 1, fontSize: 15, color: themeGray4 },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 18, color: themeGray3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray1,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontFamily: fontFamilyBold, color: themeGray4 },
  subtitle: { fontSize: 13, color: themeGray3, marginTop: 4 },
});
