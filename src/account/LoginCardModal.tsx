// The older sign-in card: a layer over the screen (not a platform modal) with a 300 × 340 card
// and two one-step forms behind the tabs "Sign Up" and "Sign In". Errors go to one red line.
// No running screen opens it; its openers (the bag and add-to-bag) are not placed.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/api/messages';
import {
  accentPink,
  fontFamilyMedium,
  pageGrey,
  themeGray1,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';

import { createAccount, emailLogin } from './api';
import { completeSignIn } from './completeSignIn';
import { isValidEmail, stripBlanks } from '@/core/account/email';
import { refusalText } from './useSignUpForm';

/**
 * Prefix for the card's testIDs.
 */
const ID = 'account-logincard';
// The card's hint asks for 8, but it has always accepted 6.
const CARD_MIN_PASSWORD = 6;

/**
 * These three messages are for checks made on the device before sending; refusals from the server
 * bring their own text.
 */
export const CARD_EMAIL_ERROR = '(Incorrect Email Format. Please try again.)';
export const CARD_NAME_ERROR = '(Incorrect Name Format. Please try again.)';
export const CARD_PASSWORD_ERROR = '(Incorrect Password Format. Please try again.)';

/**
 * The host owns visibility: the card only asks to be closed through closeLoginShow and stays drawn
 * until isShow turns false.
 */
export type LoginCardModalProps = {
  isShow: boolean;
  closeLoginShow: () => void;
  /** "Forgot Password?": the host opens the password-help screen. */
  findPassword?: () => void;
  /** A light grey layer instead of the dark translucent one. */
  backgroundColorWhite?: boolean;
  /** A tap outside the card does not close it. */
  dismissBtn?: boolean;
};

type Tab = 'signIn' | 'signUp';

/**
 * Both forms share one set of fields, so an e-mail or password typed on one tab is still there on
 * the other. A submit strips and checks the fields in order, stops at the first failure, and sends
 * only when all pass. Success records the identity through completeSignIn and then closes; a
 * failure keeps the card open with the typed values.
 */
export function LoginCardModal({
  isShow,
  closeLoginShow,
  findPassword,
  backgroundColorWhite = false,
  dismissBtn = false,
}: LoginCardModalProps) {
  const [tab, setTab] = useState<Tab>('signIn');
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // state outlives a hidden card as long as the host keeps it mounted.
  if (!isShow) return null;

  // Clears the fields itself because hiding does not unmount the card; otherwise the next opening
  // would show the old password and error. The fields are reset before the host is told.
  const close = () => {
    setTab('signIn');
    setEmail('');
    setName('');
    setPassword('');
    setError('');
    closeLoginShow();
  };

  const checkedEmail = (): string | null => {
    const stripped = stripBlanks(email);
    setEmail(stripped);
    if (isValidEmail(stripped)) return stripped;
    setError(CARD_EMAIL_ERROR);
    return null;
  };

  const signIn = () => {
    keyboard.dismiss();
    const address = checkedEmail();
    if (address === null) return;
    // The password is measured and sent as typed, without stripping: "12345" stops here, "123456"
    // goes on.
    if (password.length < CARD_MIN_PASSWORD) {
      setError(CARD_PASSWORD_ERROR);
      return;
    }
    // Removes the message of an earlier attempt, so it does not stay visible while the request
    // runs or beside a toast.
    setError('');
    void emailLogin(address, password).then((result) => {
      // Set only when a failed reply has a non-zero ret and an error_message. A dropped connection
      // has no reply and a ret of 0 without data is excluded, so both end in the toast.
      const errorMessage = !result.ok && result.ret !== 0 ? result.reply?.error_message : undefined;
      if (result.ok) {
        // Must run before close, so the account record is already updated when the host reacts.
        // The card option is what separates this sign-in from the modal's: the card's tests expect
        // no sign-out flag in storage and no guide event.
        completeSignIn(result.data, address, { card: true });
        close();
      } else if (errorMessage) {
        setError(errorMessage.description ?? '');
      } else {
        toast.show(failureText(result));
      }
    });
  };

  // Same course as signIn, with the name checked between the e-mail and the password, so with
  // several bad fields the message is about the topmost one.
  const signUp = () => {
    keyboard.dismiss();
    const address = checkedEmail();
    if (address === null) return;
    if (name === '') {
      setError(CARD_NAME_ERROR);
      return;
    }
    if (password.length < CARD_MIN_PASSWORD) {
      setError(CARD_PASSWORD_ERROR);
      return;
    }
    setError('');
    void createAccount({ email: address, password, name }).then((result) => {
      if (result.ok) {
        completeSignIn(result.data, address, { kind: 'signUp', card: true });
        close();
      } else if (result.kind === 'refused') {
        // The wording comes from the helper shared with the other sign-up form. Only a refusal
        // reaches the red line; other failures, such as no connection, become a toast.
        setError(refusalText(result));
      } else {
        toast.show(failureText(result));
      }
    });
  };

  // A function that returns an element, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop the focus at each
  // keystroke.
  const field = (
    testID: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    secure = false,
  ) => (
    <TextInput
      testID={`${ID}-${testID}`}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={themeGray2}
      value={value}
      onChangeText={onChange}
      secureTextEntry={secure}
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.field}
    />
  );

  // Switching tabs clears the error, which belonged to the other form's submit, but leaves the
  // typed text alone.
  const tabButton = (which: Tab, label: string) => (
    <Pressable
      testID={`${ID}-tab-${which === 'signIn' ? 'signin' : 'signup'}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: tab === which }}
      onPress={() => {
        setTab(which);
        setError('');
      }}
      style={styles.tab}
    >
      <Text style={[styles.tabText, tab === which && styles.tabSelected]}>{label}</Text>
    </Pressable>
  );

  // The outside Pressable fills the layer and comes before the card, so the card lies on top and
  // taps on it do not close anything. With dismissBtn the Pressable is still drawn but disabled,
  // so it goes on covering the screen behind.
  return (
    <View
      testID={ID}
      style={[styles.layer, backgroundColorWhite ? styles.layerLight : styles.layerDark]}
    >
      <Pressable
        testID={`${ID}-outside`}
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={dismissBtn ? undefined : close}
        disabled={dismissBtn}
      />
      <View style={styles.card}>
        <View style={styles.tabs}>
          {tabButton('signUp', 'Sign Up')}
          {tabButton('signIn', 'Sign In')}
        </View>
        {field('email', 'Email Address*', email, setEmail)}
        {tab === 'signUp' ? field('name', 'Name*', name, setName) : null}
        {field('password', 'Password*', password, setPassword, true)}
        <Text style={styles.hint}>(Min. 8 Character)</Text>
        <Text testID={`${ID}-error`} style={styles.error}>
          {error}
        </Text>
        <Pressable
          testID={`${ID}-submit`}
          accessibilityRole="button"
          accessibilityLabel={tab === 'signIn' ? 'Sign In' : 'Sign Up'}
          onPress={tab === 'signIn' ? signIn : signUp}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{tab === 'signIn' ? 'Sign In' : 'Sign Up'}</Text>
        </Pressable>
        {tab === 'signIn' ? (
          <Text
            testID={`${ID}-forgot`}
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => findPassword?.()}
          >
            Forgot Password?
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default LoginCardModal;

/**
 * The error line has a minimum height even when empty, so the button below does not jump when a
 * one-line message appears. The layer fills its parent and uses zIndex to rise above its siblings.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 20 },
  layerDark: { backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  layerLight: { backgroundColor: pageGrey },
  card: {
    marginTop: 50,
    width: 300,
    height: 340,
    borderRadius: 8,
    backgroundColor: white,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  tabText: { fontSize: 16, color: themeGray3 },
  tabSelected: {
    color: themeGray4,
    fontFamily: fontFamilyMedium,
    textDecorationLine: 'underline',
  },
  field: {
    height: 40,
    marginTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
    fontSize: 15,
    color: themeGray4,
  },
  hint: { marginTop: 4, fontSize: 12, color: themeGray3 },
  error: { minHeight: 18, marginTop: 4, fontSize: 12, color: 'red' },
  button: {
    height: 44,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: accentPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontSize: 16, fontFamily: fontFamilyMedium },
  forgot: { marginTop: 12, fontSize: 13, color: themeGray3, textAlign: 'center' },
});
