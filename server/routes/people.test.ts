/*
 * Checks the lists of people around an account or a garment, and the report of a profile visit.
 * Two different accounts matter in the list replies: the one whose list is read, and the caller,
 * whose own follows decide the status on each entry. Most cases read seeded follows and closets
 * through the routes, while some first add a follow and read again. Sizes and uids of the large
 * lists are computed from the crowd constants, so they follow the fixtures. The visit test looks
 * straight into the stored table, since its route answers with null.
 */
import { standIn } from '@/test/standIn';

import { CROWD_FIRST_UID, CROWD_FOLLOWED, CROWD_OWNERS } from '../fixtures/crowd';
import { visitsTable } from './people';
import { ANNA, GUEST, MARCO, SOFIA, getAs, postAs } from './testClient';

type Entry = { influencer_id: number; status: number; person: boolean; follower_count: number };
type Followings = { content: Entry[]; is_end: boolean };
type Owners = { accountVos: { id: number; name: string; like_status: number }[]; last: boolean };

const FOLLOWINGS = 'favourite/my_followings/v2';
const OWNERS = 'favourite/social/get_owners';

describe('favourite/my_followings/v2', () => {
  // The followings route accepts exactly three pairs of page names, and each row is one of them.
  // No customer_id is sent, so the list is the caller's own.
  it.each([
    ['the Friend tab', { page: 0, pageSize: 100 }],
    ['a follow list', { page_number: 0, pageSize: 100 }],
    ['the other follow list', { page_number: 0, page_size: 100 }],
  ])('answers %s with the caller’s followings', async (_, query) => {
    const reply = await getAs(ANNA, FOLLOWINGS, query);
    expect(reply.ret).toBe(0);
    expect(reply.data).toEqual({
      content: [
        {
          influencer_id: 10003,
          display_name: 'Sofia Hayes',
          avatar_local_path: expect.stringContaining('avatar-3'),
          follower_count: 4,
          status: 1,
          person: true,
        },
      ],
      is_end: true,
    });
  });

  // The second row uses two known names that do not form an accepted pair, and the third has a
  // valid pair plus one name too many. The last has the right names and fails only when the value
  // is read.
  it.each([
    ['no page names', {}],
    ['page with page_size', { page: 0, page_size: 20 }],
    ['a third name', { page: 0, pageSize: 20, page_size: 20 }],
    ['a page that is no number', { page: 'x', pageSize: 20 }],
  ])('refuses %s', async (_, query) => {
    expect((await getAs(ANNA, FOLLOWINGS, query as Record<string, string | number>)).ret).toBe(
      1002,
    );
  });

  it('pages more than a hundred followings, app users first, then influencers', async () => {
    // A size of 100 is the maximum for this route, so a longer list needs a second request.
    const first = (await getAs(SOFIA, FOLLOWINGS, { page: 0, pageSize: 100 })).data as Followings;
    const second = (await getAs(SOFIA, FOLLOWINGS, { page: 1, pageSize: 100 })).data as Followings;
    expect(first.content).toHaveLength(100);
    expect(first.is_end).toBe(false);
    expect(first.content[0].influencer_id).toBe(CROWD_FIRST_UID);
    // Users are joined in front of influencers before the list is cut into pages. The second page
    // therefore starts with the crowd member at offset 100 and ends with the two influencers. This
    // counts on the crowd Sofia follows being at least 100 strong.
    expect(second.content.map((entry) => [entry.influencer_id, entry.person])).toEqual([
      ...Array.from({ length: CROWD_FOLLOWED - 100 }, (_, i) => [CROWD_FIRST_UID + 100 + i, true]),
      [10301, false],
      [10302, false],
    ]);
    expect(second.is_end).toBe(true);
    expect(second.content.every((entry) => entry.status === 1)).toBe(true);
  });

  it("answers for another account with the caller's own follow state", async () => {
    // Marco reads the list of 10001, which holds Sofia. Her status is 0 because he does not follow
    // her, although the list's owner does.
    const reply = await getAs(MARCO, FOLLOWINGS, {
      customer_id: 10001,
      page_number: 0,
      page_size: 20,
    });
    expect((reply.data as Followings).content).toEqual([
      expect.objectContaining({ influencer_id: 10003, status: 0, person: true }),
    ]);
  });

  it('shows a follow made since, of a user and of an influencer', async () => {
    await getAs(ANNA, 'favourite/social/follow_customer', { customer_id: 10004, status: 1 });
    await postAs(ANNA, 'favourite/follow', { influencer_id: 10304, status: 1 });
    const reply = await getAs(ANNA, FOLLOWINGS, { page: 0, pageSize: 100 });
    // The new user follow lands behind the older one, and the influencer comes after both,
    // whatever the order of the two calls.
    expect((reply.data as Followings).content.map((entry) => entry.influencer_id)).toEqual([
      10003, 10004, 10304,
    ]);
    // Influencers start from a base of 1200 followers, and Anna's new follow adds one. Users have
    // no such base.
    expect((reply.data as Followings).content[2].follower_count).toBe(1201);
  });

  // A guest still counts as an identified caller here, so the answer is an empty last page and not
  // a refusal.
  it('a guest has its own, empty list', async () => {
    expect((await getAs(GUEST, FOLLOWINGS, { page: 0, pageSize: 100 })).data).toEqual({
      content: [],
      is_end: true,
    });
  });
});

