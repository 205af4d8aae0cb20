// The shared records as a screen gets them from the api functions, for each kind of malformed
// reply: the stand-in's own reply is fetched, changed in one place and played back once.

import { apiClient } from '@/core/api/client';
import type { ApiResult } from '@/core/api/result';
import type { ApiReply } from '@/core/api/types';
import { fetchTodayFeed } from '@/foryou/api';
import { refreshUserFeed } from '../feed/api';
import { fetchProductInfo } from '@/shopping/api';
import { fetchSimilarProducts, fetchStreetById } from '@/streetsnap/api';
import { scriptOutcome, type Outcome } from '@/test/standIn';

import { feedFixtures } from '../../../server/fixtures/foryou';
import { productFixtures } from '../../../server/fixtures/shopping';

type Json = Record<string, any>;
type Change = ((reply: Json) => void) | Outcome;

const refusedBy = (ret: number) => ({ ok: false, kind: 'refused', ret });
const transport = { ok: false, kind: 'transport' };

/** The stand-in's reply to `send`, changed by `change`, is what the next request of `path` gets. */
async function playBack(path: string, send: () => Promise<ApiReply<unknown>>, change: Change) {
  if (typeof change !== 'function') {
    scriptOutcome(path, change, { times: 1 });
    return;
  }
  const reply = structuredClone(await send()) as Json;
  change(reply);
  scriptOutcome(path, { kind: 'reply', body: reply }, { times: 1 });
}

/** The kinds that fail a whole reply, the same for every record. */
const failures: [string, Change, object][] = [
  ['ret 1 with data null', { kind: 'refuse', ret: 1 }, refusedBy(1)],
  ['HTTP 500', { kind: 'status', status: 500 }, transport],
  ['ret 0 with data null', { kind: 'nullData' }, refusedBy(0)],
];

describe('StreetSnap (shop/street/get_by_street_id)', () => {
  const path = 'shop/street/get_by_street_id';
  const send = () => apiClient.get(path, { street_id: 5001 });
  const snapOf = (reply: Json) => reply.data.street_snap_list[0];

  it.each<[string, Change, (result: ApiResult<any>) => void]>([
    [
      'id dropped: the snap is left out',
      (r) => delete snapOf(r).id,
      (res) => expect(res).toEqual({ ok: true, data: { street_snap_list: [] } }),
    ],
    [
      'the entry null: left out',
      (r) => (r.data.street_snap_list[0] = null),
      (res) => expect(res).toEqual({ ok: true, data: { street_snap_list: [] } }),
    ],
    [
      'id null: left out',
      (r) => (snapOf(r).id = null),
      (res) => expect(res).toEqual({ ok: true, data: { street_snap_list: [] } }),
    ],
    [
      'id as text: read as the number',
      (r) => (snapOf(r).id = '5001'),
      (res) => expect(res).toMatchObject({ ok: true, data: { street_snap_list: [{ id: 5001 }] } }),
    ],
    [
      'image dropped: a snap without picture',
      (r) => delete snapOf(r).image,
      (res) => {
        expect(res).toMatchObject({ ok: true, data: { street_snap_list: [{ id: 5001 }] } });
        expect(res.ok && res.data.street_snap_list[0].image).toBeUndefined();
      },
    ],
    [
      'fashion_icon null: no poster',
      (r) => (snapOf(r).fashion_icon = null),
      (res) => {
        expect(res.ok && res.data.street_snap_list[0].id).toBe(5001);
        expect(res.ok && res.data.street_snap_list[0].fashion_icon).toBeUndefined();
      },
    ],
    [
      'total_likes as text: the number',
      (r) => (snapOf(r).total_likes = '12'),
      (res) => expect(res.ok && res.data.street_snap_list[0].total_likes).toBe(12),
    ],
    [
      'image width as text: the number',
      (r) => (snapOf(r).image.width = '600'),
      (res) => expect(res.ok && res.data.street_snap_list[0].image.width).toBe(600),
    ],
    [
      'a tagged garment null: left out',
      (r) => {
        const garments = snapOf(r).street_item_position_list;
        garments.splice(0, 0, null);
      },
      (res) => {
        const garments = res.ok ? res.data.street_snap_list[0].street_item_position_list : null;
        expect(garments.length).toBeGreaterThan(0);
        expect(garments).not.toContain(null);
      },
    ],
    [
      'the garments emptied: none',
      (r) => (snapOf(r).street_item_position_list = []),
      (res) => expect(res.ok && res.data.street_snap_list[0].street_item_position_list).toEqual([]),
    ],
    [
      'the list emptied: no snaps',
      (r) => (r.data.street_snap_list = []),
      (res) => expect(res).toEqual({ ok: true, data: { street_snap_list: [] } }),
    ],
    ...failures.map(
      ([name, change, expected]) =>
        [name, change, (res: unknown) => expect(res).toMatchObject(expected)] as [
          string,
          Change,
          (res: unknown) => void,
        ],
    ),
  ])('%s', async (_, change, check) => {
    await playBack(path, send, change);
    check(await fetchStreetById(5001));
  });
});

