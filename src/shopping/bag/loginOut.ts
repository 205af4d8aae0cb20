// A signature the server no longer accepts: sign out locally and go on as the guest it hands out.

import { logout } from '@/account/api';
import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { applySignedOutIdentity } from '@/core/account/identity';
import { toast } from '@/platform/toast';

export function loginOutRequest(): Promise<void> {
  return logout().then(
    (reply) => {
      if (reply.ret === 0) applySignedOutIdentity(reply.uid ?? 0);
      else toast.show(SERVER_BUSY_TEXT);
    },
    (error: unknown) => toast.show(failureText(error)),
  );
}
