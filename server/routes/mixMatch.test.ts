/*
 * Drives the mix-and-match, styling-idea, fitting-room and style-profile routes as two named
 * callers and a guest. Expected ids, counts and orders are those of the fixtures, so a fixture
 * change can break a case without any change in the routes. Refusals are told apart by `ret`: 1002
 * for a missing or malformed parameter, 1004 for something the server does not have, 1001 where a
 * guest may not act. Where a case writes first, a like or a profile, it then reads the result back
 * through another route.
 */
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

/**
 * The product is left open because its keys differ by route: cluster ids here, product ids in the
 * fitting room and the styling page.
 */
type Icon = { right_product: Record<string, unknown> };
type Snap = { id: number; like_status: number; image: { image_url: string } };

/**
 * The tee has four combinations, the cardigan two, and the camisole none but a paged list of snaps
 * instead.
 */
const TEE = 71101;
const CARDIGAN = 71104;
const CAMISOLE = 71105;

describe('shop/collocation/collocation_icon_v3', () => {
  it('answers the combinations with their cluster ids, pictures and boxes, and the type', async () => {
    const { ret, data } = await getAs(ANNA, 'shop/collocation/collocation_icon_v3', {
      product_id: TEE,
      id: 70101,
    });
    expect(ret).toBe(0);
    const { type, collocation_icon } = data as { type: number; collocation_icon: Icon[] };
    expect(type).toBe(1);
    expect(collocation_icon.map((icon) => icon.right_product.cluseter_id)).toEqual([
      3101, 3102, 3103, 3104,
    ]);
    // The pattern asks for an address beginning with http, so the fixture's path must have been
    // made public.
    expect(collocation_icon[0].right_product).toEqual({
      cluseter_id: 3101,
      product_image: {
        image_url: expect.stringMatching(/^http.*garment-11\.png$/),
        width: 600,
        height: 800,
      },
      image_bbox: '[120, 160, 480, 640]',
    });
    // The third combination has no box. The key itself must be missing, which `in` checks;
    // `toEqual` would accept a key holding undefined.
    expect('image_bbox' in collocation_icon[2].right_product).toBe(false);
  });

  // A garment without combinations is still a successful answer with an empty list. The blank `id`
  // sent along has no effect, as the route does not read it.
  it.each([
    [CARDIGAN, 2, 2],
    [CAMISOLE, 1, 0],
  ])('garment %p has type %p and %p combinations', async (productId, type, count) => {
    const { data } = await getAs(GUEST, 'shop/collocation/collocation_icon_v3', {
      product_id: productId,
      id: ' ',
    });
    expect(data).toMatchObject({ type });
    expect((data as { collocation_icon: Icon[] }).collocation_icon).toHaveLength(count);
  });

  // Without a garment the request is malformed; with an unknown one it is well formed but finds
  // nothing.
  it.each([
    [{ id: 1 }, 1002],
    [{ product_id: 99999, id: 1 }, 1004],
  ])('refuses %p', async (query, ret) => {
    expect((await getAs(ANNA, 'shop/collocation/collocation_icon_v3', query)).ret).toBe(ret);
  });
});

describe('shop/collocation/collocation_street_v3', () => {
  it("answers a combination's snaps, caption and end flag, with the caller's likes", async () => {
    // The like has to be stored before the list is read, since like states are worked out for each
    // request from the caller's uid.
    await postAs(MARCO, 'favourite/street_snap/favourite_status', { street_id: 5013, like: 1 });
    const { data } = await getAs(MARCO, 'shop/collocation/collocation_street_v3', {
      product_id: TEE,
      cluster_id: 3102,
      id: 70101,
      all_name: 'true',
    });
    const page = data as { streets: Snap[]; name: string; collocation_street_is_end: boolean };
    expect(page.streets.map((snap) => snap.id)).toEqual([
      5013, 5014, 5015, 5016, 5017, 5018, 5019, 5020,
    ]);
    expect(page.streets[0].like_status).toBe(1);
    expect(page.name).toBe('Striped tee with a pleated skirt');
    expect(page.collocation_street_is_end).toBe(true);
  });

  // An empty combination is answered, not refused, and 40 snaps arrive in one reply because this
  // route does not page.
  it.each([
    [3103, 0],
    [3104, 40],
  ])('combination %p holds %p snaps', async (cluster, count) => {
    const { data } = await getAs(ANNA, 'shop/collocation/collocation_street_v3', {
      product_id: TEE,
      cluster_id: cluster,
      id: 1,
    });
    expect((data as { streets: Snap[] }).streets).toHaveLength(count);
  });

  // Cluster 3101 exists, but under the tee. The search stays within the requested garment's
  // combinations.
  it("refuses another garment's combination", async () => {
    const reply = await getAs(ANNA, 'shop/collocation/collocation_street_v3', {
      product_id: CARDIGAN,
      cluster_id: 3101,
      id: 1,
    });
    expect(reply.ret).toBe(1004);
  });
});

