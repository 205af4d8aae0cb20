// Test helpers for the account modals: a host that hides the modal the way screens do, and short
// ways to type and press by testID.

import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { GuideSignUpModal } from '../GuideSignUpModal';
import { LoginModal, type LoginModalProps } from '../LoginModal';

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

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
