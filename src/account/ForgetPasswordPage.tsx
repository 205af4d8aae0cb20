// The password-help screen of the stack: no running screen opens it, but the route exists.
// Unlike the modal's help page it takes the e-mail as typed and answers with toasts.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { failureText } from '@/core/api/messages';
import { fontFamilyBold, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';

import { forgotPassword } from './api';
import { FormField } from './components/FormField';
import { fieldWidth } from './components/formLooks';
import { MainButton } from './components/MainButton';
import { isValidEmail } from '@/core/account/email';

const ID = 'account-forgetpassword';
/**
 * Shown by the screen itself, without a request, when the typed text fails the format check.
 */
export const INCORRECT_EMAIL_TOAST = 'Incorrect Email Format. Please try again.';

/**
 * Holds only the typed e-mail. Every outcome is told by a toast and nothing here navigates after
 * sending, so the user stays on the screen and can correct the address or try again.
 */
export default function ForgetPasswordPage() {
  const nav = useAppNavigation<'ForgetPasswordPage'>();
  const [email, setEmail] = useState('');

  useScreenHeader(nav, {
    title: 'Forgot Password',
    back: { testID: `${ID}-back`, onPress: nav.goBack, look: 'navigator' },
  });

  const send = () => {
    keyboard.dismiss();
    if (!isValidEmail(email)) {
      toast.show(INCORRECT_EMAIL_TOAST);
      return;
    }
    // Refusals, error statuses and dropped connections also arrive here, as a result whose `ok` is
    // false. The callback keeps the `email` of the render in which "Send Email" was pressed, so
    // editing the field meanwhile does not change the address named in the toast.
    void forgotPassword(email).then((result) => {
      // On failure the service's own description comes first. The `||` makes an empty description
      // fall back to `failureText` as a missing one does, so the toast is not left blank.
      if (result.ok) toast.show(`An email was sent to ${email}`);
      else toast.show(result.reply?.error_message?.description || failureText(result));
    });
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.text}>
        {'Enter your email & we’ll send you a link to reset your password'}
      </Text>
      <FormField testID={`${ID}-email`} placeholder="Email" value={email} onChangeText={setEmail} />
      <View style={styles.gap} />
      <MainButton testID={`${ID}-send`} label="Send Email" enabled onPress={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white, alignItems: 'center', paddingTop: 30 },
  text: {
    width: fieldWidth,
    marginBottom: 25,
    fontSize: 18,
    fontFamily: fontFamilyBold,
    color: themeGray4,
  },
  gap: { height: 25 },
});
