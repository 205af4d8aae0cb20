// The sign-up e-mail page: the server checks the e-mail before the name and password page opens.

import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { accentPink, fontFamilyBold, fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { SignUpForm } from '../useSignUpForm';
import { FormField } from './FormField';
import { fieldWidth } from './formLooks';
import { CloseIcon } from './icons';
import { MainButton } from './MainButton';

type Props = {
  testID: string;
  form: SignUpForm;
  /** Hidden in the mode that cannot be dismissed. */
  showClose: boolean;
  onClose: () => void;
  onTerms: () => void;
  titleTop: Animated.Value | number;
  tone?: 'pink' | 'dark';
};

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
      <View style={styles.closeRow}>
        {showClose ? (
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <CloseIcon />
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={[styles.titleBlock, { marginTop: titleTop }]}>
        <Text style={styles.title}>Sign Up Vestique</Text>
      </Animated.View>
      <FormField
        testID={`${testID}-email`}
        placeholder="Email"
        value={form.emailText}
        onChangeText={form.setEmailText}
        error={form.showSignUpStep1Text}
        keyboardType="email-address"
        onSubmitEditing={() => {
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
      <Text style={styles.note}>
        {"By tapping on any of the sign up methods, I agree to \nVestique's"}
        <Text
          testID={`${testID}-terms`}
          accessibilityRole="link"
          accessibilityLabel="Terms of Service and Privacy Policy"
          style={styles.noteLink}
          onPress={onTerms}
        >
          {' Terms of Service and Privacy Policy'}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: screenW, flex: 1, alignItems: 'center' },
  closeRow: { width: screenW, height: 44, paddingLeft: 15, justifyContent: 'center' },
  titleBlock: { width: fieldWidth, marginBottom: 30 },
  title: { fontSize: 24, fontFamily: fontFamilyMedium, color: themeGray4 },
  error: { width: fieldWidth, minHeight: 30, paddingTop: 6, fontSize: 13, color: accentPink },
  note: {
    width: fieldWidth,
    marginTop: 20,
    fontSize: 12,
    lineHeight: 18,
    color: themeGray3,
    textAlign: 'center',
  },
  noteLink: { fontFamily: fontFamilyBold, color: themeGray4 },
});
