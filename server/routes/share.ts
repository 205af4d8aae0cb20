// Share links: the stored share data behind a link's `pageID`, the share count, the report
// reasons and the users' reports.

import type { StandInApp } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import {
  firstNewShareNumber,
  reportReasonFixtures,
  shareFixtures,
  shareUuid,
} from '../fixtures/share';
import { requireIdentity } from '../identity';
import { cloneRecord } from '../state';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';

/**
 * `uid` is the person who made the share; `count` grows only through `count_share`, not when the
 * share is opened.
 */
type StoredShare = { shareData: Record<string, unknown>; uid: number; count: number };

type StoredReport = { uid: number; body: Record<string, unknown> };

type ShareTable = {
  shares: Map<string, StoredShare>;
  nextShareNumber: number;
  reports: StoredReport[];
};

/**
 * Fixture data is cloned so that a change to a stored share cannot reach the fixtures, which seed
 * the next fresh table.
 */
export const shareTable = featureTable<ShareTable>(() => ({
  shares: new Map(
    shareFixtures.map((fixture) => [
      fixture.uuid,
      { shareData: cloneRecord(fixture.shareData), uid: fixture.uid, count: 0 },
    ]),
  ),
  nextShareNumber: firstNewShareNumber,
  reports: [],
}));

export function registerShareRoutes(app: StandInApp): void {
  app.post('/favourite/share', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    // Malformed JSON becomes null, which `isRecord` refuses below, so the caller gets a bad
    // request rather than a thrown error.
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The share data must be a JSON object');
    const table = shareTable(c.var.state);
    // The number is read and raised with no `await` in between, so two simultaneous posts cannot
    // receive the same id. With 1001 next, this share gets 1001 and the table holds 1002.
    const uuid = shareUuid(table.nextShareNumber);
    table.nextShareNumber += 1;
    table.shares.set(uuid, { shareData: body, uid: caller.uid, count: 0 });
    return reply(c, uuid);
  });

  // Anyone who got the link may open it.
  app.get('/favourite/get_share', (c) => {
    const stored = shareTable(c.var.state).shares.get(c.req.query('uuid') ?? '');
    if (!stored) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This share does not exist' });
    return reply(c, stored.shareData);
  });

  app.get('/favourite/count_share', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const stored = shareTable(c.var.state).shares.get(c.req.query('uuid') ?? '');
    if (!stored) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This share does not exist' });
    // `stored` is the object held in the map, so raising its count needs no `set`.
    stored.count += 1;
    return reply(c, null);
  });

  app.get('/favourite/get_report', (c) => reply(c, reportReasonFixtures.map(cloneRecord)));

  app.post('/favourite/save_user_report', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The report must be a JSON object');
    const ids = body.ids;
    // The array test comes first because `length` and `some` rely on it. `[2, 0]` passes, as only
    // null from `intParam` counts as invalid; a missing list, `[]` and `['x']` are refused.
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => intParam(id) === null)) {
      return badRequest(c, 'Choose at least one reason');
    }
    shareTable(c.var.state).reports.push({ uid: caller.uid, body });
    return reply(c, null);
  });
}
