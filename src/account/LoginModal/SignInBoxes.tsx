// The message boxes of the sign-in and help pages. Taps around "Can’t Find Account" and
// "Incorrect password" do nothing, only their buttons close them; a tap closes the help box.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyMedium, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { DimLayer, MessageBox } from '../components/Layers';

/**
 * Must stay equal to LOGIN_MODAL_ID in LoginModalSheet. Importing it from there would make a
 * cycle, since that file imports these boxes.
 */
const ID = 'account-loginmodal';

/**
 * Shared by both boxes below. The caller passes the full test id, so each box's button can be
 * found separately.
 */
function TryAgain({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Try Again"
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={styles.pillText}>Try Again</Text>
    </Pressable>
  );
}

/**
 * Holds no visibility state: the sheet mounts it while showNoAccountBox is set, so it stays until
 * a handler clears that flag.
 */
export function NoAccountBox({
  email,
  onTryAgain,
  onSignUp,
}: {
  /**
   * Placed in the sentence as given. The sheet passes the current sign-in field text, so the
   * message names what was typed there.
   */
  email: string;
  onTryAgain: () => void;
  /**
   * Leads to sign-up without the bottom bar, which matters when the bar is hidden.
   */
  onSignUp: () => void;
}) {
  return (
    <DimLayer testID={`${ID}-noaccount`}>
      <View style={styles.box}>
        <Text style={styles.title}>Can’t Find Account</Text>
        <Text testID={`${ID}-noaccount-text`} style={styles.text}>
          {` We can’t find an account with ${email}. Try another email, or if you don’t have an Vestique account, you can sign up.`}
        </Text>
        <TryAgain testID={`${ID}-noaccount-tryagain`} onPress={onTryAgain} />
        <Pressable
          testID={`${ID}-noaccount-signup`}
          accessibilityRole="button"
          accessibilityLabel="Sign Up"
          onPress={onSignUp}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>Sign Up</Text>
        </Pressable>
      </View>
    </DimLayer>
  );
}

/**
 * Has a single way out, so the caller's onTryAgain has to clear the flag that mounts it.
 */
export function PasswordIncorrectBox({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <DimLayer testID={`${ID}-passwordincorrect`}>
      <View style={styles.box}>
        <Text style={styles.title}>Incorrect password</Text>
        <Text style={styles.text}>
          {' The password you entered is incorrect. Please try again.'}
        </Text>
        <TryAgain testID={`${ID}-passwordincorrect-tryagain`} onPress={onTryAgain} />
      </View>
    </DimLayer>
  );
}

/**
 * Evaluated once when the module loads, so the box width is fixed from screenW at that moment.
 * With a screenW of 360 the box is 300 wide and its content 260, after 20 of padding on each side.
 * The pill's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  box: {
    width: screenW - 60,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontFamily: fontFamilyMedium, color: themeGray4 },
  text: {
    marginTop: 12,
    marginBottom: 20,
    fontSize: 14,
    lineHeight: 20,
    color: themeGray3,
    textAlign: 'center',
  },
  pill: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: white, fontSize: 16, fontFamily: fontFamilyMedium },
  textButton: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 20 },
  textButtonLabel: { fontSize: 15, color: themeGray4 },
});

/** "An email was sent to …": closes by itself (1000 ms) or at a tap on the layer. */
export function HelpRequestBox({ text, onPress }: { text: string; onPress: () => void }) {
  // Sets no duration here; only the text and the tap handler are passed on, so the timing lies
  // outside this function.
  return <MessageBox testID={`${ID}-helpbox`} text={text} onPress={onPress} />;
}
