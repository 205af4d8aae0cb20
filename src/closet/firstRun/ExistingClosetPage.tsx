// Finds the closet an address already has: the address is checked with the sign-in forms' rule,
// the server is asked about it as typed, and when it has a closet the first run counts as done and
// the Closet tab opens. The account in use stays as it is: nothing here touches the account
// record or the request headers. No navigator registers this screen.

import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { isValidEmail, stripBlanks } from '@/core/account/email';
import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { screenW } from '@/core/helpers';
import { useLatestRequest } from '@/core/latestRequest';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { closetBack } from '../components/closetHeader';
import { markFirstRunDone } from './firstRunFlag';
import { lookUpClosetEmail } from './setupApi';

const ID = 'closet-existing';

/** The hint line is always there; a blank keeps its height while it says nothing. */
const NO_HINT = ' ';
const INVALID_HINT = 'This is not a valid email address';
const UNKNOWN_HINT = 'This is not a existing email address';

/** The sign-in forms' address rule, applied to the text without its blanks. */
export const isLookupAddress = (text: string): boolean => isValidEmail(stripBlanks(text));

export default function ExistingClosetPage() {
  const nav = useAppNavigation();
  const [emailText, setEmailText] = useState('');
  const [hintText, setHintText] = useState(NO_HINT);
  // A reply that comes after the screen was closed must not open the Closet tab, nor one to an
  // address sent before the last.
  const lookupRequest = useLatestRequest();

  useScreenHeader(nav, {
    title: ' ',
    style: styles.header,
    back: closetBack(`${ID}-back`, nav.goBack),
  });

  const next = async () => {
    if (!isLookupAddress(emailText)) {
      setHintText(INVALID_HINT);
      return;
    }
    // Sent as typed, blanks included: the server keeps its own rule for them.
    const isLatest = lookupRequest.start();
    const result = await lookUpClosetEmail(emailText);
    if (!isLatest()) return;
    if (!result.ok) {
      setHintText(UNKNOWN_HINT);
      return;
    }
    markFirstRunDone();
    nav.navigate('MyClosetPage');
  };

  const filled = emailText !== '';
  return (
    <View style={styles.screen} testID={`${ID}-screen`}>
      <StatusBar barStyle="dark-content" />
      <Text style={styles.title}>Existing My Closet</Text>
      <TextInput
        style={styles.field}
        value={emailText}
        onChangeText={setEmailText}
        placeholder="Enter your email address"
        placeholderTextColor={themeGray3}
        autoCorrect={false}
        autoCapitalize="none"
        testID={`${ID}-email`}
        accessibilityLabel="Email address"
      />
      <View style={styles.line} />
      <Text style={styles.hint} testID={`${ID}-hint`}>
        {hintText}
      </Text>
      <Pressable
        style={[styles.next, filled ? styles.nextFilled : styles.nextEmpty]}
        onPress={() => void next()}
        testID={`${ID}-next`}
        accessibilityLabel="Next"
        role="button"
      >
        <Text style={[styles.nextText, filled ? styles.nextTextFilled : styles.nextTextEmpty]}>
          Next
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  header: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  title: { marginTop: 20, marginLeft: 16, fontSize: 32, fontFamily: fontFamilyBold },
  field: { height: 48, marginTop: 6, marginHorizontal: 16, color: themeGray4 },
  line: { height: 1, marginTop: 4, marginHorizontal: 16, backgroundColor: themeGray1 },
  hint: { marginTop: 7, marginLeft: 16, fontSize: 14, color: 'red' },
  next: {
    marginTop: 63,
    width: screenW - 32,
    height: 56,
    marginHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextEmpty: { backgroundColor: themeGray1 },
  nextFilled: { backgroundColor: themeGray4 },
  nextText: { fontSize: 18, fontFamily: fontFamilyBold },
  nextTextEmpty: { color: themeGray3 },
  nextTextFilled: { color: white },
});
