// The sign-up e-mail page: the server checks the e-mail before the name and password page opens.

import { StyleSheet, View, type Animated } from 'react-native';

import { screenW } from '@/core/helpers';
import { accentPink } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { SignUpForm } from '../useSignUpForm';
import { FormField } from './FormField';
import { fieldWidth } from './formLooks';
import { FormHead, TermsNote } from './FormParts';
import { MainButton } from './MainButton';

type Props = {
  testID: string;
  /**
   * The e-mail lives in the form hook, not here, so it outlasts this page being unmounted while
   * the modal stays.
   */
  form: SignUpForm;
  /** Hidden in the mode that cannot be dismissed. */
  showClose: boolean;
  onClose: () => void;
  onTerms: () => void;
  titleTop: Animated.Value | number;
  tone?: 'pink' | 'dark';
};

/**
 * The error needs both the flag and the text: an edit of the e-mail lowers only the flag and
 * leaves the old text in state. The Text stays mounted with an empty string, so its minimum height
 * of 30 keeps the button from jumping when a message appears.
 */
export function signUpViewModelBox({
  testID,
  form,
  showClose,
  onClose,
  onTerms,
  titleTop,
  tone,
}: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <FormHead
        testID={testID}
        title="Sign Up Vestique"
        showClose={showClose}
        onClose={onClose}
        titleTop={titleTop}
      />
      <FormField
        testID={`${testID}-email`}
        placeholder="Email"
        value={form.emailText}
        onChangeText={form.setEmailText}
        error={form.showSignUpStep1Text}
        keyboardType="email-address"
        onSubmitEditing={() => {
          // The keyboard's submit key does not pass through the button, so the button's rule
          // against an empty field is repeated here.
          if (form.emailText !== '') form.signUpStep1Press();
        }}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {form.showSignUpStep1Text ? form.signUpStep1Text : ''}
      </Text>
      <MainButton
        testID={`${testID}-next`}
        label="Next"
        enabled={form.emailText !== ''}
        onPress={form.signUpStep1Press}
        tone={tone}
      />
      <TermsNote testID={`${testID}-terms`} methods="sign up" onPress={onTerms} marginTop={20} />
    </View>
  );
}

/**
 * `page` is exactly one screen wide, the same width as a page of the Pager, whose scroll offset is
 * the page number times that width.
 */
const styles = StyleSheet.create({
  page: { width: screenW, flex: 1, alignItems: 'center' },
  error: { width: fieldWidth, minHeight: 30, paddingTop: 6, fontSize: 13, color: accentPink },
});