describe('Product, shop key set (shop/product/info)', () => {
  const path = 'shop/product/info';
  const id = productFixtures[0].productId;
  const send = () => apiClient.get(path, { product_id: id });

  it.each<[string, Change, object]>([
    ['product_image_list dropped: refused', (r) => delete r.data.product_image_list, refusedBy(0)],
    ['product_image_list null: refused', (r) => (r.data.product_image_list = null), refusedBy(0)],
    [
      'product_image_list emptied: a product without pictures',
      (r) => (r.data.product_image_list = []),
      { ok: true, data: { product_image_list: [] } },
    ],
    [
      'a picture null: left out',
      (r) => r.data.product_image_list.unshift(null),
      {
        ok: true,
        data: { product_image_list: expect.not.arrayContaining([null]) },
      },
    ],
    [
      'current_price as text: the number',
      (r) => (r.data.current_price = '1999'),
      {
        ok: true,
        data: { current_price: 1999 },
      },
    ],
    [
      'name null: no name',
      (r) => (r.data.name = null),
      {
        ok: true,
        data: { productId: id, name: undefined },
      },
    ],
    [
      'brand_name dropped: no brand',
      (r) => delete r.data.brand_name,
      {
        ok: true,
        data: { productId: id },
      },
    ],
    ...failures,
  ])('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    expect(await fetchProductInfo(id)).toMatchObject(expected);
  });
});

describe('Product in a list (shop/street_snap/similar_products)', () => {
  const path = 'shop/street_snap/similar_products';
  const query = { streetSnapId: 5001, pageNum: 0, firstLevel: 2, secondLevel: 20 };
  const send = () =>
    apiClient.post(path, {
      streetSnapId: 5001,
      pageNum: 0,
      pageSize: 20,
      filterParam: [{ first_level: 2, second_level: 20 }],
    });
  const list = (r: Json) => r.data.similar_product_list;
  let firstId: unknown;
  beforeEach(async () => {
    firstId = list(await send())[0].productId;
  });

  it.each<[string, Change, (products: Json[] | undefined | null, res: Json) => void]>([
    [
      'an entry null: left out, the rest kept',
      (r) => (list(r)[0] = null),
      (products) => {
        expect(products).toHaveLength(19);
        expect(products).not.toContain(null);
      },
    ],
    [
      'productId dropped: left out',
      (r) => delete list(r)[0].productId,
      (products) => {
        expect(products).toHaveLength(19);
        expect(products!.map((p) => p.productId)).not.toContain(firstId);
      },
    ],
    [
      'productId as text: kept as the server wrote it',
      (r) => (list(r)[0].productId = String(list(r)[0].productId)),
      (products) => expect(products![0].productId).toBe(String(firstId)),
    ],
    [
      'product_image null: a tile without picture',
      (r) => (list(r)[0].product_image = null),
      (products) =>
        expect(products![0]).toMatchObject({ productId: firstId, product_image: undefined }),
    ],
    [
      'original_price as text: the number',
      (r) => (list(r)[0].original_price = '2500'),
      (products) => expect(products![0].original_price).toBe(2500),
    ],
    [
      'the list emptied: no products',
      (r) => (r.data.similar_product_list = []),
      (products) => expect(products).toEqual([]),
    ],
    [
      'the list null: no products',
      (r) => (r.data.similar_product_list = null),
      (products) => expect(products).toBeNull(),
    ],
  ])('%s', async (_, change, check) => {
    await playBack(path, send, change);
    const res = await fetchSimilarProducts(query);
    expect(res.ok).toBe(true);
    if (res.ok) check(res.data.similar_product_list, res.data);
  });

  it.each(failures)('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    expect(await fetchSimilarProducts(query)).toMatchObject(expected);
  });
});

