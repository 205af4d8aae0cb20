// The street snap and the product in a list as a screen gets them from the street-snap api, for
// each kind of malformed reply (src/test/replyPlayBack.ts).

import { apiClient } from '@/core/api/client';
import type { ApiResult } from '@/core/api/result';
import { type Change, failures, type Json, playBack } from '@/test/replyPlayBack';

import { fetchSimilarProducts, fetchStreetById } from './api';

// Each case spoils one part of a good reply and checks what fetchStreetById makes of it. A snap
// without a usable id is dropped from the list, while a snap that lacks only its picture or poster
// stays.
describe('StreetSnap (shop/street/get_by_street_id)', () => {
  const path = 'shop/street/get_by_street_id';
  // Goes through the bare client, so playBack gets a sender that does not pass through
  // fetchStreetById, the function under test. The id is the one fetched at the end of each case.
  const send = () => apiClient.get(path, { street_id: 5001 });
  // Looks the entry up again at each call and returns the reply's own object, so a change made
  // through it alters the reply in place.
  const snapOf = (reply: Json) => reply.data.street_snap_list[0];

  // A row holds the case's name, the change made to the reply and the check of the result. The
  // result is typed `any` so that checks can reach into fields without narrowing.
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
        // toMatchObject ignores fields it is not given, so this line only proves that the snap was
        // kept; the missing picture needs its own check.
        expect(res).toMatchObject({ ok: true, data: { street_snap_list: [{ id: 5001 }] } });
        // A failed result makes this expression `false`, which is not undefined, so a failure
        // cannot pass for a missing picture.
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
        // Inserts the null in front instead of overwriting a garment, so the real garments are all
        // still there to be kept.
        garments.splice(0, 0, null);
      },
      (res) => {
        const garments = res.ok ? res.data.street_snap_list[0].street_item_position_list : null;
        // An empty list would also contain no null, so the length is checked first. After a failed
        // result `garments` is null and this line throws, which fails the case.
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
    // The changed reply has to be set up before the fetch that is to receive it.
    await playBack(path, send, change);
    check(await fetchStreetById(5001));
  });
});

describe('Product in a list (shop/street_snap/similar_products)', () => {
  const path = 'shop/street_snap/similar_products';
  // The same search as the body below, in the argument names of fetchSimilarProducts: firstLevel 2
  // and secondLevel 20 stand there as one filterParam entry.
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
  // Takes the first product's id from a reply fetched before the case changes anything, because
  // some cases remove or rewrite that very id.
  beforeEach(async () => {
    firstId = list(await send())[0].productId;
  });

  // Here the two readings differ: a productId sent as text stays text, while an original_price of
  // '2500' becomes 2500. An emptied list arrives as [], a null one as null.
  it.each<[string, Change, (products: Json[] | undefined | null, res: Json) => void]>([
    [
      'an entry null: left out, the rest kept',
      (r) => (list(r)[0] = null),
      (products) => {
        // The request asks for 20 products, so losing one leaves 19.
        expect(products).toHaveLength(19);
        expect(products).not.toContain(null);
      },
    ],
    [
      'productId dropped: left out',
      (r) => delete list(r)[0].productId,
      (products) => {
        expect(products).toHaveLength(19);
        // The length alone would not tell which product went; this shows it was the one without an
        // id.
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
    // Without this line a failed result would skip the check below and the case would pass having
    // tested nothing.
    expect(res.ok).toBe(true);
    if (res.ok) check(res.data.similar_product_list, res.data);
  });

  // The failures run apart from the table above, since that one demands an ok result before it
  // calls its check.
  it.each(failures)('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    expect(await fetchSimilarProducts(query)).toMatchObject(expected);
  });
});
