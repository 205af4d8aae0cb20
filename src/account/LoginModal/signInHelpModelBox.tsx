// The help page: asks the server to mail a password-reset link.

import { StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { accentPink, fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { FormField } from '../components/FormField';
import { fieldWidth } from '../components/formLooks';
import { BackHead } from '../components/FormParts';
import { MainButton } from '../components/MainButton';
import type { LoginModalModel } from './useLoginModal';

/**
 * Prefix of the testIDs on this page; the field, the error line and the button add `-email`,
 * `-error` and `-send` to it.
 */
const ID = 'account-loginmodal-help';

/**
 * Holds no state of its own: the text, the error flag and the message all come from the hook's
 * `state`. Send only needs some text, so a single blank enables it; `findPasspordRequest` then
 * strips and checks the e-mail. The error line reads `forgotRequestText` only while
 * `forgotEmailTextIncorrect` is true, because the same string also carries the success text for
 * the help box.
 */
export function signInHelpModelBox(model: LoginModalModel) {
  const { state } = model;
  return (
    <View style={styles.page} testID={ID}>
      <BackHead testID={ID} title="Sign In Help" onBack={model.moves.backToSignIn} />
      <Text style={styles.headline}>Find Your Account</Text>
      <Text style={styles.text}>
        {'Enter your email & we’ll send you a link to reset your password'}
      </Text>
      <FormField
        testID={`${ID}-email`}
        placeholder="Email"
        value={state.forgotEmailText}
        onChangeText={model.setForgotEmailText}
        error={state.forgotEmailTextIncorrect}
        keyboardType="email-address"
      />
      <Text testID={`${ID}-error`} style={styles.error}>
        {state.forgotEmailTextIncorrect ? state.forgotRequestText : ''}
      </Text>
      <MainButton
        testID={`${ID}-send`}
        label="Send"
        enabled={state.forgotEmailText !== ''}
        onPress={model.findPasspordRequest}
      />
    </View>
  );
}

/**
 * The `minHeight` of `error` keeps its room while the text is empty, so a one-line message does
 * not push the Send button down.
 */
const styles = StyleSheet.create({
  page: { width: screenW, flex: 1, alignItems: 'center' },
  headline: {
    width: fieldWidth,
    marginTop: 35,
    fontSize: 24,
    fontFamily: fontFamilyMedium,
    color: themeGray4,
  },
  text: { width: fieldWidth, marginTop: 10, marginBottom: 25, fontSize: 14, color: themeGray3 },
  error: { width: fieldWidth, minHeight: 30, paddingTop: 6, fontSize: 13, color: accentPink },
});
