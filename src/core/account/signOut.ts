// The one sign-out of the app, used by the Me tab's "Sign Out" and by screens whose request the
// server refused because it no longer accepts the signature (the bag's `ret` 1001):
//
//   const outcome = await signOut({ askSignInAtNextStart: true });
//   if (outcome !== 'signedOut') toast.show(failureText({ ok: false, kind: outcome }));
//
// On `ret` 0 the account becomes the guest the reply names (`emailFillText` is kept). Otherwise it
// resolves with the failure's kind and changes nothing. What to show for each is the caller's:
// the Me tab shows nothing on a failure, the bag a toast.

import type { ApiFailureResult } from '@/core/api/result';

import { logout } from './api';
import { applySignedOutIdentity } from './identity';
import { setLoginOutStatus } from './record';

export type SignOutOutcome = 'signedOut' | ApiFailureResult['kind'];

export async function signOut({
  askSignInAtNextStart = false,
}: {
  /** The Me tab's sign-out: the next start opens a sign-in that cannot be dismissed. */
  askSignInAtNextStart?: boolean;
} = {}): Promise<SignOutOutcome> {
  const result = await logout();
  if (!result.ok) return result.kind;
  applySignedOutIdentity(result.data);
  if (askSignInAtNextStart) setLoginOutStatus('1');
  return 'signedOut';
}
