/*
 * Covers the setup lists offered to a guest, the adding of chosen garments to a closet, and the
 * lookup of an account by e-mail address. The add test takes its garments from the list reply and
 * sends them back, then compares closet titles before and after.
 */
import { getAs, GUEST, MARCO, postAs, type Caller } from './testClient';

type SetupGarment = {
  id: number;
  product_id: number;
  title: string;
  image_url: string;
  selected: boolean;
};
type SetupLists = { tops: SetupGarment[]; bottoms: SetupGarment[]; others: SetupGarment[] };

const STRANGER: Caller = { uid: '10001', sig: 'not-annas' };

/**
 * Checking ret here makes a refused request fail at this point and not later on missing lists.
 */
async function setupLists(caller: Caller = GUEST): Promise<SetupLists> {
  const reply = await getAs(caller, 'favourite/closet/config');
  expect(reply.ret).toBe(0);
  return reply.data as SetupLists;
}

/**
 * Type 0 asks for the whole closet, so additions of any category show up.
 */
const closetTitles = async (caller: Caller) =>
  (
    (await getAs(caller, 'favourite/closet/config/user/v2', { type: 0 })).data as {
      title: string;
    }[]
  ).map((garment) => garment.title);

describe('setting up a closet', () => {
  it('offers tops, bottoms and other garments, some already selected', async () => {
    const lists = await setupLists();
    expect(lists.tops.length).toBeGreaterThan(5);
    expect(lists.bottoms.length).toBeGreaterThan(5);
    expect(lists.others.length).toBeGreaterThan(0);
    expect(lists.tops.filter((garment) => garment.selected)).toHaveLength(2);
    expect(lists.bottoms.filter((garment) => garment.selected)).toHaveLength(1);
    expect(lists.others.filter((garment) => garment.selected)).toHaveLength(0);
    // toEqual allows no further fields, and the image address is matched by pattern so that its
    // host stays open.
    expect(lists.tops[0]).toEqual({
      id: 95101,
      product_id: 73101,
      title: 'White tee',
      image_url: expect.stringMatching(/^http.*garment-1/),
      selected: true,
    });
  });

  it('adds the selected garments to the caller’s closet, each known one once', async () => {
    const lists = await setupLists(MARCO);
    const before = await closetTitles(MARCO);
    const tee = { ...lists.tops[0], selected: true };
    const jeans = { ...lists.bottoms[0], selected: true };
    // Six entries leave two garments: the second tee is a duplicate, one top is unselected, and
    // the unknown garment and the bare string are skipped without refusing the request.
    const reply = await postAs(MARCO, 'favourite/closet/config/user_set', [
      tee,
      tee,
      { ...lists.tops[3], selected: false },
      jeans,
      { id: 1, title: 'Unknown', selected: true },
      'not a garment',
    ]);
    expect(reply).toMatchObject({ ret: 0, data: 2 });
    // New garments come before the existing ones, in the order sent.
    expect(await closetTitles(MARCO)).toEqual(['White tee', 'Blue jeans', ...before]);
  });

  it.each<[string, Caller, unknown, number]>([
    ['a body that is no list', MARCO, { tops: [] }, 1002],
    ['a caller the headers do not prove', STRANGER, [], 1001],
  ])('refuses %s', async (_name, caller, body, ret) => {
    expect((await postAs(caller, 'favourite/closet/config/user_set', body)).ret).toBe(ret);
  });

  it('refuses the list to a caller the headers do not prove', async () => {
    expect((await getAs(STRANGER, 'favourite/closet/config')).ret).toBe(1001);
  });
});

describe('looking up an existing closet by address', () => {
  // Letter case is ignored, but a space inside the address is not forgiven.
  it.each<[string, number]>([
    ['anna@example.com', 0],
    ['Anna@Example.com', 0],
    ['nobody@example.com', 1004],
    ['anna @example.com', 1004],
    ['', 1004],
  ])('%j gives ret %i and nothing about the account', async (email, ret) => {
    const reply = await getAs(GUEST, 'favourite/closet/user_visitor_email', { email });
    expect(reply.ret).toBe(ret);
    // Data is null even for a known address, so ret alone tells the two outcomes apart.
    expect(reply.data).toBeNull();
    // Searching the whole serialised reply also covers the message and any other field.
    expect(JSON.stringify(reply)).not.toMatch(/10001|Anna Lindqvist|a7c3e9f1/);
  });
});
