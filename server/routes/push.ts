// Push statistics: the app reports each opened notification that named its sending.

import type { StandInApp } from '../context';
import { reply } from '../envelope';
import { identify } from '../identity';
import { featureTable } from '../lib/featureTable';
import { badRequest } from '../lib/params';

export type PushOpenRecord = {
  /** The sending's id, as the app sent it. */
  historyId: string;
  /** 0 when the app had no identity yet (a cold start from the notification). */
  uid: number;
};

type PushTable = { opened: PushOpenRecord[] };

export const pushTable = featureTable<PushTable>(() => ({ opened: [] }));

/** Sending ids the push service hands out: digits, letters and a few separators. */
const HISTORY_ID = /^[A-Za-z0-9_\-.]{1,64}$/;

export function registerPushRoutes(app: StandInApp): void {
  // A cold start reports before the account is restored, so no identity is asked for.
  app.get('/di/push/opened', (c) => {
    const historyId = c.req.query('send_user_history_id') ?? '';
    if (!HISTORY_ID.test(historyId)) return badRequest(c, 'send_user_history_id is required');
    pushTable(c.var.state).opened.push({ historyId, uid: identify(c)?.uid ?? 0 });
    return reply(c, null);
  });
}
