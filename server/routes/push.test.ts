/*
 * Calls the push-opened route with and without an account, then reads the push table directly to
 * see what was stored and that refused ids leave no record.
 */
import { standIn } from '@/test/standIn';

import { pushTable } from './push';
import { ANNA, getAs } from './testClient';

const NOBODY = { uid: '0', sig: '' };

describe('di/push/opened', () => {
  it('records each opened sending with the caller, or 0 before the account is known', async () => {
    expect(await getAs(ANNA, 'di/push/opened', { send_user_history_id: '70001' })).toEqual({
      ret: 0,
      data: null,
    });
    // Repeats the same sending id on purpose: the route appends without looking for duplicates, so
    // two records are expected.
    await getAs(NOBODY, 'di/push/opened', { send_user_history_id: '70001' });
    expect(pushTable(standIn().state).opened).toEqual([
      { historyId: '70001', uid: 10001 },
      { historyId: '70001', uid: 0 },
    ]);
  });

  // The misspelt key counts as a missing id.
  it.each<[string, Record<string, string>]>([
    ['no id', {}],
    ['the key as the notification spells it', { send_users_history_id: '70001' }],
    ['an empty id', { send_user_history_id: '' }],
    ['an id that is not one', { send_user_history_id: '1; drop' }],
  ])('refuses %s', async (_name, query) => {
    expect((await getAs(ANNA, 'di/push/opened', query)).ret).toBe(1002);
    expect(pushTable(standIn().state).opened).toEqual([]);
  });
});
