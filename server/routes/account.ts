// Account endpoints: guest registration and the first-open report.

import type { StandInApp } from '../context';
import { reply } from '../envelope';
import type { Account, StandInState } from '../state';

/** A new guest account with a uid of its own (>= 10000) and an empty sig. */
export function createGuest(state: StandInState): Account {
  let uid = state.nextGuestUid;
  while (state.accounts.has(uid)) uid += 1;
  state.nextGuestUid = uid + 1;
  const guest: Account = { uid, sig: '', name: '', avatar: '', email: '', isGuest: true };
  state.accounts.set(uid, guest);
  return guest;
}

export function registerAccountRoutes(app: StandInApp): void {
  // Every call makes a new guest, as the real service does; the uid travels beside `data`.
  app.post('/customer/account/register', (c) => {
    const guest = createGuest(c.var.state);
    return reply(c, {}, { uid: guest.uid });
  });

  app.get('/customer/account/open', (c) => reply(c, null));
}
