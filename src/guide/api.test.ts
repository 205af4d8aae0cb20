import { apiClient } from '@/core/api/client';
import { STORED_GUEST } from '@/test/fixtures';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import {
  fetchGuideGarments,
  fetchGuideInfluencers,
  saveGuideAnswers,
  sendGuideFollow,
} from './api';

beforeEach(() => apiClient.setAccountHeaders(STORED_GUEST.uid, STORED_GUEST.sig));
afterEach(() => apiClient.resetAccountHeaders());

it.each([
  [0, 0, { page_num: 0, page_size: 15 }],
  [42, 0, { page_num: 0, page_size: 15, region_ids: [42] }],
  [0, 1, { page_num: 1, page_size: 15 }],
])('influencers of region %p page %p send %j', async (region, page, body) => {
  const result = await fetchGuideInfluencers(region, page);
  expect(result.ok).toBe(true);
  // Compared as raw text, so the order of the keys counts as well as their values. Region 0 must
  // leave `region_ids` out altogether, not send `[0]`.
  expect(lastRequest('favourite/get_influencers')?.rawBody).toBe(JSON.stringify(body));
});

it('reads a page without a list or end flag as an empty page that is not the end', async () => {
  // The reply has `ret` 0 and an empty object, so the call succeeds and the page schema fills both
  // gaps: `content` becomes [] and `last` becomes false.
  scriptOutcome('favourite/get_influencers', { kind: 'refuse', ret: 0, data: {} }, { times: 1 });
  expect(await fetchGuideInfluencers(0, 0)).toEqual({
    ok: true,
    data: { content: [], last: false },
  });
});

it('a null page is a refusal', async () => {
  scriptOutcome('favourite/get_pics', { kind: 'nullData' }, { times: 1 });
  // Unlike the empty object above, null is not replaced by defaults.
  expect((await fetchGuideGarments(0, 0)).ok).toBe(false);
});

it('garments keep every key the server sent', async () => {
  const result = await fetchGuideGarments(4, 0);
  // The numbers passed in arrive as text because they travel in the query string.
  expect(lastRequest('favourite/get_pics')?.query).toEqual({
    page_num: '0',
    page_size: '30',
    type: '4',
  });
  // Narrows the result to its success type, without which `data` can't be read below.
  if (!result.ok) throw new Error('refused');
  expect(result.data.content[0]).toEqual({
    pid: expect.any(Number),
    localPath: expect.stringMatching(/^http/),
    name: 'Slip dress',
  });
});

it('follows with 2 and unfollows with 0', async () => {
  await sendGuideFollow(10301, true);
  // The boolean becomes a status: true is sent as 2, false as 0.
  expect(lastRequest('favourite/follow')?.body).toEqual({ influencer_id: 10301, status: 2 });
  await sendGuideFollow(10301, false);
  expect(lastRequest('favourite/follow')?.body).toEqual({ influencer_id: 10301, status: 0 });
});

it('the save answers the count of ideas', async () => {
  const result = await saveGuideAnswers({
    skins: [],
    bodys: [],
    ages: [],
    high: [],
    weight: [],
    pics: [91101],
    style_ids: [1],
    region_ids: [0],
    influencer_ids: [10301],
    types: [0],
  });
  // Any number passes, so the test fixes the reply's type and not the count itself.
  expect(result).toEqual({ ok: true, data: expect.any(Number) });
});
