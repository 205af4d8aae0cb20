/*
 * Exercises the routes behind a person's profile: configuration values, the counts in the header,
 * the paged feed and look lists, the closet and the refresh of an activity item. The cases read
 * accounts as themselves and as others, because likes, follow status and the delete flag depend on
 * who asks. Some first change server state with a like or a delete and then read the list again.
 * Page numbers start at 0.
 */
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

describe('favourite/configKvStore/findByConfigKey', () => {
  it.each([
    ['postTryOnFeed', 25],
    ['vote_integral_user_record', 5],
  ])('answers the value of %s', async (configKey, value) => {
    expect(await getAs(ANNA, 'favourite/configKvStore/findByConfigKey', { configKey })).toEqual({
      ret: 0,
      data: { configKey, value },
    });
  });

  it('answers a guest too', async () => {
    const answer = await getAs(GUEST, 'favourite/configKvStore/findByConfigKey', {
      configKey: 'postTryOnFeed',
    });
    expect(answer.ret).toBe(0);
  });

  // A malformed key gives 1002 and a well-formed but unknown one 1004. The constructor row guards
  // the lookup itself: a bare property read on a plain object would find the inherited member and
  // answer it as an entry.
  it.each<[string, Record<string, string>, number]>([
    ['no key', {}, 1002],
    ['an empty key', { configKey: '' }, 1002],
    ['a key that is not a name', { configKey: '../secret' }, 1002],
    ['an unknown key', { configKey: 'noSuchEntry' }, 1004],
    ['a key of the object prototype', { configKey: 'constructor' }, 1004],
  ])('refuses %s', async (_name, query, ret) => {
    expect((await getAs(ANNA, 'favourite/configKvStore/findByConfigKey', query)).ret).toBe(ret);
  });
});

type FeedPage = { userFeedPageVos: Record<string, unknown>[]; last: boolean };
type LookPage = { streetSnapList: Record<string, unknown>[]; last: boolean };

/**
 * Returns only the data and drops ret, so it suits requests expected to succeed; refusals have to
 * call the route directly. By default Anna reads her own list.
 */
const feedPage = async (page: number, size = 10, caller = ANNA, customer_id = 10001) =>
  (
    await getAs(caller, 'favourite/social/list_user_feed/v3', {
      customer_id,
      page_number: page,
      page_size: size,
    })
  ).data as FeedPage;

describe('favourite/social/user_info', () => {
  it("counts a person's looks, followers and followings, and whether the caller follows them", async () => {
    const anna = await getAs(MARCO, 'favourite/social/user_info', { customer_id: 10001 });
    expect(anna.ret).toBe(0);
    // The 12 looks agree with the look list further down, which pages the same person's looks as
    // 10 and 2.
    expect(anna.data).toMatchObject({ uid: 10001, name: expect.any(String), looks: 12 });
    const data = anna.data as Record<string, number>;
    expect(typeof data.followers).toBe('number');
    expect(typeof data.following).toBe('number');
    // Either value passes: what is fixed is that the status is the number 0 or 1, not whether
    // Marco follows Anna.
    expect([0, 1]).toContain(data.status);
  });

  it.each<[string, Record<string, string>, number]>([
    ['no id', {}, 1002],
    ['an id that is not one', { customer_id: 'x' }, 1002],
    ['nobody', { customer_id: '99999' }, 1004],
  ])('refuses %s', async (_name, query, ret) => {
    expect((await getAs(ANNA, 'favourite/social/user_info', query)).ret).toBe(ret);
  });
});

