/*
 * Checks that the location report goes out as a GET without parameters and that a dropped request
 * still resolves for the caller. The drop is scripted after the first call, so it meets only the
 * second one.
 */
import { account } from '@/core/account/record';
import { ANNA } from '@/test/fixtures';
import { apiClient } from '@/core/api/client';
import { requestLog, scriptOutcome } from '@/test/standIn';

import { GetLocation } from './location';

function signInAsAnna(): void {
  account.uid = 10001;
  apiClient.setAccountHeaders(10001, ANNA.sig);
}

describe('GetLocation', () => {
  it('sends the report without parameters and ignores its failure', async () => {
    signInAsAnna();
    await GetLocation();
    scriptOutcome('favourite/get_location', { kind: 'drop' });
    await expect(GetLocation()).resolves.toBeUndefined();
    expect(requestLog().map((entry) => [entry.method, entry.path, entry.query])).toEqual([
      ['GET', 'favourite/get_location', {}],
      ['GET', 'favourite/get_location', {}],
    ]);
  });
});
