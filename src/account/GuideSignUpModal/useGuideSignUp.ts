// State and operations of the guide's sign-up modal. It only moves forward: e-mail, then name
// and password (which creates the account), then the optional photo, then the guide ends.

import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { screenH } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useLatest } from '@/core/ui/useLatest';
import { keyboard } from '@/platform/keyboard';

import { completeSignIn } from '../completeSignIn';
import { uploadImageRequest } from '@/core/account/avatarPhoto';
import {
  animateTo,
  DEFAULT_KEYBOARD_MS,
  useIosKeyboard,
  useLoadingGuard,
  useModalBack,
  useModalTimers,
  usePager,
} from '../modalHooks';
import { useSignUpForm } from '../useSignUpForm';

export const SLIDE_IN_MS = 500;
export const SLIDE_OUT_MS = 300;
export const FINISH_AFTER_PHOTO_MS = 1000;

export type GuideSignUpModalProps = {
  isShow: boolean;
  /** The modal asks its host to hide it (after its slide-out). */
  closeLoginShow: () => void;
  /** The sign-up is over: the host leaves the guide. */
  FinishSignUpShow: () => void;
  /** No host sets it: closing and finishing then do nothing. */
  NoCanClose?: boolean;
};

export function useGuideSignUp(props: GuideSignUpModalProps) {
  const latest = useLatest(props);

  const timers = useModalTimers();
  const loading = useLoadingGuard();
  const { page, moveTo } = usePager();
  const [ShowPrivacyPolicy, setShowPrivacyPolicy] = useState(false);
  const [sheetTop] = useState(() => new Animated.Value(screenH));
  const [titleTop] = useState(() => new Animated.Value(80));
  // The name the account was created with: the profile change repeats it.
  const createdName = useRef('');
  const leaving = useRef(false);

  useEffect(() => {
    animateTo(sheetTop, 0, SLIDE_IN_MS).start();
  }, [sheetTop]);

  const slideOut = () => {
    timers.stop();
    animateTo(sheetTop, screenH, SLIDE_OUT_MS).start(() => latest.current.closeLoginShow());
  };

  const leave = (finish: boolean) => {
    if (latest.current.NoCanClose || leaving.current) return;
    leaving.current = true;
    form.resetOnClose();
    setShowPrivacyPolicy(false);
    if (finish) latest.current.FinishSignUpShow();
    slideOut();
  };

  const FinishAndBack = () => leave(true);
  const goback = () => leave(false);

  const form = useSignUpForm({
    timers,
    loading,
    onEmailAccepted: () => {
      setShowPrivacyPolicy(false);
      moveTo(1);
    },
    onCreated: ({ data, email, name }) => {
      createdName.current = name;
      completeSignIn(data, email, { kind: 'signUp', identityOnly: true });
      moveTo(2);
    },
    onPhotoPicked: (uri) => {
      void uploadImageRequest(uri, createdName.current);
      timers.later(FinishAndBack, FINISH_AFTER_PHOTO_MS);
    },
  });

  useIosKeyboard({
    onShow: ({ duration = DEFAULT_KEYBOARD_MS }) => animateTo(titleTop, 30, duration).start(),
    onHide: ({ duration = DEFAULT_KEYBOARD_MS }) => animateTo(titleTop, 80, duration).start(),
  });

  // The back button does nothing on any page.
  useModalBack(() => {});

  return {
    form,
    page,
    sheetTop,
    titleTop,
    ShowPrivacyPolicy,
    NoCanClose: props.NoCanClose ?? false,
    FinishAndBack,
    closeFromEmailPage: () => {
      if (latest.current.NoCanClose) return;
      reportEvent(AnalyticsEvent.signUpClose);
      goback();
    },
    openTerms: () => {
      keyboard.dismiss();
      setShowPrivacyPolicy(true);
      reportEvent(AnalyticsEvent.tC);
      moveTo(1);
    },
    backFromTerms: () => {
      keyboard.dismiss();
      moveTo(0);
    },
  };
}

export type GuideSignUpModel = ReturnType<typeof useGuideSignUp>;
