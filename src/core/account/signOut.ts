// The one sign-out of the app, used by the Me tab's "Sign Out" and by screens whose request the
// server refused because it no longer accepts the signature (the bag's `ret` 1001):
//
//   signOut({ askSignInAtNextStart: true }).then((outcome) => ..., (error) => ...);
//
// On `ret` 0 the account becomes the guest the reply names (`emailFillText` is kept). A refusal
// resolves 'refused' and changes nothing; a transport failure rejects with the client's error.
// What to show for each is the caller's: the Me tab shows nothing on a failure, the bag a toast.

import { logout } from './api';
import { applySignedOutIdentity } from './identity';
import { setLoginOutStatus } from './record';

export type SignOutOutcome = 'signedOut' | 'refused';

export async function signOut({
  askSignInAtNextStart = false,
}: {
  /** The Me tab's sign-out: the next start opens a sign-in that cannot be dismissed. */
  askSignInAtNextStart?: boolean;
} = {}): Promise<SignOutOutcome> {
  const reply = await logout();
  if (reply.ret !== 0) return 'refused';
  applySignedOutIdentity(typeof reply.uid === 'number' ? reply.uid : undefined);
  if (askSignInAtNextStart) setLoginOutStatus('1');
  return 'signedOut';
}
