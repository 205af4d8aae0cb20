// A signature the server no longer accepts: sign out locally and go on as the guest it hands out.

import { signOut } from '@/core/account/signOut';
import { failureText } from '@/core/api/messages';
import { toast } from '@/platform/toast';

export function loginOutRequest(): Promise<void> {
  return signOut().then((outcome) => {
    if (outcome !== 'signedOut') toast.show(failureText({ ok: false, kind: outcome }));
  });
}
