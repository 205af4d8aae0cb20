// The bar at the bottom of the modal that switches between sign-in and sign-up.

import { Animated, StyleSheet } from 'react-native';

import { themeGray3 } from '@/core/theme';

import { LinkLine } from '../components/FormParts';

const ID = 'account-loginmodal-bottombar';

/** Under the sign-in page: offers sign-up. */
export function signInFlagBox(onSignUp: () => void) {
  return (
    <LinkLine
      testID={`${ID}-signup`}
      text="Don’t have an account?"
      link=" Sign Up"
      onPress={onSignUp}
      style={styles.text}
    />
  );
}

/** Under the sign-up e-mail page: offers sign-in. */
export function signUpFlagBox(onSignIn: () => void) {
  return (
    <LinkLine
      testID={`${ID}-signin`}
      text="Already have an account?"
      link=" Sign In"
      onPress={onSignIn}
      style={styles.text}
    />
  );
}

type Props = {
  isSignIn: boolean;
  bottom: Animated.Value;
  onSignUp: () => void;
  onSignIn: () => void;
};

export function BottomBar({ isSignIn, bottom, onSignUp, onSignIn }: Props) {
  return (
    <Animated.View style={[styles.bar, { bottom }]} testID={ID}>
      {isSignIn ? signInFlagBox(onSignUp) : signUpFlagBox(onSignIn)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: { fontSize: 14, color: themeGray3 },
});
