/*
 * Exercises the closet lists, the opened mark, the basics catalogue, and adding and removing
 * garments, partly through the endpoints and partly by calling the table helpers on the server's
 * own state. Changes are checked by reading the closet again, because the write endpoints reply
 * with a category or with nothing. The tests rely on starting from the fixtures: garment 70101 is
 * marked opened in one and expected unopened in a later one.
 */
import { standIn } from '@/test/standIn';

import { demoCloset, WHOLE_PICTURE_BOX } from '../fixtures/closet';
import { addToCloset, closetOf, removeFromCloset } from './closet';
import { ANNA, GUEST, MARCO, getAs, postAs, type Caller } from './testClient';

const KENJI: Caller = { uid: '10004', sig: 'd2f6b8c4-kenji-10004' };

type Garment = {
  id: number;
  title: string;
  product_id: number;
  image_url: string;
  image: { image_url: string; width: number; height: number };
  image_bbox: string;
  first_clicked?: boolean;
};

/**
 * `type` may be text so that a category which is no number can be sent.
 */
const list = async (caller: Caller, type: number | string) =>
  getAs(caller, 'favourite/closet/config/user/v2', { type });

const garmentsOf = async (caller: Caller, type: number) =>
  (await list(caller, type)).data as Garment[];

/**
 * Registers with uid 0 and an empty signature, then builds the new caller from the uid in the
 * reply, again with an empty signature.
 */
async function registerGuest(): Promise<Caller> {
  const reply = (await postAs({ uid: '0', sig: '' }, 'customer/account/register', {})) as {
    uid?: number;
  };
  return { uid: String(reply.uid), sig: '' };
}

describe('the closet list', () => {
  it("gives the caller's garments of one category in server order, every key of a garment", async () => {
    const all = await garmentsOf(ANNA, 0);
    expect(all.map((g) => g.id)).toEqual(demoCloset.map((g) => g.id));
    const tops = await garmentsOf(ANNA, 1);
    expect(tops).toHaveLength(45);
    expect(tops[0]).toEqual({
      id: 70101,
      title: 'Striped cotton tee',
      product_id: expect.any(Number),
      image_url: expect.stringMatching(/\/images\/garment-1\.png$/),
      image: {
        image_url: expect.stringMatching(/\/images\/garment-1\.png$/),
        width: 600,
        height: 800,
      },
      image_bbox: WHOLE_PICTURE_BOX,
      first_clicked: false,
    });
    // The first three tops cover the states of `first_clicked`: false, true and absent. An absent
    // mark must leave the key out, which `in` checks and a comparison with undefined would not.
    expect(tops[1].first_clicked).toBe(true);
    expect('first_clicked' in tops[2]).toBe(false);
    expect(await garmentsOf(ANNA, 5)).toEqual([]);
  });

  it.each([
    ['an unknown caller', { uid: '99999', sig: '' }, 0, 1001],
    ['a wrong signature', { uid: ANNA.uid, sig: 'nope' }, 0, 1001],
    ['no account', { uid: '0', sig: '' }, 0, 1001],
    ['an unknown category', ANNA, 7, 1002],
    ['a category that is no number', ANNA, 'tops', 1002],
  ])('refuses %s', async (_, caller, type, ret) => {
    expect((await list(caller, type)).ret).toBe(ret);
  });

  it('gives Kenji an empty closet, Marco his own and a new guest a copy of the demo closet', async () => {
    // This account's empty list is stored as such; the demo copy is made only for an account that
    // has no list in the table.
    expect(await garmentsOf(KENJI, 0)).toEqual([]);
    expect((await garmentsOf(MARCO, 0)).map((g) => g.title)).toEqual([
      'Linen overshirt',
      'Chino trousers',
      'Utility romper',
    ]);
    const guest = await registerGuest();
    // This first read is what creates the copy, so its ids come from the table's counter and not
    // from the demo closet.
    const copy = await garmentsOf(guest, 0);
    expect(copy.map((g) => g.title)).toEqual(demoCloset.map((g) => g.title));
    expect(copy.map((g) => g.id).some((id) => demoCloset.some((g) => g.id === id))).toBe(false);
    // The stored guest of an earlier run gets its copy too, under other ids again.
    const stored = await garmentsOf(GUEST, 0);
    // Two closets of equal length without a shared id give twice as many distinct ids; one shared
    // id would make the set smaller by one.
    expect(new Set([...copy, ...stored].map((g) => g.id)).size).toBe(copy.length * 2);
  });
});

describe('the opened report', () => {
  it('makes later lists report the entry opened', async () => {
    expect((await getAs(ANNA, 'favourite/closet/first_click', { id: 70101 })).ret).toBe(0);
    expect((await garmentsOf(ANNA, 1))[0].first_clicked).toBe(true);
  });

  // The handler looks in the caller's closet first and then for another owner: a found owner means
  // 1001, none means 1004.
  it.each([
    ["another account's entry", MARCO, 70101, 1001],
    ['an unknown caller', { uid: '99999', sig: '' }, 70101, 1001],
    ['an entry nobody has', ANNA, 1, 1004],
    ['a missing id', ANNA, '', 1002],
  ])('refuses %s', async (_, caller, id, ret) => {
    expect((await getAs(caller, 'favourite/closet/first_click', { id })).ret).toBe(ret);
  });

  it('leaves the entry unopened when another account reports it', async () => {
    await getAs(MARCO, 'favourite/closet/first_click', { id: 70101 });
    expect((await garmentsOf(ANNA, 1))[0].first_clicked).toBe(false);
  });
});

