// The guide's add-photo page: a picked photo is uploaded at once and the
// guide ends a second later; "Skip" ends it straight away.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { fontFamilyMedium, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { fieldWidth } from '../components/formLooks';
import { MainButton } from '../components/MainButton';
import { ProfilePhoto } from '../components/signUpNameModelBox';
import type { GuideSignUpModel } from './useGuideSignUp';

/**
 * Prefix for this page's testIDs, kept separately from GUIDE_SIGN_UP_ID.
 */
const ID = 'account-guidesignup-avatar';

/**
 * The photo and the button both open the form's action sheet. A picked photo comes back through
 * the hook's onPhotoPicked, which starts the upload and calls FinishAndBack after 1000 ms without
 * waiting for the upload's result. "Skip" calls the same FinishAndBack directly; the hook's
 * leaving flag and stopped timers keep the two paths from ending the guide twice.
 */
export function signUpAvatarModelBox(model: GuideSignUpModel) {
  // The form is the one the earlier pages use, so form.avatar shows the current photo without any
  // state on this page.
  const { form } = model;
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.photo}>
        <ProfilePhoto testID={`${ID}-photo`} uri={form.avatar} onPress={form.showActionSheet} />
      </View>
      <Text style={styles.title}>Add Profile photo</Text>
      <Text style={styles.text}>Add a profile photo so your friends know it’s you.</Text>
      <MainButton
        testID={`${ID}-add`}
        label="Add a Photo"
        enabled
        tone="dark"
        onPress={form.showActionSheet}
      />
      <Pressable
        testID={`${ID}-skip`}
        accessibilityRole="button"
        accessibilityLabel="Skip"
        onPress={model.FinishAndBack}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page is exactly one screen wide, as a full-width page in the pager.
 */
const styles = StyleSheet.create({
  page: { width: screenW, flex: 1, alignItems: 'center' },
  photo: { marginTop: 40, marginBottom: 25 },
  title: { fontSize: 24, fontFamily: fontFamilyMedium, color: themeGray4 },
  text: {
    width: fieldWidth,
    marginTop: 10,
    marginBottom: 30,
    fontSize: 15,
    color: themeGray3,
    textAlign: 'center',
  },
  skip: { marginTop: 15, paddingVertical: 8, paddingHorizontal: 24 },
  skipText: { fontSize: 21, color: themeGray4 },
});
