// The app's sign-in modal. Hosts that gate an action on `account.loginStatus` render it:
//
//   {loginShow ? <LoginModal isShow closeLoginShow={() => setLoginShow(false)} /> : null}
//
// Each opening starts afresh: the form exists only while `isShow` is true, so a host that keeps
// the element mounted and toggles `isShow` gets the same.

import { LoginModalSheet } from './LoginModalSheet';
import type { LoginModalProps } from './useLoginModal';

export type { LoginModalProps };

export function LoginModal(props: LoginModalProps) {
  return props.isShow ? <LoginModalSheet {...props} /> : null;
}

export default LoginModal;
