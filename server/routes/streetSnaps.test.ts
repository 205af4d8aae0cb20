/*
 * Checks the pager's snap endpoints: a snap by id, a refreshed look and the similar products of
 * one garment. Likes and deletes are made through the social routes first and then looked for in
 * these replies, which shows that both sides read one table. The similar-product cases send the
 * garment's two filter levels and follow the result through its pages.
 */
import { settings } from '@/core/settings';

import { similarProductsOf } from './streetSnaps';
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

/**
 * Picture paths are appended straight after this, so it must end in exactly one slash whichever
 * way the setting is written.
 */
const base = settings.apiBaseUrl.endsWith('/') ? settings.apiBaseUrl : `${settings.apiBaseUrl}/`;

type Snap = Record<string, unknown> & { id: number };

describe('shop/street/get_by_street_id', () => {
  it('answers one snap in a list, with absolute pictures and the caller like state', async () => {
    await postAs(ANNA, 'favourite/street_snap/favourite_status', { street_id: 5001, like: 1 });
    const liked = await getAs(ANNA, 'shop/street/get_by_street_id', { street_id: 5001 });
    const other = await getAs(MARCO, 'shop/street/get_by_street_id', { street_id: 5001 });
    const [snap] = (liked.data as { street_snap_list: Snap[] }).street_snap_list;
    const [seen] = (other.data as { street_snap_list: Snap[] }).street_snap_list;
    expect(snap).toMatchObject({ id: 5001, target_type: 5, like_status: 1 });
    // The count is shared by both callers; only the like state differs.
    expect(seen).toMatchObject({ like_status: 0, total_likes: snap.total_likes });
    expect((snap.image as { image_url: string }).image_url).toBe(`${base}images/look-1.png`);
  });

  it('knows the users looks, and refuses an unknown id', async () => {
    // No target type is sent, so looks are searched before the catalogue. The caller owns this
    // look, hence `delete: true`.
    const look = await getAs(ANNA, 'shop/street/get_by_street_id', { street_id: 501 });
    expect((look.data as { street_snap_list: Snap[] }).street_snap_list[0]).toMatchObject({
      id: 501,
      target_type: 1,
      delete: true,
      total_likes: 12,
    });
    expect(await getAs(GUEST, 'shop/street/get_by_street_id', { street_id: 4 })).toMatchObject({
      ret: 1004,
    });
    // An id that is not a number is answered like an unknown one, with 1004 and not 1002.
    expect(await getAs(GUEST, 'shop/street/get_by_street_id', { street_id: 'x' })).toMatchObject({
      ret: 1004,
    });
  });
});

describe('favourite/social/refresh_look', () => {
  it('shows a like made since, and whose look it is', async () => {
    await getAs(MARCO, 'favourite/social/like_status', {
      target_id: 501,
      status: 1,
      target_type: 1,
    });
    const forMarco = await getAs(MARCO, 'favourite/social/refresh_look', {
      id: 501,
      target_type: 1,
    });
    // The count is the earlier 12 plus this like, and `delete` is false because the look belongs
    // to someone else.
    expect(forMarco).toMatchObject({
      ret: 0,
      data: { id: 501, like_status: 1, total_likes: 13, delete: false },
    });
    const comment = (forMarco.data as { first_comment: { avatar: string } }).first_comment;
    expect(comment.avatar).toBe(`${base}images/avatar-2.png`);
  });

  it('is gone once the look was deleted; a catalogue id asked as a look is unknown', async () => {
    // Even the owner gets 1004 once the look is deleted.
    await getAs(ANNA, 'favourite/social/delete', { target_id: 501, target_type: 1 });
    expect(
      await getAs(ANNA, 'favourite/social/refresh_look', { id: 501, target_type: 1 }),
    ).toMatchObject({ ret: 1004 });
    // Type 1 limits the search to looks and type 5 to the catalogue, so one id gives opposite
    // answers here.
    expect(
      await getAs(ANNA, 'favourite/social/refresh_look', { id: 5001, target_type: 1 }),
    ).toMatchObject({ ret: 1004 });
    expect(
      await getAs(ANNA, 'favourite/social/refresh_look', { id: 5001, target_type: 5 }),
    ).toMatchObject({ ret: 0, data: { id: 5001 } });
  });
});

describe('shop/street_snap/similar_products', () => {
  // The default page size applies only when the argument is undefined, so the refusal case for a
  // missing size passes 0 instead.
  const ask = (streetSnapId: unknown, pageNum: unknown, filter: unknown, pageSize: unknown = 20) =>
    postAs(GUEST, 'shop/street_snap/similar_products', {
      streetSnapId,
      pageNum,
      pageSize,
      filterParam: filter === undefined ? undefined : [filter],
    });

  // The first garment has 45 products and pages count from 0: 20, 20, then the remaining 5 with
  // the end flag.
  it('pages the first garment 20, 20 and 5, with the end flag on the last page', async () => {
    const filter = { first_level: 1, second_level: 10 };
    const pages = [
      await ask(5901, 0, filter),
      await ask(5901, 1, filter),
      await ask(5901, 2, filter),
    ];
    const lists = pages.map(
      (page) =>
        (page.data as { similar_product_list: { productId: number }[] }).similar_product_list,
    );
    expect(lists.map((list) => list.length)).toEqual([20, 20, 5]);
    expect(pages.map((page) => (page.data as { pageEnd: boolean }).pageEnd)).toEqual([
      false,
      false,
      true,
    ]);
    // 45 different ids across the three pages prove that no page overlaps another and that the run
    // does not repeat a product.
    expect(new Set(lists.flat().map((product) => product.productId)).size).toBe(45);
    expect(lists[0][0]).toMatchObject({
      productId: similarProductsOf(5901, 0)[0].productId,
      product_image: { image_url: expect.stringMatching(/^http.*\/images\/product-\d+\.png$/) },
    });
  });

  // A garment without products and a filter that matches no garment are both successful, empty
  // last pages. Text filters match because the route compares both sides as strings.
  it.each([
    ['the second garment fits one page', 5901, { first_level: 2, second_level: 20 }, 7],
    ['the fourth garment has none', 5901, { first_level: 4, second_level: 40 }, 0],
    ['filters sent as text match too', 5901, { first_level: '2', second_level: '20' }, 7],
    ['filters of no garment of the snap', 5901, { first_level: 9, second_level: 90 }, 0],
  ])('%s', async (_, id, filter, count) => {
    const page = await ask(id, 0, filter);
    expect(page.ret).toBe(0);
    const data = page.data as { similar_product_list: unknown[]; pageEnd: boolean };
    expect(data.similar_product_list).toHaveLength(count);
    expect(data.pageEnd).toBe(true);
  });

  // An unknown snap is the only 1004 here; what is missing from the request itself gives 1002.
  it.each([
    ['no filter', 5901, 0, undefined, 20, 1002],
    ['no page number', 5901, undefined, { first_level: 1, second_level: 10 }, 20, 1002],
    ['no page size', 5901, 0, { first_level: 1, second_level: 10 }, 0, 1002],
    ['an unknown snap', 77, 0, { first_level: 1, second_level: 10 }, 20, 1004],
  ])('refuses %s', async (_, id, pageNum, filter, pageSize, ret) => {
    expect(await ask(id, pageNum, filter, pageSize)).toMatchObject({ ret });
  });
});
