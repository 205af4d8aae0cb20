/*
 * Checks the product search, the brand grid and the add routes through their replies, using exact
 * counts and names from the fixtures. A change to the fixture catalogue therefore shifts the
 * expected numbers here. The add tests also read the caller's closet from the shared state to see
 * what was stored and in which order.
 */
import { standIn } from '@/test/standIn';

import { brandFixtures, catalogueProducts } from '../fixtures/closetSearch';
import { closetOf } from './closet';
import { ANNA, getAs, postAs } from './testClient';

/**
 * One shape serves three levels: colours carry value, categories carry item and, when selected,
 * selected_name, and sub-categories may carry super_id.
 */
type Option = {
  id: number;
  name: string;
  value?: string;
  selected: boolean;
  selected_name?: string;
  item?: Option[];
  super_id?: number;
};
type Filter = { title: string; base_name: string; param: string; filter_section_list: Option[] };
type ResultData = {
  product_item_page: {
    content: { shop_item_id: number; shop_name: string; image: { image_url: string } }[];
    totalElements: number;
    last: boolean;
  };
  result_filter?: Filter[];
};

const search = async (query: Record<string, string | number>, path = 'search/new/product_v3') =>
  (await getAs(ANNA, path, { pageSize: 24, ...query })).data as ResultData;

describe('the garment search', () => {
  it('gives the keywords and the suggestions for a text (none for an empty one)', async () => {
    const keywords = (await getAs(ANNA, 'search/garment/all_items')).data as { name: string }[];
    expect(keywords.map((k) => k.name)).toEqual(['Denim', 'Linen shirt', 'Silk dress', 'Jumpsuit']);
    const found = (await getAs(ANNA, 'search/new/product/type/get', { key: 'den' })).data;
    // Other texts containing "den" may come back as well, so only these two are required and their
    // order is left open.
    expect(found).toEqual(
      expect.arrayContaining([{ content: 'Denim jeans' }, { content: 'Denim jacket' }]),
    );
    // An empty key needs its own rule, because every text contains the empty string.
    expect((await getAs(ANNA, 'search/new/product/type/get', { key: '' })).data).toEqual([]);
  });

  it('pages the results by 24, repeating the first product at the top of the second page', async () => {
    const first = await search({ query: 'denim', page: 0 });
    const second = await search({ query: 'denim', page: 1 });
    expect(first.product_item_page.content).toHaveLength(24);
    expect(first.product_item_page.last).toBe(false);
    expect(first.product_item_page.totalElements).toBe(36);
    expect(second.product_item_page.last).toBe(true);
    // The 36 matches become a list of 37 once the first product is repeated after the 24th. The
    // second page thus holds that repeat and the 12 remaining matches, 13 in all, while
    // totalElements stays 36.
    expect(second.product_item_page.content[0].shop_item_id).toBe(
      first.product_item_page.content[0].shop_item_id,
    );
    expect(second.product_item_page.content).toHaveLength(13);
  });

  it('answers a search that finds nothing without products and without filters', async () => {
    const data = await search({ query: 'zzz', page: 0 });
    expect(data.product_item_page.content).toEqual([]);
    expect(data.product_item_page.last).toBe(true);
    expect('result_filter' in data).toBe(false);
  });

  it('offers swatches and sub-options, marks what the query carries and filters by it', async () => {
    const plain = await search({ query: 'denim', page: 0 });
    // Relies on the filter order: colour first, category second.
    const [colour, category] = plain.result_filter ?? [];
    expect(colour.param).toBe('color_id');
    expect(colour.filter_section_list.find((o) => o.value === '#FFFFFF')?.name).toBe('White');
    const subs = category.filter_section_list.flatMap((o) => o.item ?? []);
    expect(subs.some((s) => s.super_id !== undefined)).toBe(true);
    expect(subs.some((s) => s.super_id === undefined)).toBe(true);

    // 301 is a sub-category of category 3, so the parent option must be marked too and carry the
    // sub-category's name. Filters are built from all denim products, before narrowing, which is
    // why both options can still be found in the reply.
    const jeans = await search({ query: 'denim', page: 0, category_id: 301, color_id: 11 });
    const marked = jeans.result_filter?.[1].filter_section_list.find((o) => o.id === 3);
    expect(marked).toMatchObject({ selected: true, selected_name: 'Jeans' });
    expect(marked?.item?.[0]).toMatchObject({ id: 301, selected: true, super_id: 3 });
    expect(jeans.result_filter?.[0].filter_section_list.find((o) => o.id === 11)?.selected).toBe(
      true,
    );
    // The two filters apply together, and the names follow catalogue order.
    expect(jeans.product_item_page.content.map((p) => p.shop_name)).toEqual([
      'Aldren denim jeans',
      'Penrose denim jeans',
      'Elstree Studio denim jeans',
      'Tamsin Studio denim jeans',
    ]);
  });

  it('finds a brand by its name', async () => {
    const data = await search({ query: 'Kestrel', page: 0 }, 'search/brand/search_product_v3');
    expect(data.product_item_page.content).toHaveLength(7);
  });
});

