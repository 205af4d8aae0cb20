// The sign-in page, page 0 of the modal.

import { StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray3 } from '@/core/theme';

import { FormField } from '../components/FormField';
import { fieldWidth } from '../components/formLooks';
import { FormHead, LinkLine, TermsNote } from '../components/FormParts';
import { MainButton } from '../components/MainButton';
import type { LoginModalModel } from './useLoginModal';

const ID = 'account-loginmodal-signin';

/**
 * The typed texts and the mask live in the hook, so they outlast a move to another page and back.
 * Passing `masked` is what gives the password field its eye; the e-mail field leaves it out. With
 * `NoCanClose` the cross is not drawn at all.
 */
export function signInViewModelBox(model: LoginModalModel) {
  const { state } = model;
  // Only asks that both fields hold something. 'a' with password 'b' enables the button;
  // `signInPress` then does the real checks and opens a message box instead of sending.
  const canSubmit = state.signInEmailText !== '' && state.signInPasswordText !== '';
  return (
    <View style={styles.page} testID={ID}>
      <FormHead
        testID={ID}
        title="Sign In Vestique"
        showClose={!model.NoCanClose}
        onClose={model.closeFromSignIn}
        titleTop={model.signInTop}
      />
      <FormField
        testID={`${ID}-email`}
        placeholder="Email"
        value={state.signInEmailText}
        onChangeText={model.setSignInEmailText}
        keyboardType="email-address"
      />
      <View style={styles.gap} />
      <FormField
        testID={`${ID}-password`}
        placeholder="Password*"
        value={state.signInPasswordText}
        onChangeText={model.setSignInPasswordText}
        masked={state.NoShowPassword}
        onToggleMasked={model.toggleNoShowPassword}
        onSubmitEditing={() => {
          // The keyboard's submit key does not go through the button, so its `enabled` does not
          // cover this path and the condition is tested again.
          if (canSubmit) model.signInPress();
        }}
      />
      <View style={styles.buttonGap} />
      <MainButton
        testID={`${ID}-submit`}
        label="Sign In"
        enabled={canSubmit}
        onPress={model.signInPress}
      />
      <LinkLine
        testID={`${ID}-help`}
        text="Forgot your login details?"
        link=" Get help signing in."
        onPress={model.moves.openHelp}
        style={styles.helpLine}
      />
      <TermsNote
        testID={`${ID}-terms`}
        methods="sign in"
        onPress={model.moves.openTerms}
        marginTop={30}
      />
    </View>
  );
}

/**
 * `helpLine` takes `fieldWidth` so that its text starts at the left edge of the fields.
 */
const styles = StyleSheet.create({
  page: { width: screenW, flex: 1, alignItems: 'center' },
  gap: { height: 15 },
  buttonGap: { height: 25 },
  helpLine: { width: fieldWidth, marginTop: 20, fontSize: 14, color: themeGray3 },
});