describe('the table helpers', () => {
  it('adds garments to the front, unopened, and removes only the account’s own', async () => {
    const state = standIn().state;
    // The add goes straight into the state and the list is then read through the endpoint, so this
    // also shows that both use one table.
    const added = addToCloset(state, 10004, [
      {
        title: 'Added tee',
        product_id: 5,
        category: 1,
        picture: 'images/garment-9.png',
        image_bbox: WHOLE_PICTURE_BOX,
      },
    ]);
    expect(added[0].first_clicked).toBe(false);
    const shown = await garmentsOf(KENJI, 1);
    expect(shown.map((g) => [g.id, g.title, g.first_clicked])).toEqual([
      [added[0].id, 'Added tee', false],
    ]);
    // 70101 belongs to another account, so it is passed over without an error while the rest of
    // the request is carried out.
    expect(removeFromCloset(state, 10004, [70101, added[0].id]).map((g) => g.id)).toEqual([
      added[0].id,
    ]);
    expect(closetOf(state, 10004)).toEqual([]);
    expect(closetOf(state, 10001).some((g) => g.id === 70101)).toBe(true);
  });
});

type BasicsPage = {
  list: { id: number; title: string; product_id: number; image_url: string }[];
  last: boolean;
};

const basicsPage = async (type: number, page: number) =>
  (await getAs(ANNA, 'favourite/closet/config_by_type', { type, page_num: page, page_size: 30 }))
    .data as BasicsPage;

describe('the basics catalogue', () => {
  it('pages a category by 30 and shares one basic between All and tops', async () => {
    const pages = [await basicsPage(1, 0), await basicsPage(1, 1), await basicsPage(1, 2)];
    // Pages count from 0, so the 65 tops split into 30, 30 and 5, and `last` turns true on the
    // third.
    expect(pages.map((p) => [p.list.length, p.last])).toEqual([
      [30, false],
      [30, false],
      [5, true],
    ]);
    const all = await basicsPage(0, 0);
    expect(all.last).toBe(true);
    expect(all.list[0]).toEqual(pages[0].list[0]);
    expect(Object.keys(all.list[0]).sort()).toEqual(['id', 'image_url', 'product_id', 'title']);
    // A category without basics is an empty last page, not an error.
    expect(await basicsPage(5, 0)).toEqual({ list: [], last: true });
  });

  it.each([
    ['an unknown category', { type: 9, page_num: 0, page_size: 30 }, 1002],
    ['a page below 0', { type: 1, page_num: -1, page_size: 30 }, 1002],
    ['a page size of 0', { type: 1, page_num: 0, page_size: 0 }, 1002],
  ])('refuses %s', async (_, query, ret) => {
    expect((await getAs(ANNA, 'favourite/closet/config_by_type', query)).ret).toBe(ret);
  });
});

describe('adding basics', () => {
  it('adds the selected ones to the front of the closet and names their category', async () => {
    const [first, second] = (await basicsPage(3, 0)).list;
    // Four entries yield one garment: the unselected one is left out, the repeat of the first is
    // dropped, and id 1 names no basic and is passed over silently.
    const reply = await postAs(KENJI, 'favourite/closet/config/add_basic', [
      { ...first, selected: true },
      { ...second, selected: false },
      { ...first, selected: true },
      { id: 1, selected: true },
    ]);
    expect(reply).toMatchObject({ ret: 0, data: 3 });
    expect((await garmentsOf(KENJI, 3)).map((g) => [g.title, g.first_clicked])).toEqual([
      [first.title, false],
    ]);
  });

  it('names the whole closet for a mixed add, and refuses what is no list', async () => {
    const [top] = (await basicsPage(1, 0)).list;
    const [skirt] = (await basicsPage(2, 0)).list;
    const mixed = [top, skirt].map((b) => ({ ...b, selected: true }));
    // A top of category 1 and a skirt of category 2 share no single category, so the reply is 0.
    expect((await postAs(KENJI, 'favourite/closet/config/add_basic', mixed)).data).toBe(0);
    expect((await postAs(KENJI, 'favourite/closet/config/add_basic', { a: 1 })).ret).toBe(1002);
    // An empty list is a valid body, so the 1001 here comes from the caller check.
    expect(
      (await postAs({ uid: '99999', sig: '' }, 'favourite/closet/config/add_basic', [])).ret,
    ).toBe(1001);
  });
});

describe('removing a garment', () => {
  it("removes the caller's entry and names its category", async () => {
    const reply = await getAs(ANNA, 'favourite/closet/garment/user_delete', { id: 70401 });
    expect(reply).toMatchObject({ ret: 0, data: 4 });
    expect((await garmentsOf(ANNA, 4)).map((g) => g.id)).toEqual([70402]);
  });

  it.each([
    ["another account's entry", MARCO, 70401, 1001],
    ['an entry nobody has', ANNA, 1, 1004],
    ['a missing id', ANNA, '', 1002],
  ])('refuses %s', async (_, caller, id, ret) => {
    expect((await getAs(caller, 'favourite/closet/garment/user_delete', { id })).ret).toBe(ret);
    // A refused removal must leave both garments of category 4 in place, whoever asked.
    expect((await garmentsOf(ANNA, 4)).length).toBe(2);
  });
});
