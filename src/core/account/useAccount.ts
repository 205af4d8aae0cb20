// The account for components: `const { loginStatus, name } = useAccount();` draws the component
// again after every write of the record (a sign-in, a sign-out, a restore, a profile change), so
// no screen has to redraw by hand on focus or on `loginSuccess`.

import { useSyncExternalStore } from 'react';

import { accountSnapshot, subscribeAccount, type AccountRecord } from './record';

export function useAccount(): Readonly<AccountRecord> {
  return useSyncExternalStore(subscribeAccount, accountSnapshot, accountSnapshot);
}
