// The name-and-password page: creates the account. In the sign-in modal it
// also offers the profile photo; the guide asks for the photo on a page of its own.

import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { accentPink, fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { SignUpForm } from '../useSignUpForm';
import { FormField } from './FormField';
import { fieldWidth } from './formLooks';
import { DefaultAvatar } from '@/widgets/DefaultAvatar';

import { MainButton } from './MainButton';

/**
 * The page holds no state of its own: the values and the handlers come from `form`.
 */
type Props = {
  testID: string;
  form: SignUpForm;
  withPhoto: boolean;
  /**
   * May be a running animation value, which is why the block that takes it as its top margin is an
   * Animated.View.
   */
  titleTop: Animated.Value | number;
  tone?: 'pink' | 'dark';
};

/**
 * An empty `uri` means no photo was picked, and the default avatar takes its place. Both are 90
 * points wide, so picking a photo does not shift the layout; change the two sizes together.
 */
export function ProfilePhoto({
  testID,
  uri,
  onPress,
}: {
  testID: string;
  uri: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      onPress={onPress}
    >
      {uri ? (
        <Image
          testID={`${testID}-picked`}
          source={{ uri }}
          style={styles.photo}
          accessibilityLabel="Profile photo"
        />
      ) : (
        <DefaultAvatar size={90} />
      )}
    </Pressable>
  );
}

/**
 * The button needs only non-empty fields; the length is checked in `signUpPress`. A password such
 * as "abc" therefore enables the button, but the press sends nothing and fills
 * `signUpPasswordIncorrect`, which marks the field and puts the error in place of the hint. The
 * next edit of the password clears that text and the hint returns. JSX reads a lower-case tag as a
 * host element, so a caller must give this function a capitalised alias or call it directly.
 */
export function signUpNameModelBox({ testID, form, withPhoto, titleTop, tone }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <Animated.View style={[styles.top, { marginTop: titleTop }]}>
        {withPhoto ? (
          <View style={styles.photoBlock}>
            <ProfilePhoto
              testID={`${testID}-photo`}
              uri={form.avatar}
              onPress={form.showActionSheet}
            />
            <Text
              testID={`${testID}-change-photo`}
              accessibilityRole="button"
              accessibilityLabel="Change profile photo"
              style={styles.changePhoto}
              onPress={form.showActionSheet}
            >
              Change profile photo
            </Text>
          </View>
        ) : null}
        <Text style={styles.title}>Name and Password</Text>
      </Animated.View>
      <FormField
        testID={`${testID}-name`}
        placeholder="Full name"
        value={form.nameText}
        onChangeText={form.setNameText}
      />
      <View style={styles.gap} />
      <FormField
        testID={`${testID}-password`}
        placeholder="Password"
        value={form.passwordText}
        onChangeText={form.setPasswordText}
        error={form.signUpPasswordIncorrect !== ''}
        masked={form.NoShowPassword2}
        onToggleMasked={form.toggleNoShowPassword2}
      />
      {form.signUpPasswordIncorrect !== '' ? (
        <Text testID={`${testID}-password-error`} style={[styles.hint, styles.error]}>
          {form.signUpPasswordIncorrect}
        </Text>
      ) : (
        <Text testID={`${testID}-password-hint`} style={styles.hint}>
          (Min. 8 Character)
        </Text>
      )}
      <MainButton
        testID={`${testID}-submit`}
        label="Sign up and continue"
        enabled={form.nameText !== '' && form.passwordText !== ''}
        onPress={form.signUpPress}
        tone={tone}
      />
    </View>
  );
}

/**
 * The hint and the error share the `hint` box with its minimum height of 30, so the button below
 * stays put when one single-line text replaces the other. `error` comes second in the array and
 * changes only the colour. The photo's radius of 45 is half its 90-point side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  page: { width: screenW, flex: 1, alignItems: 'center' },
  top: { width: fieldWidth, marginBottom: 30 },
  photoBlock: { alignItems: 'center', marginBottom: 20 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  changePhoto: { marginTop: 10, fontSize: 14, color: accentPink },
  title: { fontSize: 24, fontFamily: fontFamilyMedium, color: themeGray4 },
  gap: { height: 15 },
  hint: { width: fieldWidth, minHeight: 30, paddingTop: 6, fontSize: 13, color: themeGray3 },
  error: { color: accentPink },
});
