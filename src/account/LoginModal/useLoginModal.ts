// State and operations of the sign-in modal: its pages and the flags that choose them, sign-in,
// the help request, closing, the back button and the iOS keyboard. The sign-up steps come from
// useSignUpForm; this hook decides where they lead.

import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { account } from '@/core/account/record';
import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useLatest } from '@/core/ui/useLatest';
import { keyboard } from '@/platform/keyboard';
import { os } from '@/platform/os';
import { toast } from '@/platform/toast';

import { emailLogin, forgotPassword } from '../api';
import { completeSignIn } from '../completeSignIn';
import { uploadImageRequest } from '@/core/account/avatarPhoto';
import { isValidEmail, MIN_PASSWORD_LENGTH, stripBlanks } from '@/core/account/email';
import {
  animateTo,
  DEFAULT_KEYBOARD_MS,
  useIosKeyboard,
  useLoadingGuard,
  useModalBack,
  useModalTimers,
  usePager,
} from '../modalHooks';
import { INVALID_EMAIL_TEXT, useSignUpForm, type CreatedAccount } from '../useSignUpForm';
import { pageMoves } from './pageMoves';

/**
 * How long the help box stays, in milliseconds, before the modal turns back to page 0 by itself.
 */
export const HELP_BOX_MS = 1000;

export type LoginModalProps = {
  /** The modal is visible; the modal starts afresh each time this turns true. */
  isShow: boolean;
  /** The modal asks its host to hide it. */
  closeLoginShow: () => void;
  /** The user cannot close it: it ends when a sign-in or sign-up succeeds. */
  NoCanClose?: boolean;
  /** "guidePage" when the first-run guide opened it. */
  openPage?: string;
  /** The bottom bar (sign-up / sign-in switch) never shows. */
  hideBottomBtn?: boolean;
};

export type LoginState = {
  signInEmailText: string;
  signInPasswordText: string;
  /**
   * True means masked; it goes straight to the password field's `masked`.
   */
  NoShowPassword: boolean;
  showNoAccountBox: boolean;
  showPasswordIncorrectBox: boolean;
  forgotEmailText: string;
  forgotEmailTextIncorrect: boolean;
  /**
   * Serves two places: the error under the help field and the success text of the help box. The
   * two flags beside it tell which one applies.
   */
  forgotRequestText: string;
  forgotRequestBoxShow: boolean;
  /**
   * Chooses what page 1 is for: the moves to sign-up set it true, `openHelp` sets it false, and
   * both scroll to page 1.
   */
  signUpFlag: boolean;
  isSignIn: boolean;
  /**
   * Decides whether the bottom bar may show, not which page is in view: `noAccountSignUp` leaves
   * it true while moving to page 1.
   */
  isFirstPage: boolean;
  /**
   * Terms opened on page 1; `ShowPrivacyPolicy2` is the same for page 2, reached from the sign-up
   * page.
   */
  ShowPrivacyPolicy: boolean;
  ShowPrivacyPolicy2: boolean;
};

function initialState(): LoginState {
  return {
    signInEmailText: account.emailFillText ?? '',
    signInPasswordText: '',
    NoShowPassword: true,
    showNoAccountBox: false,
    showPasswordIncorrectBox: false,
    forgotEmailText: '',
    forgotEmailTextIncorrect: false,
    forgotRequestText: '',
    forgotRequestBoxShow: false,
    signUpFlag: false,
    isSignIn: true,
    isFirstPage: true,
    ShowPrivacyPolicy: false,
    ShowPrivacyPolicy2: false,
  };
}

