// The invitation page's addresses. The mail and message addresses carry their subject and body
// as written: the composers read them so, and the link inside is the app's own.

import { account } from '@/core/account/record';
import { webUrl } from '@/core/helpers';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import { shareLink } from '@/widgets/share/shareTypes';

/** The leaderboard page of the maker's web host, for this account. */
export function invitationLink(uid: number | string = account.uid): string {
  const host = webUrl.endsWith('/') ? webUrl.slice(0, -1) : webUrl;
  return `${host}/fashionistaleaderboard?uid=${encodeURIComponent(String(uid))}`;
}

export const mailAddress = (link: string) => `mailto:?subject=good app&body=${link}`;
export const messageAddress = (link: string) => `sms:?subject=good app&body=${link}`;

/** Opens the address when the phone can; nothing is shown either way. */
async function openWhenPossible(address: string): Promise<void> {
  try {
    if (await linking.canOpenURL(address)) await linking.openURL(address);
  } catch (error) {
    console.warn('Invite: the address could not be opened', String(error));
  }
}

export const inviteByMail = () => openWhenPossible(mailAddress(invitationLink()));
export const inviteByMessage = () => openWhenPossible(messageAddress(invitationLink()));

export async function inviteBySharing(): Promise<void> {
  try {
    await share.share({ message: '', url: shareLink('UserCenter', account.uid) });
  } catch (error) {
    console.warn('Invite: the share sheet could not open', String(error));
  }
}
