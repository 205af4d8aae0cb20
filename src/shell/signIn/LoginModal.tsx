// The app's sign-in modal. Hosts that gate an action on `account.loginStatus` render it:
//
//   {loginShow ? <LoginModal isShow closeLoginShow={() => setLoginShow(false)} /> : null}
//
// Each opening starts afresh: the form exists only while `isShow` is true, so a host that keeps
// the element mounted and toggles `isShow` gets the same. The form's code loads at its first
// opening; when it cannot be fetched the user sees the no-connection toast and the host is asked
// to hide the modal.

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';
import { lazyPart } from '@/widgets/lazyPart';

import type { LoginModalProps } from '@/account/LoginModal/useLoginModal';

export type { LoginModalProps };

const LoginModalSheet = lazyPart<LoginModalProps>(
  'LoginModal',
  () =>
    import('@/account/LoginModal/LoginModalSheet').then((module) => ({
      default: module.LoginModalSheet,
    })),
  ({ closeLoginShow }) => {
    toast.show(NO_INTERNET_TEXT);
    closeLoginShow();
  },
);

export function LoginModal(props: LoginModalProps) {
  return props.isShow ? <LoginModalSheet {...props} /> : null;
}

export default LoginModal;