describe('favourite/social/list_user_feed/v3', () => {
  it('pages every kind of entry, 10 at a time, and marks the last page', async () => {
    const first = await feedPage(0);
    expect(first.userFeedPageVos).toHaveLength(10);
    expect(first.last).toBe(false);
    // Comparing sets ignores order and repeats: each of the three kinds must occur at least once
    // among the first ten entries, and no other kind may.
    expect(new Set(first.userFeedPageVos.map((entry) => entry.feedType))).toEqual(
      new Set([0, 1, 2]),
    );
    const second = await feedPage(1);
    expect(second.userFeedPageVos.length).toBeGreaterThan(0);
    expect(second.last).toBe(true);
    // A page past the end is an empty list, not a refusal.
    expect((await feedPage(2)).userFeedPageVos).toEqual([]);
  });

  it('serves absolute picture addresses, an activity with its line, and pictures without a second address', async () => {
    const { userFeedPageVos } = await feedPage(0, 20);
    // Some entries may have no feedVo, so the search reads it optionally. If no liked activity is
    // found, the access after the assertion throws and the case fails there.
    const liked = userFeedPageVos.find(
      (entry) => (entry.feedVo as { activity?: number } | undefined)?.activity === 1,
    )!.feedVo as Record<string, unknown>;
    expect(liked.activityFeed).toMatchObject({
      likeFeed: true,
      avatar: expect.stringMatching(/^http/),
    });
    expect(liked.delete).toBe(false);
    const pictures = userFeedPageVos.flatMap(
      (entry) =>
        (entry.feedVo as { street_snap_list?: Record<string, unknown>[] })?.street_snap_list ?? [],
    );
    // The key has to be absent, not null, on at least one picture. This also guards the next
    // check, since every would pass on an empty list while some does not.
    expect(pictures.some((picture) => !('image_local_path' in picture))).toBe(true);
    expect(
      pictures.every((picture) =>
        String((picture.image as { image_url: string }).image_url).startsWith('http'),
      ),
    ).toBe(true);
  });

  it('a deleted own post leaves the list', async () => {
    expect(
      (await getAs(ANNA, 'favourite/social/delete', { target_id: 612, target_type: 3 })).ret,
    ).toBe(0);
    // Asks for 50 entries at once, so the deleted post cannot simply have been missed on a later
    // page.
    const { userFeedPageVos } = await feedPage(0, 50);
    expect(
      userFeedPageVos.map((entry) => (entry.feedVo as { id?: number } | undefined)?.id),
    ).not.toContain(612);
  });

  it('another person has no fixture entries; a page size out of range is refused', async () => {
    // Entries of type 0 are allowed, and an empty list passes as well; only the other kinds must
    // not turn up.
    expect(
      (await feedPage(0, 10, ANNA, 10003)).userFeedPageVos.every((entry) => entry.feedType === 0),
    ).toBe(true);
    expect(
      (
        await getAs(ANNA, 'favourite/social/list_user_feed/v3', {
          customer_id: 10001,
          page_number: 0,
          page_size: 0,
        })
      ).ret,
    ).toBe(1002);
  });
});

describe('favourite/social/list_user_look', () => {
  it("pages the person's looks with the caller's likes", async () => {
    // The like has to come first, and from the same caller who then reads the list: like_status
    // tells what Marco liked among Anna's looks, not what Anna liked.
    await getAs(MARCO, 'favourite/social/like_status', {
      target_id: 5202,
      status: 1,
      target_type: 1,
    });
    const first = (
      await getAs(MARCO, 'favourite/social/list_user_look', {
        customer_id: 10001,
        page_number: 0,
        page_size: 10,
      })
    ).data as LookPage;
    expect(first.streetSnapList).toHaveLength(10);
    expect(first.last).toBe(false);
    expect(first.streetSnapList[0]).toMatchObject({ id: 501, target_type: 1 });
    // Found by id, so its place on the page is free, but it must be among the first ten; otherwise
    // find gives undefined and the match fails.
    expect(first.streetSnapList.find((look) => look.id === 5202)).toMatchObject({ like_status: 1 });
    const second = (
      await getAs(MARCO, 'favourite/social/list_user_look', {
        customer_id: 10001,
        page_number: 1,
        page_size: 10,
      })
    ).data as LookPage;
    expect(second).toMatchObject({ last: true });
    expect(second.streetSnapList).toHaveLength(2);
  });
});

describe('favourite/user_closet', () => {
  it('answers the whole closet of the account asked for', async () => {
    const closet = await getAs(MARCO, 'favourite/user_closet', { uid: 10001 });
    expect(closet.ret).toBe(0);
    expect(Array.isArray(closet.data)).toBe(true);
    // The account must be named: leaving uid out is refused and does not fall back to the caller's
    // own closet.
    expect((await getAs(ANNA, 'favourite/user_closet', {})).ret).toBe(1002);
  });
});

describe('favourite/social/refresh_feed', () => {
  it('takes an activity item of a profile as it takes a feed', async () => {
    // The item carries activity and customer_id besides the fields of a plain feed, and the route
    // has to accept them. Only an array is required in return, so the case does not settle whether
    // the item itself comes back.
    const answer = await postAs(ANNA, 'favourite/social/refresh_feed', {
      feeds: [
        { activity: 1, customer_id: 10001, feed_type: 0, id: 602, time: '2026-12-19 12:00:00' },
      ],
    });
    expect(answer.ret).toBe(0);
    expect(Array.isArray(answer.data)).toBe(true);
  });
});
