// The sign-up that ends the first-run guide. Hosts render it while shown:
//
//   <GuideSignUpModal isShow={show} closeLoginShow={hide} FinishSignUpShow={leaveGuide} />
//
// Each opening starts afresh on the e-mail page.

import { GuideSignUpSheet } from '@/account/GuideSignUpModal/GuideSignUpSheet';
import type { GuideSignUpModalProps } from '@/account/GuideSignUpModal/useGuideSignUp';

export type { GuideSignUpModalProps };

export function GuideSignUpModal(props: GuideSignUpModalProps) {
  return props.isShow ? <GuideSignUpSheet {...props} /> : null;
}

export default GuideSignUpModal;
