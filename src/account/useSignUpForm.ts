// The two sign-up steps both modals share: the e-mail page (checked by the server) and the name
// and password page (which creates the account), with the photo choice and the message box.
// Each modal decides what a created account leads to.

import { useCallback, useRef, useState } from 'react';

import type { ApiFailureResult } from '@/core/api/result';
import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { keyboard } from '@/platform/keyboard';

import { createAccount, verifyEmail, type SignUpData } from './api';
import { askForAvatarPhoto } from '@/core/account/avatarPhoto';
import { isValidEmail, MIN_PASSWORD_LENGTH, stripBlanks } from '@/core/account/email';
import type { LoadingGuard, ModalTimers } from './modalHooks';

export const INVALID_EMAIL_TEXT = 'Please enter a valid email.';
export const SHORT_PASSWORD_TEXT = 'Password must be minimum of 8 characters.';
export const MESSAGE_BOX_MS = 1000;

export type CreatedAccount = { data: SignUpData; email: string; name: string; avatar: string };

type Options = {
  timers: ModalTimers;
  loading: LoadingGuard;
  onEmailAccepted: () => void;
  onCreated: (account: CreatedAccount) => void;
  /** A photo was picked (its local address is already in `avatar`). */
  onPhotoPicked?: (uri: string) => void;
};

/** The text of a refused creation: the title for `ret` 1, the description otherwise. */
export function refusalText(result: ApiFailureResult): string {
  // `ret` 0 refused here means the reply lacked the account: only the busy text fits.
  if (result.ret === 0) return SERVER_BUSY_TEXT;
  const message = result.reply?.error_message;
  const text = result.ret === 1 ? message?.title : message?.description;
  // A refusal without its text would open an empty box.
  return text ? text : SERVER_BUSY_TEXT;
}

export function useSignUpForm({
  timers,
  loading,
  onEmailAccepted,
  onCreated,
  onPhotoPicked,
}: Options) {
  const [emailText, setEmail] = useState('');
  const [showSignUpStep1Text, setShowSignUpStep1Text] = useState(false);
  const [signUpStep1Text, setSignUpStep1Text] = useState('');
  const [nameText, setNameText] = useState('');
  const [passwordText, setPassword] = useState('');
  const [NoShowPassword2, setNoShowPassword2] = useState(true);
  const [signUpPasswordIncorrect, setSignUpPasswordIncorrect] = useState('');
  const [avatar, setAvatar] = useState('');
  const [signUpIncorrect, setSignUpIncorrect] = useState(false);
  const [signUpBottomText, setSignUpBottomText] = useState('');
  // The e-mail that the server accepted: what the account is created with.
  const acceptedEmail = useRef('');
  const cancelMessageTimer = useRef<() => void>(() => {});

  const setEmailText = useCallback((text: string) => {
    setEmail(text);
    setShowSignUpStep1Text(false);
  }, []);

  const setPasswordText = useCallback((text: string) => {
    setPassword(text);
    setSignUpPasswordIncorrect('');
  }, []);

  const closeMessage = useCallback(() => {
    cancelMessageTimer.current();
    setSignUpIncorrect(false);
  }, []);

  const showMessage = useCallback(
    (text: string) => {
      cancelMessageTimer.current();
      setSignUpBottomText(text);
      setSignUpIncorrect(true);
      cancelMessageTimer.current = timers.later(() => setSignUpIncorrect(false), MESSAGE_BOX_MS);
    },
    [timers],
  );

  const signUpStep1Request = (email: string) => {
    void verifyEmail(email).then((result) => {
      if (result.ok) {
        acceptedEmail.current = email;
        onEmailAccepted();
      } else if (result.kind === 'refused') {
        setSignUpStep1Text(result.msg ?? '');
        setShowSignUpStep1Text(true);
      }
      // A failure on the way leaves the page as it was; the user may try again.
    });
  };

  const signUpStep1Press = () => {
    keyboard.dismiss();
    const email = stripBlanks(emailText);
    setEmail(email);
    if (!isValidEmail(email)) {
      setSignUpStep1Text(INVALID_EMAIL_TEXT);
      setShowSignUpStep1Text(true);
      return;
    }
    signUpStep1Request(email);
  };

  const signUpRequest = (email: string, password: string, name: string) => {
    if (!loading.begin()) return;
    const pickedAvatar = avatar;
    void createAccount({ email, password, name }).then((result) => {
      if (result.ok) onCreated({ data: result.data, email, name, avatar: pickedAvatar });
      else showMessage(result.kind === 'refused' ? refusalText(result) : failureText(result));
      loading.end();
    });
  };

  const signUpPress = () => {
    keyboard.dismiss();
    if (passwordText.length < MIN_PASSWORD_LENGTH) {
      setSignUpPasswordIncorrect(SHORT_PASSWORD_TEXT);
      return;
    }
    signUpRequest(acceptedEmail.current || stripBlanks(emailText), passwordText, nameText);
  };

  const showActionSheet = () =>
    askForAvatarPhoto((uri) => {
      setAvatar(uri);
      onPhotoPicked?.(uri);
    });

  /** What closing empties. */
  const resetOnClose = useCallback(() => {
    setNameText('');
    setPassword('');
    setSignUpBottomText('');
  }, []);

  /** The sign-up e-mail field starts empty at each mount and after every sign-in or sign-up. */
  const emptyEmail = useCallback(() => {
    setEmail('');
  }, []);

  return {
    emailText,
    setEmailText,
    showSignUpStep1Text,
    signUpStep1Text,
    nameText,
    setNameText,
    passwordText,
    setPasswordText,
    NoShowPassword2,
    toggleNoShowPassword2: () => setNoShowPassword2((masked) => !masked),
    signUpPasswordIncorrect,
    avatar,
    signUpIncorrect,
    signUpBottomText,
    closeMessage,
    isLoading: loading.isLoading,
    signUpStep1Press,
    signUpPress,
    showActionSheet,
    resetOnClose,
    emptyEmail,
  };
}

export type SignUpForm = ReturnType<typeof useSignUpForm>;
