// The feed's topics as a screen gets them from `fetchTodayFeed`, for each kind of malformed reply
// (src/test/replyPlayBack.ts).

import { apiClient } from '@/core/api/client';
import { type Change, failures, type Json, playBack } from '@/test/replyPlayBack';

import { fetchTodayFeed } from './api';

// Each case changes one spot of the reply and judges the page that `fetchTodayFeed` makes of it.
describe('Recommendation (favourite/recommend/today/v7)', () => {
  const path = 'favourite/recommend/today/v7';
  const send = () => apiClient.get(path, { pics: 10, updown: 0 });
  // Entries whose `feed` is 1 are not topics and are skipped, so the first topic need not be entry
  // 0 of the page.
  const topics = (items: Json[]) => items.filter((item) => item.feed !== 1);
  const firstTopic = (r: Json) => topics(r.data.data)[0];
  let count = 0;
  let topicId: unknown;
  beforeEach(async () => {
    const page = (await send()).data as Json;
    count = page.data.length;
    topicId = topics(page.data)[0].recommend_id;
  });

  it.each<[string, Change, (items: Json[]) => void]>([
    [
      'recommend_id dropped: the topic is left out',
      (r) => delete firstTopic(r).recommend_id,
      (items) => {
        // One entry fewer and its id gone: a broken topic costs only itself, not the page around
        // it.
        expect(items).toHaveLength(count - 1);
        expect(topics(items).map((t) => t.recommend_id)).not.toContain(topicId);
      },
    ],
    [
      'an entry null: left out',
      (r) => (r.data.data[0] = null),
      (items) => expect(items).toHaveLength(count - 1),
    ],
    [
      'recommend_id as text: the number',
      (r) => (firstTopic(r).recommend_id = String(topicId)),
      (items) => expect(topics(items)[0].recommend_id).toBe(topicId),
    ],
    [
      'a street id as text: the number',
      (r) => (firstTopic(r).street_ids[0] = String(firstTopic(r).street_ids[0])),
      (items) =>
        expect(topics(items)[0].street_ids.every((id: unknown) => typeof id === 'number')).toBe(
          true,
        ),
    ],
    [
      'title null: kept as no title',
      (r) => (firstTopic(r).title = null),
      (items) => expect(topics(items)[0].title).toBeNull(),
    ],
    [
      'kol null: not an influencer topic',
      (r) => (firstTopic(r).kol = null),
      (items) => expect(topics(items)[0].kol).toBeUndefined(),
    ],
    [
      'its snaps emptied: none',
      (r) => (firstTopic(r).street_snap_list = []),
      (items) => expect(topics(items)[0].street_snap_list).toEqual([]),
    ],
    [
      'the page emptied: nothing new',
      (r) => (r.data.data = []),
      (items) => expect(items).toEqual([]),
    ],
  ])('%s', async (_, change, check) => {
    // The change must be in place before the fetch below, which parses whatever reply it gets.
    await playBack(path, send, change);
    const res = await fetchTodayFeed('newer');
    expect(res.ok).toBe(true);
    // The `if` narrows the type to reach `data`; a null page is handed to the check as an empty
    // list.
    if (res.ok) check((res.data?.data ?? []) as Json[]);
  });

  // The result stays `ok`, so a caller must be ready for null `data` behind a success.
  it('data null: an empty page, which the feed takes as nothing new', async () => {
    await playBack(path, send, { kind: 'nullData' });
    expect(await fetchTodayFeed('newer')).toEqual({ ok: true, data: null });
  });

  // Runs the first two shared failures. `toMatchObject` compares the fields that `expected` names
  // and lets further ones pass.
  it.each(failures.slice(0, 2))('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    expect(await fetchTodayFeed('newer')).toMatchObject(expected);
  });
});
