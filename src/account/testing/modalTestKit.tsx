// Test helpers for the account modals: a host that hides the modal the way screens do. The short
// ways to type and press by testID are in src/test/byTestId.ts.

import { useState } from 'react';

import { GuideSignUpModal } from '@/shell/signIn/GuideSignUpModal';
import { LoginModal, type LoginModalProps } from '@/shell/signIn/LoginModal';

type HostProps = Omit<LoginModalProps, 'isShow' | 'closeLoginShow'> & {
  onClose?: () => void;
  /** false: the host ignores the close request and keeps the modal. */
  hides?: boolean;
};

/** Shows the modal until it asks to be hidden, as the screens that host it do. */
export function LoginModalHost({ onClose, hides = true, ...props }: HostProps) {
  const [isShow, setShow] = useState(true);
  return (
    <LoginModal
      {...props}
      isShow={isShow}
      closeLoginShow={() => {
        onClose?.();
        if (hides) setShow(false);
      }}
    />
  );
}

type GuideHostProps = {
  onClose?: () => void;
  onFinish?: () => void;
  NoCanClose?: boolean;
};

/** Shows the guide's sign-up modal until it asks to be hidden. */
export function GuideSignUpHost({ onClose, onFinish, NoCanClose }: GuideHostProps) {
  const [isShow, setShow] = useState(true);
  return (
    <GuideSignUpModal
      isShow={isShow}
      NoCanClose={NoCanClose}
      FinishSignUpShow={() => onFinish?.()}
      closeLoginShow={() => {
        onClose?.();
        setShow(false);
      }}
    />
  );
}
