// "Contact Us": a new mail to support whose subject names the phone and the account, so that a
// reply can find the user. Without a mail app nothing happens; a failing system call is only
// logged, as the user has nothing to act on.

import { account } from '@/core/account/record';
import { settings } from '@/core/settings';
import { linking } from '@/platform/linking';
import { os } from '@/platform/os';

/** The mail's address: the one `canOpenURL` is asked about. */
export function supportMailAddress(): string {
  return `mailto:${settings.supportEmail}`;
}

/** The whole mail URL with its subject, e.g. "...?subject=Feedback-iOS-20001". */
export function feedbackMailUrl(uid: number, isIOS: boolean): string {
  const id = Number.isSafeInteger(uid) ? uid : 0;
  return `${supportMailAddress()}?subject=Feedback-${isIOS ? 'iOS' : 'Android'}-${id}`;
}

export async function contectUsVoid(): Promise<void> {
  try {
    if (!(await linking.canOpenURL(supportMailAddress()))) return;
    await linking.openURL(feedbackMailUrl(account.uid, os.isIOS));
  } catch (error) {
    console.warn('Contact Us: the mail could not be opened', error);
  }
}
