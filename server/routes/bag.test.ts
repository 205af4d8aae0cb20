/*
 * Calls the bag's list and save endpoints as a signed-in account and as a guest, and checks reply
 * codes and list contents. A save or removal replies without the list, so its effect is checked by
 * reading the list again.
 */
import { ANNA, GUEST, getAs } from './testClient';

type BagData = { content: { productId: number; from: string }[]; background_content: string };

describe('the bag routes', () => {
  it("lists the caller's bag newest first and keeps adds and removals", async () => {
    const first = await getAs(ANNA, 'favourite/product/customer_likes', {
      page: 0,
      page_size: 200,
    });
    expect((first.data as BagData).content.map((e) => e.productId)).toEqual([3, 2, 1]);
    expect((await getAs(ANNA, 'favourite/product/to_bag', { product_id: 2, status: 0 })).ret).toBe(
      0,
    );
    expect((await getAs(ANNA, 'favourite/product/to_bag', { product_id: 5, status: 1 })).ret).toBe(
      0,
    );
    const after = await getAs(ANNA, 'favourite/product/customer_likes', {
      page: 0,
      page_size: 200,
    });
    // From the stored order 1, 2, 3 the removal leaves 1, 3 and the add appends 5; reversed for
    // the reply, this reads 5, 3, 1.
    expect((after.data as BagData).content.map((e) => e.productId)).toEqual([5, 3, 1]);
  });

  it.each([
    ['a guest', GUEST, { product_id: 1, status: 1 }, 1001],
    ['an unknown product', ANNA, { product_id: 999, status: 1 }, 1004],
    ['a bad status', ANNA, { product_id: 1, status: 2 }, 1002],
  ])('refuses %s', async (_, caller, query, ret) => {
    expect((await getAs(caller, 'favourite/product/to_bag', query)).ret).toBe(ret);
  });

  it('gives a guest an empty bag with its text', async () => {
    const reply = await getAs(GUEST, 'favourite/product/customer_likes', {
      page: 0,
      page_size: 200,
    });
    // Reading needs no signed-in account, unlike the add, which refuses the same guest with 1001.
    expect(reply.ret).toBe(0);
    expect((reply.data as BagData).content).toEqual([]);
    expect((reply.data as BagData).background_content).toMatch(/Nothing in your bag/);
  });
});
