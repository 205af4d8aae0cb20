/*
 * Drives the router, replace, list and delete routes as two accounts and checks the ret code and
 * data of each reply. Where a route changes something, the test also reads the closet straight
 * from standIn().state, so a right answer with a wrong table still fails. The cases need seeded
 * entries present at their start: 70201 is removed by one delete test and is expected to exist
 * again in later ones.
 */
import { standIn } from '@/test/standIn';

import { catalogueProducts } from '../fixtures/closetSearch';
import { closetOf } from './closet';
import { ANNA, getAs, MARCO, postAs } from './testClient';

type ResultData = {
  product_item_page: {
    content: { shop_item_id: number; image_bbox?: string; image: { width: number } }[];
    totalElements: number;
    last: boolean;
  };
  /**
   * Optional because the route leaves the key out when the text query matches no product.
   */
  result_filter?: { param: string }[];
};

const ANNA_TOP = 70101;
const ANNA_SKIRTS = [70201, 70202];
const MARCO_TOP = 70901;
/**
 * Catalogue order is kept by the filter, so this doubles as the expected head of the router's list
 * for ANNA_TOP, a category 1 garment.
 */
const tops = catalogueProducts.filter((p) => p.kind.category === 1).map((p) => p.shop_item_id);

/**
 * Overrides are spread last and win over the defaults. The blank strings stand for parameters sent
 * without a value, which must neither narrow nor reorder the list. Only data is returned, so a
 * test that needs ret calls getAs itself.
 */
const router = async (query: Record<string, string | number>) =>
  (
    await getAs(ANNA, 'search/new/product/router', {
      query: ' ',
      page: 0,
      pageSize: 24,
      first_product_id: ' ',
      id: ANNA_TOP,
      type: ' ',
      ...query,
    })
  ).data as ResultData;

const ids = (data: ResultData) => data.product_item_page.content.map((p) => p.shop_item_id);
const annaCloset = () => closetOf(standIn().state, Number(ANNA.uid));

describe('search/new/product/router', () => {
  it("offers the replaced garment's category first, with boxes, in pages of 24", async () => {
    const first = await router({});
    expect(ids(first)).toEqual(tops.slice(0, 24));
    // The total covers the products of other categories too: the garment's category decides the
    // order and removes nothing.
    expect(first.product_item_page).toMatchObject({ totalElements: 84, last: false });
    expect(first.product_item_page.content[0]).toMatchObject({
      image_bbox: '[0, 0, 600, 800]',
      image: { width: 600 },
    });
    expect(first.result_filter?.map((f) => f.param)).toEqual(['color_id', 'category_id']);
    // Pages count from 0, so 84 products fill pages 0 to 2 with 72 and leave 12 for page 3.
    const last = await router({ page: 3 });
    expect(last.product_item_page.last).toBe(true);
  });

  it('puts first_product_id first when it is among the products, else ignores it', async () => {
    expect(ids(await router({ first_product_id: 82030 }))[0]).toBe(82030);
    expect(ids(await router({ first_product_id: 99999 }))).toEqual(tops.slice(0, 24));
    // The leading product is moved, not copied: it must not turn up again further down the list.
    const page1 = await router({ first_product_id: 82030, page: 1 });
    expect(ids(page1)).not.toContain(82030);
  });

  it('narrows by a non-blank query and by the filters', async () => {
    const denim = await router({ query: 'denim' });
    expect(denim.product_item_page.totalElements).toBe(36);
    const black = await router({ color_id: 12 });
    // The reply carries no colour, so each product is looked up in the catalogue by its id.
    expect(
      black.product_item_page.content.every(
        (p) => catalogueProducts.find((c) => c.shop_item_id === p.shop_item_id)?.colour.id === 12,
      ),
    ).toBe(true);
  });

  it("refuses another account's entry", async () => {
    const reply = await getAs(ANNA, 'search/new/product/router', { id: MARCO_TOP });
    expect(reply.ret).toBe(1001);
  });
});

describe('favourite/closet/brand_search/user_update', () => {
  it('replaces the entry in place and answers its new category', async () => {
    const reply = await getAs(ANNA, 'favourite/closet/brand_search/user_update', {
      id: ANNA_TOP,
      product_id: 82001,
    });
    expect(reply).toMatchObject({ ret: 0, data: 6 });
    // Finding the entry under its old id shows that a replace changes the product and keeps the
    // id.
    const entry = annaCloset().find((g) => g.id === ANNA_TOP);
    expect(entry).toMatchObject({ product_id: 82001, category: 6, first_clicked: false });
  });

  // Id 5 belongs to nobody and gives 1004, while an entry that exists in another closet gives
  // 1001. The unknown product is paired with the caller's own entry, so only the product can cause
  // that refusal.
  it.each<[string, Record<string, string | number>, number]>([
    ["another account's entry", { id: MARCO_TOP, product_id: 82001 }, 1001],
    ['an unknown entry', { id: 5, product_id: 82001 }, 1004],
    ['an unknown product', { id: ANNA_TOP, product_id: 5 }, 1004],
    ['no id', { product_id: 82001 }, 1002],
  ])('refuses %s', async (_, query, ret) => {
    const reply = await getAs(ANNA, 'favourite/closet/brand_search/user_update', query);
    expect(reply.ret).toBe(ret);
  });
});

describe('favourite/closet/config/user', () => {
  it('answers the closet list of a category, as the v2 list does', async () => {
    const v1 = await getAs(ANNA, 'favourite/closet/config/user', { type: 2 });
    const v2 = await getAs(ANNA, 'favourite/closet/config/user/v2', { type: 2 });
    expect(v1).toEqual(v2);
    expect((v1.data as { id: number }[]).map((g) => g.id)).toEqual(ANNA_SKIRTS);
  });
});

describe('POST favourite/closet/garment/user_delete', () => {
  it("removes the caller's entries and names their category", async () => {
    const reply = await postAs(ANNA, 'favourite/closet/garment/user_delete', ANNA_SKIRTS);
    expect(reply).toMatchObject({ ret: 0, data: 2 });
    expect(annaCloset().some((g) => ANNA_SKIRTS.includes(g.id))).toBe(false);
    // The two skirts share category 2, which is the answer above; these two entries answer 0
    // instead of a category.
    const mixed = await postAs(ANNA, 'favourite/closet/garment/user_delete', [70301, 70401]);
    expect(mixed).toMatchObject({ ret: 0, data: 0 });
  });

  // The first two lists begin with an id the caller does own, so a route that deleted while still
  // checking would lose 70201 before it met the bad id.
  it.each<[string, unknown, number]>([
    ["one id of another account's", [70201, MARCO_TOP], 1001],
    ['one id of no entry', [70201, 5], 1004],
    ['an empty list', [], 1002],
    ['no list', { ids: [70201] }, 1002],
  ])('refuses %s and removes nothing', async (_, body, ret) => {
    const before = annaCloset().length;
    const reply = await postAs(ANNA, 'favourite/closet/garment/user_delete', body);
    expect(reply.ret).toBe(ret);
    expect(annaCloset()).toHaveLength(before);
    expect(closetOf(standIn().state, Number(MARCO.uid)).some((g) => g.id === MARCO_TOP)).toBe(true);
  });

  it('keeps the GET form for one entry', async () => {
    // GET and POST share this path: GET takes one id from the query, POST an array from the body.
    const reply = await getAs(ANNA, 'favourite/closet/garment/user_delete', { id: 70201 });
    expect(reply).toMatchObject({ ret: 0, data: 2 });
  });
});
