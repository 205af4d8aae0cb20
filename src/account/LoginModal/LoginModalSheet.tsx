// The sign-in modal's frame: a platform modal holding a pager of three screen-wide pages, the
// bottom bar, the message boxes and the loading layer. Which page shows what follows the flags of
// useLoginModal.

import { useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { white } from '@/core/theme';
import { ToastHost } from '@/platform/toast';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { signUpIncorrectBox } from '../components/Layers';
import { Pager } from '../components/Pager';
import { PrivacyPolicyModelBox, PrivacyPolicyModelBox2 } from '../components/PrivacyPolicyModelBox';
import { signUpNameModelBox } from '../components/signUpNameModelBox';
import { signUpViewModelBox } from '../components/signUpViewModelBox';
import { BottomBar } from './BottomBar';
import { HelpRequestBox, NoAccountBox, PasswordIncorrectBox } from './SignInBoxes';
import { signInHelpModelBox } from './signInHelpModelBox';
import { signInViewModelBox } from './signInViewModelBox';
import { useLoginModal, type LoginModalProps } from './useLoginModal';

/**
 * Prefix of the test ids built in this file. The bare value marks the modal's inner View, so
 * looking it up tells whether the sheet is mounted at all.
 */
export const LOGIN_MODAL_ID = 'account-loginmodal';

/**
 * Keeps no state of its own: one useLoginModal call supplies the flags, the form and the handlers,
 * and each render derives the pages and layers from them again.
 */
export function LoginModalSheet(props: LoginModalProps) {
  const model = useLoginModal(props);
  const { state, signUp, moves, page } = model;
  // Read straight from the context because the library's useSafeAreaInsets hook throws without a
  // provider. Here a missing provider gives null, and both paddings fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);

  let page1: ReactNode;
  // The terms are tested before signUpFlag, so they take the slot even while that flag is set.
  if (state.ShowPrivacyPolicy) {
    page1 = (
      <PrivacyPolicyModelBox testID={`${LOGIN_MODAL_ID}-terms`} onBack={moves.backToSignIn} />
    );
  } else if (state.signUpFlag) {
    // Called as a plain function, not rendered as a component. A hook inside it would count as a
    // hook of this sheet and run only in this branch, which breaks React's hook order.
    page1 = signUpViewModelBox({
      testID: `${LOGIN_MODAL_ID}-signup`,
      form: signUp,
      showClose: !model.NoCanClose,
      onClose: model.closeFromSignUp,
      onTerms: moves.openTerms2,
      titleTop: model.signUpTop,
    });
  } else {
    page1 = signInHelpModelBox(model);
  }

  // Stays null during sign-in, yet the pager still receives three entries, so page indexes keep
  // their meaning.
  let page2: ReactNode = null;
  if (state.ShowPrivacyPolicy2) {
    page2 = (
      <PrivacyPolicyModelBox2 testID={`${LOGIN_MODAL_ID}-terms2`} onBack={moves.backFromTerms2} />
    );
  } else if (state.signUpFlag) {
    // Gets the same signUp object as the e-mail page, so both steps work on one form.
    page2 = signUpNameModelBox({
      testID: `${LOGIN_MODAL_ID}-signupname`,
      form: signUp,
      withPhoto: true,
      titleTop: model.signUpTop,
    });
  }

  // The modal is visible whenever it is rendered, so hiding it means unmounting this component.
  // Later siblings draw over earlier ones: boxes above the pager and bar, the spinner above the
  // boxes, toasts on top.
  return (
    <Modal visible animationType="slide" onRequestClose={model.onHardwareBack}>
      <View
        testID={LOGIN_MODAL_ID}
        style={[styles.sheet, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      >
        <Pager
          testID={`${LOGIN_MODAL_ID}-pager`}
          page={page}
          pages={[signInViewModelBox(model), page1, page2]}
        />
        {model.showBottomBar ? (
          <BottomBar
            isSignIn={state.isSignIn}
            bottom={model.bottomOffset}
            onSignUp={moves.bottomSignUp}
            onSignIn={moves.bottomSignIn}
          />
        ) : null}
        {state.showNoAccountBox ? (
          <NoAccountBox
            email={state.signInEmailText}
            onTryAgain={model.closeNoAccountBox}
            onSignUp={moves.noAccountSignUp}
          />
        ) : null}
        {state.showPasswordIncorrectBox ? (
          <PasswordIncorrectBox onTryAgain={model.closePasswordIncorrectBox} />
        ) : null}
        {state.forgotRequestBoxShow ? (
          <HelpRequestBox text={state.forgotRequestText} onPress={model.closeHelpBox} />
        ) : null}
        {signUpIncorrectBox(`${LOGIN_MODAL_ID}-signupmessage`, signUp)}
        {model.isLoading ? <SpinnerLayer testID={`${LOGIN_MODAL_ID}-loading`} /> : null}
        {/* The platform modal covers the root's toast host. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: white },
});