describe('favourite/social/get_owners', () => {
  // Page numbers start at 0, and the fixed size of 20 is what the length expectations below
  // subtract.
  const page = async (caller: typeof ANNA, page_number: number) =>
    (await getAs(caller, OWNERS, { product_id: 71101, page_number, page_size: 20 })).data as Owners;

  it('pages the accounts whose closet holds the garment, with the caller’s follow state', async () => {
    const first = await page(ANNA, 0);
    const second = await page(ANNA, 1);
    expect(first.accountVos).toHaveLength(20);
    expect(first.last).toBe(false);
    expect(first.accountVos[0]).toEqual({
      id: 10001,
      name: 'Anna Lindqvist',
      avatar: expect.stringContaining('avatar-1'),
      like_status: 0,
    });
    // The owners are Anna plus the crowd, hence the added 1; the first page took 20 of them.
    expect(second.accountVos).toHaveLength(CROWD_OWNERS + 1 - 20);
    expect(second.last).toBe(true);
    // Sofia follows the first of the crowd.
    expect((await page(SOFIA, 0)).accountVos[1]).toMatchObject({
      id: CROWD_FIRST_UID,
      like_status: 1,
    });
  });

  it('a garment nobody owns has no owners; a request without its names is refused', async () => {
    expect(
      (await getAs(ANNA, OWNERS, { product_id: 40111, page_number: 0, page_size: 20 })).data,
    ).toEqual({ accountVos: [], last: true });
    // The names page and pageSize work for followings but not here, where only page_number and
    // page_size are read.
    expect((await getAs(ANNA, OWNERS, { product_id: 71101, page: 0, pageSize: 20 })).ret).toBe(
      1002,
    );
  });
});

describe('favourite/social/user_access_record', () => {
  it('notes the visit and answers nothing', async () => {
    expect(
      await getAs(MARCO, 'favourite/social/user_access_record', { customer_id: 10001 }),
    ).toEqual({ ret: 0, data: null });
    // The viewer comes from the caller's identity and only customer_id from the query. Comparing
    // the whole table also proves that one report stores one row.
    expect(visitsTable(standIn().state)).toEqual([{ viewer: 10002, customer_id: 10001 }]);
    // A malformed id is refused before anything is added to the table.
    expect(
      (await getAs(MARCO, 'favourite/social/user_access_record', { customer_id: 'x' })).ret,
    ).toBe(1002);
  });
});
