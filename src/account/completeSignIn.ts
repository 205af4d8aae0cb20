// The success steps of every sign-in and sign-up form. The order is what other screens rely on:
// the identity (record, headers, user ids, stored record) is in place, and `@LoginOutStatus` is
// written, before any listener hears `guideLoginSuccess` or `loginSuccess`. Closing the form is
// the caller's last step.

import { applySignedInIdentity, type SignedInData } from '@/core/account/identity';
import { setLoginOutStatus } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

export const GUIDE_PAGE = 'guidePage';

export type CompleteOptions = {
  /** A sign-up keeps the record's avatar (a picked photo is uploaded afterwards). */
  kind?: 'signIn' | 'signUp';
  /** "guidePage" when the first-run guide opened the form. */
  openPage?: string;
  /** The guide's own sign-up: the identity change and the log only, no status, no event. */
  identityOnly?: boolean;
  /** The older card: no status and no guide event; its sign-up takes the reply's avatar. */
  card?: boolean;
};

/** `email` is the stripped text that the form sent. */
export function completeSignIn(
  data: SignedInData,
  email: string,
  { kind = 'signIn', openPage, identityOnly = false, card = false }: CompleteOptions = {},
): void {
  const signUp = kind === 'signUp';
  applySignedInIdentity(data, email, { keepAvatar: signUp && !card });
  if (signUp) reportEvent(AnalyticsEvent.signUpSuccess, '');
  else reportEvent(AnalyticsEvent.signInSuccess, String(data.uid ?? 0));
  if (identityOnly) return;
  if (!card) {
    setLoginOutStatus('0');
    if (openPage === GUIDE_PAGE) bus.emit(BusEvent.guideLoginSuccess, {});
  }
  bus.emit(BusEvent.loginSuccess, {});
}