export function useLoginModal(props: LoginModalProps) {
  const { NoCanClose = false, hideBottomBtn = false } = props;
  // Callbacks that run after a request or a timer read the props through this, so they see the
  // host's current values and not those of the render that started them.
  const latest = useLatest(props);

  const timers = useModalTimers();
  const loading = useLoadingGuard();
  const { page, moveTo } = usePager();
  const [state, setState] = useState(initialState);
  // Merges into the current state, so several patches in one handler add up. The empty dependency
  // list keeps its identity fixed, which the refill effect below relies on.
  const patch = useCallback(
    (change: Partial<LoginState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  // The one way out of the modal. With `NoCanClose` it returns before any reset, timer stop or
  // call to the host.
  const goback = () => {
    if (latest.current.NoCanClose) return;
    // `signUp` is declared further down; this works because `goback` only runs from later events,
    // when it has been assigned.
    signUp.resetOnClose();
    patch({
      signInPasswordText: '',
      forgotRequestText: '',
      forgotEmailTextIncorrect: false,
      isFirstPage: true,
      ShowPrivacyPolicy: false,
      ShowPrivacyPolicy2: false,
    });
    // The help box's timer may still be pending; it must not move the pager of a closed form.
    timers.stop();
    latest.current.closeLoginShow();
  };

  // The identity change comes first, so the photo is uploaded as the new account. The upload is
  // not awaited: the form closes at once.
  const onCreated = ({ data, email, name, avatar }: CreatedAccount) => {
    completeSignIn(data, email, { kind: 'signUp', openPage: latest.current.openPage });
    patch({ signInEmailText: email });
    signUp.emptyEmail();
    if (avatar) void uploadImageRequest(avatar, name);
    goback();
  };

  // Timers and loading guard are shared with the sign-up form, so `goback` stops the timers of
  // both.
  const signUp = useSignUpForm({
    timers,
    loading,
    // Page 2 also serves the terms. `backFromTerms2` leaves `ShowPrivacyPolicy2` true, so it is
    // cleared here; otherwise reading the terms and then going on would leave that flag set for
    // the name step.
    onEmailAccepted: () => {
      patch({ isFirstPage: false, ShowPrivacyPolicy2: false });
      moveTo(2);
    },
    onCreated,
  });
  // Taken out so that the effect depends on this function alone. A dependency that changed on each
  // render would run `refill` again and overwrite the e-mail being typed.
  const { emptyEmail } = signUp;

  // Filled at creation (initial state), at mount, and after every sign-in or sign-up anywhere.
  useEffect(() => {
    const refill = () => {
      patch({ signInEmailText: account.emailFillText ?? '' });
      emptyEmail();
    };
    refill();
    // What `bus.on` returns serves as the effect's cleanup and ends the subscription.
    return bus.on(BusEvent.loginSuccess, refill);
  }, [patch, emptyEmail]);

  const [bottomOffset] = useState(() => new Animated.Value(os.isIOS ? 40 : 15));
  const [signInTop] = useState(() => new Animated.Value(35));
  const [signUpTop] = useState(() => new Animated.Value(80));
  useIosKeyboard({
    // The bar ends 10 above the keyboard: a height of 300 gives an offset of 310. The titles move
    // up at the same time, from 35 to 0 and from 80 to 5.
    onShow: ({ height, duration = DEFAULT_KEYBOARD_MS }) => {
      Animated.parallel([
        animateTo(bottomOffset, height + 10, duration),
        animateTo(signInTop, 0, duration),
        animateTo(signUpTop, 5, duration),
      ]).start();
    },
    onHide: ({ duration = DEFAULT_KEYBOARD_MS }) => {
      // The bar drops back at once, while the titles glide to their resting places. 40 is the iOS
      // starting value from above.
      bottomOffset.setValue(40);
      Animated.parallel([
        animateTo(signInTop, 35, duration),
        animateTo(signUpTop, 80, duration),
      ]).start();
    },
  });

  // The Android back button (the platform modal's close request), on any page.
  const onHardwareBack = () => {
    // Tested before the log, so that a press that closes nothing is not reported as a close.
    if (latest.current.NoCanClose) return;
    reportEvent(AnalyticsEvent.signInClose);
    goback();
  };
  useModalBack(onHardwareBack);

  const signInRequest = (email: string, password: string) => {
    // While a request is running the guard refuses, and a second press sends nothing.
    if (!loading.begin()) return;
    void emailLogin(email, password).then((result) => {
      // A refusal with `ret` 0 is a reply whose data could not be used, such as a uid of 0. Its
      // `error_message` is ignored, so it falls through to the toast.
      const errorMessage = !result.ok && result.ret !== 0 ? result.reply?.error_message : undefined;
      if (result.ok) {
        completeSignIn(result.data, email, { openPage: latest.current.openPage });
        goback();
      } else if (errorMessage) {
        const { errorType } = errorMessage;
        // The server's answers reuse the boxes of the local checks: 0 opens the one for an invalid
        // e-mail, 1 the one for a short password.
        if (errorType === 0) patch({ showNoAccountBox: true });
        else if (errorType === 1) patch({ showPasswordIncorrectBox: true });
      } else {
        toast.show(failureText(result));
      }
      // Reached from each branch above, so the form can be sent again after a refusal too.
      loading.end();
    });
  };

  // The e-mail is checked first, so if both fields are wrong only its box opens. The local `email`
  // is used from here on, because `state` still holds the unstripped text until the next render.
  // The password is measured and sent as typed.
  const signInPress = () => {
    keyboard.dismiss();
    const email = stripBlanks(state.signInEmailText);
    patch({ signInEmailText: email });
    if (!isValidEmail(email)) {
      patch({ showNoAccountBox: true });
      return;
    }
    if (state.signInPasswordText.length < MIN_PASSWORD_LENGTH) {
      patch({ showPasswordIncorrectBox: true });
      return;
    }
    signInRequest(email, state.signInPasswordText);
  };

  const backToPage0 = () => {
    patch({ forgotRequestBoxShow: false, isFirstPage: true });
    moveTo(0);
  };

  const findPasspordRequest = () => {
    keyboard.dismiss();
    const email = stripBlanks(state.forgotEmailText);
    patch({ forgotEmailText: email });
    if (!isValidEmail(email)) {
      patch({ forgotEmailTextIncorrect: true, forgotRequestText: INVALID_EMAIL_TEXT });
      return;
    }
    void forgotPassword(email).then((result) => {
      const description = result.ok ? undefined : result.reply?.error_message?.description;
      if (result.ok) {
        patch({
          forgotEmailTextIncorrect: false,
          forgotRequestText: `An email was sent to ${email}`,
          forgotRequestBoxShow: true,
        });
        // Tapping the help box away only hides it; the return to page 0 still waits for this
        // timer.
        timers.later(backToPage0, HELP_BOX_MS);
      } else if (description) {
        // The server's own words go under the field; a failure without a description becomes a
        // toast instead.
        patch({ forgotEmailTextIncorrect: true, forgotRequestText: description });
      } else {
        toast.show(failureText(result));
      }
    });
  };

  const moves = pageMoves(patch, moveTo);

  return {
    state,
    NoCanClose,
    showBottomBar: !hideBottomBtn && state.isFirstPage,
    isLoading: loading.isLoading,
    page,
    bottomOffset,
    signInTop,
    signUpTop,
    signUp,
    moves,
    setSignInEmailText: (text: string) => patch({ signInEmailText: text }),
    setSignInPasswordText: (text: string) => patch({ signInPasswordText: text }),
    toggleNoShowPassword: () => patch({ NoShowPassword: !state.NoShowPassword }),
    // Typing takes the error away at once. The old message stays in the state but is not shown
    // while the flag is false.
    setForgotEmailText: (text: string) =>
      patch({ forgotEmailText: text, forgotEmailTextIncorrect: false }),
    closeNoAccountBox: () => patch({ showNoAccountBox: false }),
    closePasswordIncorrectBox: () => patch({ showPasswordIncorrectBox: false }),
    closeHelpBox: () => patch({ forgotRequestBoxShow: false }),
    signInPress,
    findPasspordRequest,
    onHardwareBack,
    closeFromSignIn: () => {
      if (latest.current.NoCanClose) return;
      reportEvent(AnalyticsEvent.signInClose);
      goback();
    },
    // Differs from `closeFromSignIn` only in the event it logs.
    closeFromSignUp: () => {
      if (latest.current.NoCanClose) return;
      reportEvent(AnalyticsEvent.signUpClose);
      goback();
    },
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the page functions without a
 * second declaration.
 */
export type LoginModalModel = ReturnType<typeof useLoginModal>;
