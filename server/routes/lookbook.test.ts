/*
 * Calls the lookbook, photo search and suggestion routes as named callers and checks the
 * envelope's `ret` or `data`. The cases rest on fixture contents, such as where the promotional
 * entries sit and which words begin with "de". Ownership is covered by a refused foreign address
 * and by the empty history of a caller who has analysed nothing.
 */
import { ANNA, MARCO, getAs } from './testClient';

describe('the lookbook routes', () => {
  it('puts the promotional entries into the first grid page only', async () => {
    const first = await getAs(ANNA, 'shop/lookbook/looks_you_may_like_v4', {
      pageNum: 0,
      pageSize: 40,
    });
    const list = (first.data as { street_snap_list: { type?: number }[] }).street_snap_list;
    // Positions 2 and 5 are those in the finished list, after both entries have been inserted.
    expect(list[2].type).toBe(2001);
    expect(list[5].type).toBe(1003);
    const second = await getAs(ANNA, 'shop/lookbook/looks_you_may_like_v4', {
      pageNum: 1,
      pageSize: 5,
    });
    const more = (second.data as { street_snap_list: { type?: number }[] }).street_snap_list;
    // Ordinary snaps carry no `type`, so its absence shows that no promotional entry was added.
    expect(more.every((entry) => entry.type === undefined)).toBe(true);
  });

  it('analyses only uploads of this server made by the caller', async () => {
    const elsewhere = await getAs(ANNA, 'favourite/fashion_AI', {
      image_url: 'http://example.com/uploads/0123456789abcdef0123456789abcdef.png',
    });
    expect(elsewhere.ret).toBe(1004);
    const history = await getAs(MARCO, 'favourite/upload_image_history/page', {
      page: 0,
      page_size: 100,
    });
    expect((history.data as { content: unknown[] }).content).toEqual([]);
  });

  it('answers search suggestions, influencers and brands', async () => {
    const words = await getAs(ANNA, 'search/type/get', { key: 'de' });
    // Suggestions match by prefix and keep the fixture order.
    expect((words.data as { name: string }[]).map((w) => w.name)).toEqual([
      'denim',
      'denim jacket',
    ]);
    const stars = await getAs(ANNA, 'search/streetsnap/influencers', { key: 'mira' });
    expect((stars.data as { infuencer_item_list: unknown[] }).infuencer_item_list).toHaveLength(1);
    const brands = await getAs(ANNA, 'search/product/brands', { query: 'Northline' });
    // The brand id is assigned by position among the fixtures, so the test accepts any number.
    expect((brands.data as { brand_item_list: { name: string }[] }).brand_item_list).toEqual([
      { brand_id: expect.any(Number), name: 'Northline' },
    ]);
  });
});
