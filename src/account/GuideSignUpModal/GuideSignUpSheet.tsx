// The guide's sign-up modal frame: a sheet that slides up over the guide (no backdrop) holding a
// pager of the e-mail page, the name-and-password page (or the terms) and the add-photo page.

import { useContext } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { screenH, screenW } from '@/core/helpers';
import { white } from '@/core/theme';
import { ToastHost } from '@/platform/toast';

import { signUpIncorrectBox } from '../components/Layers';
import { Pager } from '../components/Pager';
import { PrivacyPolicyModelBox } from '../components/PrivacyPolicyModelBox';
import { signUpNameModelBox } from '../components/signUpNameModelBox';
import { signUpViewModelBox } from '../components/signUpViewModelBox';
import { signUpAvatarModelBox } from './signUpAvatarModelBox';
import { useGuideSignUp, type GuideSignUpModalProps } from './useGuideSignUp';

/**
 * Prefix for the testIDs of the sheet, its pager, the pages built here and the message box. The
 * add-photo page spells out its own "account-guidesignup-avatar", so changing this value alone
 * does not rename the IDs there.
 */
export const GUIDE_SIGN_UP_ID = 'account-guidesignup';

/**
 * The Modal is visible whenever this component is mounted. Its own animation is "none" because the
 * hook moves the sheet, from a top of screenH to 0 on opening and back to screenH on leaving. The
 * empty onRequestClose makes the system back request do nothing.
 */
export function GuideSignUpSheet(props: GuideSignUpModalProps) {
  const model = useGuideSignUp(props);
  const { form, page } = model;
  // Reading the context directly gives null when no provider is above, and the insets then count
  // as 0; useSafeAreaInsets would throw instead.
  const insets = useContext(SafeAreaInsetsContext);

  // Slot 1 of the pager is shared by the terms and the name page, so ShowPrivacyPolicy must be
  // settled before the pager moves there. The page builders are called as plain functions, so
  // their output belongs to this component's own tree.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <Animated.View
        testID={GUIDE_SIGN_UP_ID}
        style={[
          styles.sheet,
          { top: model.sheetTop, paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 },
        ]}
      >
        <Pager
          testID={`${GUIDE_SIGN_UP_ID}-pager`}
          page={page}
          pages={[
            signUpViewModelBox({
              testID: `${GUIDE_SIGN_UP_ID}-signup`,
              form,
              showClose: !model.NoCanClose,
              onClose: model.closeFromEmailPage,
              onTerms: model.openTerms,
              titleTop: model.titleTop,
              tone: 'dark',
            }),
            model.ShowPrivacyPolicy ? (
              <PrivacyPolicyModelBox
                testID={`${GUIDE_SIGN_UP_ID}-terms`}
                onBack={model.backFromTerms}
              />
            ) : (
              signUpNameModelBox({
                testID: `${GUIDE_SIGN_UP_ID}-signupname`,
                form,
                withPhoto: false,
                titleTop: model.titleTop,
                tone: 'dark',
              })
            ),
            signUpAvatarModelBox(model),
          ]}
        />
        {signUpIncorrectBox(`${GUIDE_SIGN_UP_ID}-message`, form)}
        <ToastHost />
      </Animated.View>
    </Modal>
  );
}

/**
 * The sheet has a fixed height and no top here: top comes from the animated value, so sliding
 * shifts the sheet without resizing it.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, width: screenW, height: screenH, backgroundColor: white },
});
