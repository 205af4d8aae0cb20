// The bar at the bottom of the modal that switches between sign-in and sign-up.

import { Animated, StyleSheet } from 'react-native';

import { fontFamilyBold, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

const ID = 'account-loginmodal-bottombar';

/** Under the sign-in page: offers sign-up. */
export function signInFlagBox(onSignUp: () => void) {
  return (
    <Text style={styles.text}>
      Don’t have an account?
      <Text
        testID={`${ID}-signup`}
        accessibilityRole="link"
        accessibilityLabel="Sign Up"
        style={styles.link}
        onPress={onSignUp}
      >
        {' Sign Up'}
      </Text>
    </Text>
  );
}

/** Under the sign-up e-mail page: offers sign-in. */
export function signUpFlagBox(onSignIn: () => void) {
  return (
    <Text style={styles.text}>
      Already have an account?
      <Text
        testID={`${ID}-signin`}
        accessibilityRole="link"
        accessibilityLabel="Sign In"
        style={styles.link}
        onPress={onSignIn}
      >
        {' Sign In'}
      </Text>
    </Text>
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
  link: { fontFamily: fontFamilyBold, color: themeGray4 },
});