describe('Feed and Comment (favourite/social/refresh_feed)', () => {
  const path = 'favourite/social/refresh_feed';
  const fixture = feedFixtures[0];
  const key = { feed_type: fixture.feed_type, id: fixture.id, time: fixture.time };
  const send = () => apiClient.post(path, JSON.stringify({ feeds: [key] }));
  const feedOf = (r: Json) => r.data[0];

  it.each<[string, Change, unknown]>([
    ['id dropped: the feed is left out', (r) => delete feedOf(r).id, []],
    ['the entry null: left out', (r) => (r.data[0] = null), []],
    [
      'id as text: the number',
      (r) => (feedOf(r).id = String(fixture.id)),
      [expect.objectContaining({ id: fixture.id, feed: 1 })],
    ],
    [
      'like_status as text: the number',
      (r) => (feedOf(r).like_status = '1'),
      [expect.objectContaining({ id: fixture.id, like_status: 1 })],
    ],
    [
      'total_comments null: no count',
      (r) => (feedOf(r).total_comments = null),
      [expect.objectContaining({ id: fixture.id, total_comments: undefined })],
    ],
    [
      'a picture null: left out',
      (r) => feedOf(r).street_snap_list.unshift(null),
      [
        expect.objectContaining({
          street_snap_list: expect.not.arrayContaining([null]),
        }),
      ],
    ],
    [
      'the pictures emptied: none',
      (r) => (feedOf(r).street_snap_list = []),
      [expect.objectContaining({ street_snap_list: [] })],
    ],
    ['the list emptied: nothing to refresh', (r) => (r.data = []), []],
    ['data not a list: nothing to refresh', (r) => (r.data = { id: fixture.id }), []],
    // The feed's first comment, the form in which posts carry a Comment.
    [
      'comment id as text: the number',
      (r) => (feedOf(r).first_comment.id = '77'),
      [expect.objectContaining({ first_comment: expect.objectContaining({ id: 77 }) })],
    ],
    [
      'comment content null: no text',
      (r) => (feedOf(r).first_comment.content = null),
      [
        expect.objectContaining({
          first_comment: expect.not.objectContaining({ content: expect.anything() }),
        }),
      ],
    ],
    [
      'comment total_likes as text: the number',
      (r) => (feedOf(r).first_comment.total_likes = '4'),
      [expect.objectContaining({ first_comment: expect.objectContaining({ total_likes: 4 }) })],
    ],
    [
      'first_comment "" stays none',
      (r) => (feedOf(r).first_comment = ''),
      [expect.objectContaining({ first_comment: '' })],
    ],
    [
      'first_comment null stays none',
      (r) => (feedOf(r).first_comment = null),
      [expect.objectContaining({ first_comment: null })],
    ],
    [
      'first_comment not a record: none',
      (r) => (feedOf(r).first_comment = 5),
      [expect.objectContaining({ first_comment: undefined })],
    ],
  ])('%s', async (_, change, feeds) => {
    await playBack(path, send, change);
    expect(await refreshUserFeed(key)).toEqual({ ok: true, data: feeds });
  });

  it.each(failures.slice(0, 2))('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    expect(await refreshUserFeed(key)).toMatchObject(expected);
  });
});

describe('Recommendation (favourite/recommend/today/v7)', () => {
  const path = 'favourite/recommend/today/v7';
  const send = () => apiClient.get(path, { pics: 10, updown: 0 });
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
    await playBack(path, send, change);
    const res = await fetchTodayFeed('newer');
    expect(res.ok).toBe(true);
    if (res.ok) check((res.data?.data ?? []) as Json[]);
  });

  it('data null: an empty page, which the feed takes as nothing new', async () => {
    await playBack(path, send, { kind: 'nullData' });
    expect(await fetchTodayFeed('newer')).toEqual({ ok: true, data: null });
  });

  it.each(failures.slice(0, 2))('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    expect(await fetchTodayFeed('newer')).toMatchObject(expected);
  });
});