describe('the brand grid', () => {
  it('gives three pages, the last marked', async () => {
    const pages = [];
    // 60 brands in pages of 24 give 24, 24 and 12. This route names its size parameter page_size,
    // not pageSize.
    for (const page of [0, 1, 2]) {
      pages.push(
        (await getAs(ANNA, 'search/brand', { page, page_size: 24 })).data as {
          content: { name: string }[];
          is_end: boolean;
        },
      );
    }
    expect(pages.map((p) => p.content.length)).toEqual([24, 24, 12]);
    expect(pages.map((p) => p.is_end)).toEqual([false, false, true]);
    // Joined together, the pages must equal the fixture list exactly, so the grid repeats nothing,
    // unlike the product search.
    expect(pages.flatMap((p) => p.content.map((b) => b.name))).toEqual(
      brandFixtures.map((b) => b.name),
    );
  });

  it('suggests the brands that start with a letter', async () => {
    // The lower-case key still finds capitalised names, because both sides are lowered before the
    // prefix is compared.
    const data = (await getAs(ANNA, 'search/brand/type/get', { key: 'z' })).data;
    expect(data).toEqual([{ content: 'Zephyr' }, { content: 'Zephyr Studio' }]);
  });
});

describe('the adds', () => {
  it.each(['favourite/closet/garment/user_set', 'favourite/closet/brand_search/user_set'])(
    '%s puts the picks in the caller’s closet and names the first one’s category',
    async (path) => {
      // The picks are sent in the reverse of catalogue order, so the closet check below proves
      // that the request's order is the one kept.
      const [jacket, jeans] = catalogueProducts;
      const body = JSON.stringify([
        { product_id: jeans.shop_item_id, selected: true },
        { product_id: jacket.shop_item_id, selected: true },
      ]);
      const result = await postAs(ANNA, path, body);
      // 3 is the category of the jeans, the first pick sent.
      expect(result).toMatchObject({ ret: 0, data: 3 });
      const closet = closetOf(standIn().state, Number(ANNA.uid));
      expect(closet.slice(0, 2).map((g) => g.product_id)).toEqual([
        jeans.shop_item_id,
        jacket.shop_item_id,
      ]);
    },
  );

  // The three bodies fail at different checks: not an array, a product missing from the catalogue,
  // and an array element that is no object.
  it.each([
    ['an object', { product_id: 82001 }],
    ['an unknown product', [{ product_id: 1, selected: true }]],
    ['an entry that is no record', [7]],
  ])('refuses %s', async (_, body) => {
    const result = await postAs(ANNA, 'favourite/closet/garment/user_set', body);
    expect(result.ret).toBe(1002);
  });

  it('refuses a caller it does not know', async () => {
    // An empty list would be accepted from a known caller and answered with 0, so 1001 can only
    // come from the identity check.
    const result = await postAs({ uid: '99999', sig: '' }, 'favourite/closet/garment/user_set', []);
    expect(result.ret).toBe(1001);
  });
});
