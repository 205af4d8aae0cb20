// The sign-in modal's page moves: each control sets its flags, logs its event and scrolls the
// pager. The help and terms links and the back arrows dismiss the keyboard first; the bottom
// bar's links do not.

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { keyboard } from '@/platform/keyboard';

import type { LoginState } from './useLoginModal';

export function pageMoves(
  patch: (change: Partial<LoginState>) => void,
  moveTo: (page: number) => void,
) {
  return {
    openHelp: () => {
      keyboard.dismiss();
      patch({ signUpFlag: false, isFirstPage: false, ShowPrivacyPolicy: false });
      reportEvent(AnalyticsEvent.signinForget);
      moveTo(1);
    },
    openTerms: () => {
      keyboard.dismiss();
      patch({ ShowPrivacyPolicy: true, isFirstPage: false });
      reportEvent(AnalyticsEvent.tC);
      moveTo(1);
    },
    bottomSignUp: () => {
      patch({
        signUpFlag: true,
        isSignIn: false,
        ShowPrivacyPolicy: false,
        ShowPrivacyPolicy2: false,
      });
      reportEvent(AnalyticsEvent.bottomSignup);
      moveTo(1);
    },
    noAccountSignUp: () => {
      patch({
        showNoAccountBox: false,
        signUpFlag: true,
        isSignIn: false,
        isFirstPage: true,
        ShowPrivacyPolicy: false,
      });
      moveTo(1);
    },
    bottomSignIn: () => {
      patch({ isSignIn: true, ShowPrivacyPolicy: false, ShowPrivacyPolicy2: false });
      reportEvent(AnalyticsEvent.bottomSignin);
      moveTo(0);
    },
    backToSignIn: () => {
      keyboard.dismiss();
      patch({ isFirstPage: true });
      moveTo(0);
    },
    openTerms2: () => {
      keyboard.dismiss();
      patch({ ShowPrivacyPolicy2: true, isFirstPage: false });
      reportEvent(AnalyticsEvent.tC);
      moveTo(2);
    },
    backFromTerms2: () => {
      keyboard.dismiss();
      patch({ isFirstPage: true });
      moveTo(1);
    },
  };
}
