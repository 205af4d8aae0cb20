// The sign-in page, page 0 of the modal.

import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyBold, fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { FormField } from '../components/FormField';
import { fieldWidth } from '../components/formLooks';
import { CloseIcon } from '../components/icons';
import { MainButton } from '../components/MainButton';
import type { LoginModalModel } from './useLoginModal';

const ID = 'account-loginmodal-signin';

export function signInViewModelBox(model: LoginModalModel) {
  const { state } = model;
  const canSubmit = state.signInEmailText !== '' && state.signInPasswordText !== '';
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.closeRow}>
        {model.NoCanClose ? null : (
          <Pressable
            testID={`${ID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={model.closeFromSignIn}
          >
            <CloseIcon />
          </Pressable>
        )}
      </View>
      <Animated.View style={[styles.titleBlock, { marginTop: model.signInTop }]}>
        <Text style={styles.title}>Sign In Vestique</Text>
      </Animated.View>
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
      <Text style={styles.helpLine}>
        Forgot your login details?
        <Text
          testID={`${ID}-help`}
          accessibilityRole="link"
          accessibilityLabel="Get help signing in."
          style={styles.bold}
          onPress={model.moves.openHelp}
        >
          {' Get help signing in.'}
        </Text>
      </Text>
      <Text style={styles.note}>
        {"By tapping on any of the sign in methods, I agree to \nVestique's"}
        <Text
          testID={`${ID}-terms`}
          accessibilityRole="link"
          accessibilityLabel="Terms of Service and Privacy Policy"
          style={styles.bold}
          onPress={model.moves.openTerms}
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
  gap: { height: 15 },
  buttonGap: { height: 25 },
  helpLine: { width: fieldWidth, marginTop: 20, fontSize: 14, color: themeGray3 },
  bold: { fontFamily: fontFamilyBold, color: themeGray4 },
  note: {
    width: fieldWidth,
    marginTop: 30,
    fontSize: 12,
    lineHeight: 18,
    color: themeGray3,
    textAlign: 'center',
  },
});