describe('shop/no_match_street', () => {
  it('pages the snaps of a garment without combinations by 20, the third page last', async () => {
    const pages = [];
    for (const page_num of [0, 1, 2]) {
      const { data } = await getAs(ANNA, 'shop/no_match_street', {
        pid: CAMISOLE,
        page_num,
        page_size: 20,
      });
      pages.push(data as { street_snap_list: Snap[]; is_end: boolean });
    }
    // With 20 a page the first ids lie 20 apart: 5041, 5061, 5081.
    expect(pages.map((page) => page.street_snap_list[0].id)).toEqual([5041, 5061, 5081]);
    expect(pages.map((page) => page.street_snap_list.length)).toEqual([20, 20, 20]);
    // The third page is full and still marked last, so the end flag does not depend on a short
    // page.
    expect(pages.map((page) => page.is_end)).toEqual([false, false, true]);
  });

  // A size of 50 is over the limit of 20 and is refused, not cut down. The other two rows leave
  // out the page number and the garment.
  it.each([
    [{ pid: CAMISOLE, page_num: 0, page_size: 50 }, 1002],
    [{ pid: CAMISOLE, page_size: 20 }, 1002],
    [{ page_num: 0, page_size: 20 }, 1002],
  ])('refuses %p', async (query, ret) => {
    expect((await getAs(ANNA, 'shop/no_match_street', query)).ret).toBe(ret);
  });
});

describe('the garment name and the personalised ideas', () => {
  it("answers a garment's title, and refuses an unknown one", async () => {
    expect(await getAs(GUEST, 'favourite/closet/config_item', { product_id: TEE })).toEqual({
      ret: 0,
      data: { title: 'Striped cotton tee' },
    });
    expect((await getAs(GUEST, 'favourite/closet/config_item', { product_id: 5 })).ret).toBe(1004);
  });

  // The first column only names the caller in the test title. The reply's `data` is the bare
  // boolean, with no object around it.
  it.each([
    ['Anna', ANNA, true],
    ['Marco', MARCO, false],
    ['a guest', GUEST, false],
  ])("%s's switch reads %p", async (_, caller, on) => {
    expect(await getAs(caller, 'favourite/persionlized_ideas/user_config/status')).toEqual({
      ret: 0,
      data: on,
    });
  });
});

describe('shop/collocation/styling_idea', () => {
  type Section = { type: number; title: string; object: Record<string, unknown>[] };

  it('answers the icon row and the sections in order', async () => {
    const { data } = await getAs(GUEST, 'shop/collocation/styling_idea', { product_id: TEE });
    const { collocation_icon, items } = data as { collocation_icon: Icon[]; items: Section[] };
    expect(collocation_icon.map((icon) => icon.right_product.productId)).toEqual([71101, 71107]);
    // Type 1 occurs twice, so a section cannot be found by its type alone; the checks below pick
    // sections by position.
    expect(items.map((section) => section.type)).toEqual([1, 2, 4, 1, 7, 5]);
    expect(items[1].object[0]).toEqual({
      product_id: 1,
      image: { image_url: expect.stringMatching(/product-1\.png$/) },
      brand_name: 'Maison Rivage',
      current_price: 450,
      original_price: 900,
      currency: '$',
    });
    expect(items[5].object.map((snap) => snap.id)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010,
    ]);
  });

  it('the second garment has no similar products', async () => {
    const { data } = await getAs(GUEST, 'shop/collocation/styling_idea', { product_id: 71107 });
    // Sections come from the garment's own fixture, so a kind it lacks is left out and not sent
    // empty.
    expect((data as { items: Section[] }).items.map((section) => section.type)).toEqual([1, 5]);
  });

  it('refuses a request without a garment', async () => {
    expect((await getAs(GUEST, 'shop/collocation/styling_idea')).ret).toBe(1002);
  });
});

describe('favourite/street_snap/favourite_status for a guest', () => {
  // The guest's like is read back through the styling page: snap 5002 is the second entry of the
  // sixth section.
  it('keeps the like, which later lists show', async () => {
    expect(
      await postAs(GUEST, 'favourite/street_snap/favourite_status', { street_id: 5002, like: 1 }),
    ).toMatchObject({ ret: 0 });
    const { data } = await getAs(GUEST, 'shop/collocation/styling_idea', { product_id: TEE });
    const grid = (data as { items: { type: number; object: Snap[] }[] }).items[5].object;
    expect(grid[1]).toMatchObject({ id: 5002, like_status: 1 });
  });

  // The same guest who may like a snap gets 1001 for liking a post.
  it('a post like still refuses a guest', async () => {
    const reply = await getAs(GUEST, 'favourite/social/like_status', {
      target_id: 501,
      status: 1,
      target_type: 1,
    });
    expect(reply.ret).toBe(1001);
  });
});

