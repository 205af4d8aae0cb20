import { apiClient } from '@/core/api/client';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { fetchUserCloset, fetchUserFeedPage, fetchUserInfo, fetchUserLookPage } from './api';

beforeEach(() => apiClient.setAccountHeaders(10001, 'a7c3e9f1-anna-10001'));

const query = { customer_id: 10001, page_number: 0, page_size: 10 };

describe('the profile requests', () => {
  it('ask for the pages and read their entries and end flags', async () => {
    const feed = await fetchUserFeedPage(query);
    // Numbers leave as text, so the expected values are strings.
    expect(lastRequest('favourite/social/list_user_feed/v3')?.query).toEqual({
      customer_id: '10001',
      page_number: '0',
      page_size: '10',
    });
    expect(feed.ok && feed.data.entries.length).toBe(10);
    expect(feed.ok && feed.data.last).toBe(false);
    const looks = await fetchUserLookPage({ ...query, page_number: 1 });
    expect(looks.ok && looks.data).toMatchObject({ last: true });
    const info = await fetchUserInfo(10001);
    expect(info.ok && info.data.uid).toBe(10001);
    const closet = await fetchUserCloset(10001);
    expect(lastRequest('favourite/user_closet')?.query).toEqual({ uid: '10001' });
    expect(closet.ok).toBe(true);
  });

  // An absent list decodes to no entries, entries the schema can't use are dropped, and an absent
  // end flag falls back to false, so a sparse page still succeeds.
  it.each<[string, unknown, unknown]>([
    ['no list', { last: true }, { entries: [], last: true }],
    [
      'a list of unusable entries and no end flag',
      { userFeedPageVos: [null, { feedType: 1 }] },
      { entries: [], last: false },
    ],
    ['the end flag as 1', { userFeedPageVos: [], last: 1 }, { entries: [], last: true }],
  ])('a feed page with %s', async (_name, data, expected) => {
    scriptOutcome('favourite/social/list_user_feed/v3', { kind: 'reply', body: { ret: 0, data } });
    const page = await fetchUserFeedPage(query);
    expect(page.ok && page.data).toEqual(expected);
  });

  // Missing fields are tolerated only inside a data object; null data fails the whole request.
  it('a page without data is a refusal', async () => {
    scriptOutcome('favourite/social/list_user_look', { kind: 'nullData' });
    expect(await fetchUserLookPage(query)).toMatchObject({ ok: false, kind: 'refused' });
  });
});
