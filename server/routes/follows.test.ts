/*
 * Sends follower-list and removal requests as several callers and compares the ids, flags and ret
 * codes with the follow table the server starts from. One test takes Marco off Anna's list while
 * others expect him back in its first row, so the tests need a fresh server state each time.
 */
import { ANNA, GUEST, MARCO, SOFIA, getAs } from './testClient';

type FollowersData = {
  accountVos: { id: number; name: string; like_status: number }[];
  last: boolean;
};

const followers = async (caller: typeof ANNA, query: Record<string, number | string>) =>
  (await getAs(caller, 'favourite/social/follow_or_following', query)) as {
    ret: number;
    data: FollowersData;
  };

/**
 * Pages count from 0, and type 0 is the one list kind the route accepts.
 */
const page = (customer_id: number, page_number: number) => ({
  page_number,
  page_size: 20,
  type: 0,
  customer_id,
});

describe('favourite/social/follow_or_following', () => {
  it("pages a user's followers; on the caller's own list every row is removable", async () => {
    const first = await followers(ANNA, page(10001, 0));
    expect(first.ret).toBe(0);
    expect(first.data.accountVos).toHaveLength(20);
    expect(first.data.last).toBe(false);
    expect(first.data.accountVos[0]).toMatchObject({ id: 10002, name: 'Marco Bellini' });
    // On her own list the flag is 1 for each row, whether or not Anna follows that person back.
    expect(first.data.accountVos.every((row) => row.like_status === 1)).toBe(true);
    const second = await followers(ANNA, page(10001, 1));
    // Anna starts with 23 followers: 20 fill page 0, and the remaining 3 make page 1 the last.
    expect(second.data.accountVos.map((row) => row.id)).toEqual([10619, 10620, 10621]);
    expect(second.data.last).toBe(true);
  });

  it("elsewhere `like_status` is the caller's own follow of that row", async () => {
    const sofia = await followers(MARCO, page(10003, 0));
    // Of Sofia's four followers Marco follows only Anna (10001), so hers is the one row with 1.
    expect(sofia.data.accountVos.map((row) => [row.id, row.like_status])).toEqual([
      [10001, 1],
      [10600, 0],
      [10601, 0],
      [10602, 0],
    ]);
    expect(sofia.data.last).toBe(true);
  });

  it.each([
    ['a misspelt page size', { page_number: 0, pageSize: 20, type: 0, customer_id: 10001 }],
    ['no customer', { page_number: 0, page_size: 20, type: 0 }],
    ['another list kind', { page_number: 0, page_size: 20, type: 1, customer_id: 10001 }],
    ['a negative page', { page_number: -1, page_size: 20, type: 0, customer_id: 10001 }],
  ])('refuses %s', async (_, query) => {
    // A missing or misspelt paging field is refused, not replaced by a default.
    expect((await followers(ANNA, query)).ret).toBe(1002);
  });
});

describe('favourite/social/remove_follower', () => {
  it("takes one of the caller's own followers off the list", async () => {
    const removed = await getAs(ANNA, 'favourite/social/remove_follower', {
      customer_id: 10002,
      status: 0,
    });
    expect(removed.ret).toBe(0);
    const first = await followers(ANNA, page(10001, 0));
    expect(first.data.accountVos.map((row) => row.id)).not.toContain(10002);
    // Marco no longer follows Anna, whatever list asks.
    const marcoFollows = await getAs(SOFIA, 'favourite/social/user_info', { customer_id: 10001 });
    // 23 followers less Marco leave 22. Sofia asks, which shows that the removal reaches beyond
    // Anna's own view.
    expect((marcoFollows.data as { followers: number }).followers).toBe(22);
  });

  // The status is checked before the follow is looked up: Marco does follow Anna, yet status 1
  // gives 1002 and not 1004.
  it.each([
    ['a user who does not follow the caller', ANNA, { customer_id: 10004, status: 0 }, 1004],
    ["someone else's follower", SOFIA, { customer_id: 10002, status: 0 }, 1004],
    ['another status', ANNA, { customer_id: 10002, status: 1 }, 1002],
    ['no customer', ANNA, { status: 0 }, 1002],
  ])('refuses %s', async (_, caller, query, ret) => {
    expect((await getAs(caller, 'favourite/social/remove_follower', query)).ret).toBe(ret);
    // A refused request must leave the table as it was, so Marco still heads Anna's list.
    expect((await followers(ANNA, page(10001, 0))).data.accountVos[0].id).toBe(10002);
  });

  // The guest passes the identity check, which would give 1001, and is refused because Marco's
  // follows do not hold the guest's uid.
  it('a guest has no followers to remove', async () => {
    expect(
      (await getAs(GUEST, 'favourite/social/remove_follower', { customer_id: 10002, status: 0 }))
        .ret,
    ).toBe(1004);
  });
});