describe('the see-all grids', () => {
  // Each row gives a path, its list key, its end-flag key and the expected page sizes. The sizes
  // add up to lists of 25, 28 and 23 snaps.
  it.each([
    ['shop/collocation/collocation_street', 'streets', 'is_end', [20, 5]],
    ['shop/collocation/local_wearing', 'content', 'is_end', [20, 8]],
    ['shop/collocation/celebrity_style', 'content', 'collocation_street_is_end', [20, 3]],
  ])('%s pages its list under %s, ending with %s', async (path, listKey, endKey, pages) => {
    // `entries()` supplies the page number with its size: for [20, 5], page 0 holds 20 and is not
    // the end, page 1 holds 5 and is.
    for (const [page, size] of pages.entries()) {
      const { ret, data } = await getAs(GUEST, path, { product_id: TEE, page, page_size: 20 });
      expect(ret).toBe(0);
      const reply = data as Record<string, unknown>;
      expect((reply[listKey] as Snap[]).length).toBe(size);
      expect(reply[endKey]).toBe(page === pages.length - 1);
    }
  });

  // A known garment with nothing to show and an unknown garment are different answers: an empty
  // page with the end flag set, against 1004.
  it('a garment without grids answers an empty last page; one the server lacks is refused', async () => {
    const empty = await getAs(ANNA, 'shop/collocation/local_wearing', {
      product_id: CAMISOLE,
      page: 0,
      page_size: 20,
    });
    expect(empty.data).toEqual({ content: [], is_end: true });
    const unknown = await getAs(ANNA, 'shop/collocation/collocation_street', {
      product_id: 99,
      page: 0,
      page_size: 20,
    });
    expect(unknown.ret).toBe(1004);
  });
});

describe('the fitting room', () => {
  it("answers the matches with their product ids, and a match's snaps by its product id", async () => {
    const icons = await getAs(ANNA, 'shop/magic/collocation_icon', { product_id: TEE, id: 70101 });
    const list = (icons.data as { collocation_icon: Icon[] }).collocation_icon;
    // The same four combinations as in mix and match, in the same order, now identified by the
    // matching product.
    expect(list.map((icon) => icon.right_product.productId)).toEqual([73101, 73102, 73103, 73104]);
    const streets = await getAs(ANNA, 'shop/magic/collocation_street', {
      product_id: TEE,
      match_pid: 73102,
      id: 70101,
    });
    // Match 73102 leads to the same eight snaps as cluster 3102.
    expect((streets.data as { streets: Snap[] }).streets).toHaveLength(8);
  });

  it.each([
    ['an unknown match', { product_id: TEE, match_pid: 1 }, 1004],
    ['no match_pid', { product_id: TEE }, 1002],
  ])('refuses %s', async (_, query, ret) => {
    expect((await getAs(ANNA, 'shop/magic/collocation_street', query)).ret).toBe(ret);
  });
});

describe('favourite/persionlized_ideas/save_info/v2', () => {
  // A valid profile that the refusal cases copy with one key changed, so each refusal has a single
  // cause.
  const profile = {
    skins: [1, 6],
    areas: [2, 3],
    bodys: [4],
    ages: [18, 40],
    high: [150, 180],
    weight: [40, 80],
  };

  it("keeps the caller's answers, which the survey's profile then reads", async () => {
    expect((await postAs(ANNA, 'favourite/persionlized_ideas/save_info/v2', profile)).ret).toBe(0);
    const stored = await getAs(ANNA, 'favourite/persionlized_ideas/user_config');
    // Ages go in as a pair of numbers and come back under `age_range` as the text "[18,40]".
    expect(stored.data).toMatchObject({
      skins: [1, 6],
      areas: [2, 3],
      bodys: [4],
      age_range: '[18,40]',
    });
    const other = await getAs(MARCO, 'favourite/persionlized_ideas/user_config');
    // Profiles are kept by caller, so Anna's answers leave Marco without one.
    expect(other.data).toBeNull();
  });

  // The backwards range has two proper numbers and fails on their order alone; the text "1" fails
  // because nothing is converted.
  it.each([
    ['a missing key', { ...profile, bodys: undefined }],
    ['a range that is no pair', { ...profile, ages: [18] }],
    ['a range backwards', { ...profile, high: [180, 150] }],
    ['text for a number', { ...profile, skins: ['1'] }],
  ])('refuses %s', async (_, body) => {
    expect((await postAs(ANNA, 'favourite/persionlized_ideas/save_info/v2', body)).ret).toBe(1002);
  });
});
