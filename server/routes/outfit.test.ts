/*
 * Drives the garment-page routes through the test client and pins the replies an app relies on:
 * counts, product keys, and three lists paged back in time. The paging tests work as a client
 * would: they take the last entry of one reply and send its time, with its id and type where the
 * route wants them, as the cursor of the next. Expected ids and their order come from the
 * fixtures, newest first, so changing a fixture's position or time moves several expectations at
 * once. Like tests write through one route and then read the list again, because likes live in
 * shared tables and not in the lists.
 */
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

type Entry = Record<string, unknown> & { id: number; time: string | number; feed_type: number };
type Look = Record<string, unknown> & { id: number; time: string | number; target_type: number };

const TEE = 71101;

/**
 * Spreading the query last lets a case replace the defaults, as the cursor cases do with a count
 * of 20. The cast on the reply is not checked at run time, so tests of refusals call getAs
 * directly and look at ret.
 */
async function feedPage(query: Record<string, string | number>, caller = ANNA) {
  const reply = await getAs(caller, 'favourite/social/list_feeds/v3', {
    product_id: TEE,
    count: 5,
    ...query,
  });
  return reply.data as { feeds: Entry[]; last: boolean };
}

async function lookPage(query: Record<string, string | number>, caller = ANNA) {
  const reply = await getAs(caller, 'favourite/social/list_looks', {
    product_id: TEE,
    page_size: 10,
    ...query,
  });
  return reply.data as { streetSnapList: Look[]; last: boolean };
}

describe('favourite/social/product_details', () => {
  it("answers the garment's counts, name and picture, whatever uid the query names", async () => {
    const anna = await getAs(ANNA, 'favourite/social/product_details', {
      uid: 10002,
      product_id: TEE,
    });
    // The handler takes only product_id from the query, so the uid changes nothing. The 12 looks
    // are the same entries that list_looks pages as 10 and 2, and the 25 owners are counted from
    // closets, not stored on the garment.
    expect(anna).toEqual({
      ret: 0,
      data: {
        looks: 12,
        owners: 25,
        best_match: 2,
        image_name: 'Striped cotton tee',
        image_url: expect.stringMatching(/^http.*garment-1/),
      },
    });
    // A known garment with nothing attached answers zeros, which keeps it distinct from the 1004
    // of an unknown one.
    const other = await getAs(GUEST, 'favourite/social/product_details', { product_id: 40111 });
    expect(other.data).toMatchObject({ looks: 0, owners: 0, best_match: 0 });
  });

  // The two codes come from different steps: 99 parses but neither garment lookup finds it, while
  // a missing id is refused before any lookup.
  it.each([
    ['an unknown garment', { product_id: 99 }, 1004],
    ['no product_id', {}, 1002],
  ])('refuses %s', async (_, query, ret) => {
    expect((await getAs(ANNA, 'favourite/social/product_details', query)).ret).toBe(ret);
  });
});

describe('favourite/social/product', () => {
  it('answers the product in the garment-page keys, with absolute addresses', async () => {
    const { data } = await getAs(ANNA, 'favourite/social/product', { product_id: TEE });
    // Object keys left out here may still be in the reply, but arrays must match in length, so
    // pics has to hold exactly three addresses in this order.
    expect(data).toMatchObject({
      productId: TEE,
      brand: 'Maison Rivage',
      currentPrice: 800,
      originPrice: 950,
      currency: '$',
      pics: [
        expect.stringMatching(/^http.*garment-1/),
        expect.stringMatching(/garment-2/),
        expect.stringMatching(/garment-3/),
      ],
      shoppingUrl: expect.stringMatching(/^http.*\/shop\//),
      size_guide: { measurement: ['Bust', 'Length', 'Sleeve'], sizes: ['S', 'M', 'L', 'XL'] },
    });
    // Without a discount both prices are still sent and are equal.
    const jeans = await getAs(ANNA, 'favourite/social/product', { product_id: 40111 });
    expect(jeans.data).toMatchObject({ currentPrice: 6900, originPrice: 6900, moreInfo: '' });
    expect((jeans.data as { pics: string[] }).pics).toHaveLength(1);
  });
});

describe('favourite/social/list_feeds/v3', () => {
  it('pages the feeds back in time by the last one held, 5 a page', async () => {
    // An updown of 0 starts from the newest entry, and there the empty time is accepted. The
    // garment has eight feeds, so this page of five leaves three and last is false.
    const first = await feedPage({ time: '', updown: 0 });
    expect(first.feeds.map((feed) => [feed.id, feed.feed_type, feed.mode])).toEqual([
      [7008, 0, 2],
      [805, 1, 1],
      [7002, 0, 0],
      [804, 2, 4],
      [7006, 0, 3],
    ]);
    expect(first.last).toBe(false);
    const last = first.feeds[4];
    // The time of 7006, at index 4, is found in the list and the slice starts at index 5. Three
    // entries remain, which is within the count of 5, so last turns true.
    const second = await feedPage({ time: last.time, updown: 1 });
    expect(second.feeds.map((feed) => feed.id)).toEqual([809, 7003, 7011]);
    expect(second.last).toBe(true);
    // After a feed_type 1 feed the app sends its id too.
    const after809 = await feedPage({ time: second.feeds[0].time, updown: 1, id: 809 });
    expect(after809.feeds.map((feed) => feed.id)).toEqual([7003, 7011]);
  });

  it("sends the posts' times in milliseconds and the For You items' as text", async () => {
    const { feeds } = await feedPage({ time: '', updown: 0 });
    expect(feeds.map((feed) => [feed.id, typeof feed.time])).toEqual([
      [7008, 'number'],
      [805, 'string'],
      [7002, 'number'],
      [804, 'string'],
      [7006, 'number'],
    ]);
    // Months in Date.UTC start at zero, so 3 is April.
    expect(feeds[0].time).toBe(Date.UTC(2025, 3, 20, 9));
    expect(feeds[1].time).toBe('2025-04-19 09:00:00');
  });

  // The first two rows equal an entry's time, so the page starts right after that entry: the text
  // row is 804's time and the milliseconds are 7006's. The last two rows match no entry and fall
  // back to comparing times, which keeps 7006 because 09:00 is before 12:00. Both forms must work
  // since a query carries even a numeric time as text.
  it.each<[string, string, number[]]>([
    ['an item’s text', '2025-04-17 09:00:00', [7006, 809, 7003, 7011]],
    ['a post’s milliseconds', String(Date.UTC(2025, 3, 16, 9)), [809, 7003, 7011]],
    ['a text time between two entries', '2025-04-16 12:00:00', [7006, 809, 7003, 7011]],
    [
      'milliseconds between two entries',
      String(Date.UTC(2025, 3, 16, 12)),
      [7006, 809, 7003, 7011],
    ],
  ])('takes back %s as the cursor', async (_, time, ids) => {
    // The count of 20 is the largest the route accepts and takes in the whole remainder, so the
    // ids show the cursor's effect alone.
    const older = await feedPage({ time, updown: 1, count: 20 });
    expect(older.feeds.map((feed) => feed.id)).toEqual(ids);
  });

  it("covers 1, 2, 4, 5 and 7 pictures; marks the caller's own posts; an influencer's item", async () => {
    const { feeds: page1 } = await feedPage({ time: '', updown: 0 });
    const { feeds: page2 } = await feedPage({ time: page1[4].time, updown: 1 });
    const all = [...page1, ...page2];
    const pictures = (feed: Entry) => (feed.street_snap_list as unknown[]).length;
    // Comparing sets ignores order and repeats: the eight feeds give six distinct picture counts.
    expect(new Set(all.map(pictures))).toEqual(new Set([5, 4, 3, 2, 1, 7]));
    // The delete mark depends on who asks. Anna gets it on 7008 alone, and Marco, below, on 7002;
    // For You items carry false for everybody.
    expect(all.filter((feed) => feed.delete === true).map((feed) => feed.id)).toEqual([7008]);
    expect(all.filter((feed) => feed.kol === true).map((feed) => feed.id)).toEqual([805, 809]);
    // Post entries are built with feed set to undefined, and JSON drops such keys, so the key
    // itself must be gone and not just empty.
    expect(all.some((feed) => 'feed' in feed)).toBe(false);
    const marco = await feedPage({ time: '', updown: 0 }, MARCO);
    expect(marco.feeds.filter((feed) => feed.delete === true).map((feed) => feed.id)).toEqual([
      7002,
    ]);
  });

  it("a For You item's like shows in later pages; a re-read of a post answers it", async () => {
    // The like goes to the For You topic table, which the garment list consults for each item, so
    // the next read of page one shows it at index 1 with the order unchanged.
    await postAs(ANNA, 'favourite/recommend_like/v2', { recommend_id: 805, status: 1 });
    const { feeds } = await feedPage({ time: '', updown: 0 });
    expect(feeds[1]).toMatchObject({ id: 805, like_status: 1 });
    // A re-read names the post by type, id and the time exactly as the list sent it.
    const reread = await postAs(ANNA, 'favourite/social/refresh_feed', {
      feeds: [{ feed_type: 0, id: 7008, time: feeds[0].time }],
    });
    expect(reread.data).toEqual([expect.objectContaining({ id: 7008 })]);
  });

  it('a garment without feeds answers an empty last page', async () => {
    const reply = await getAs(ANNA, 'favourite/social/list_feeds/v3', {
      product_id: 40111,
      time: '',
      updown: 0,
      count: 5,
    });
    // Having no feeds is a success with ret 0, and last is true because zero entries fit within
    // any count.
    expect(reply).toEqual({ ret: 0, data: { feeds: [], last: true } });
  });

  // Each row is spread over a valid request, so it breaks one rule at a time; the empty count
  // replaces the default 5. An empty time is refused only together with updown 1.
  it.each([
    ['updown 2', { time: '', updown: 2 }],
    ['no count', { time: '', updown: 0, count: '' }],
    ['an older page without time', { time: '', updown: 1 }],
  ])('refuses %s', async (_, query) => {
    const reply = await getAs(ANNA, 'favourite/social/list_feeds/v3', {
      product_id: TEE,
      count: 5,
      ...query,
    });
    expect(reply.ret).toBe(1002);
  });
});

describe('favourite/social/list_looks', () => {
  it("pages the looks by the last one's time, id and target type, 10 a page", async () => {
    const first = await lookPage({ updown: 0 });
    // Type 1 entries are looked up among users' looks and type 5 among catalogue snaps, so the
    // type must travel with the id in the cursor.
    expect(first.streetSnapList.map((look) => [look.id, look.target_type])).toEqual([
      [501, 1],
      [502, 1],
      ...[5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008].map((id) => [id, 5]),
    ]);
    expect(first.last).toBe(false);
    const last = first.streetSnapList[9];
    const second = await lookPage({
      time: last.time,
      id: last.id,
      target_type: last.target_type,
      updown: 1,
    });
    expect(second.streetSnapList.map((look) => look.id)).toEqual([5009, 5010]);
    expect(second.last).toBe(true);
  });

  it("sends the catalogue snaps' times in milliseconds and the users' looks' as text", async () => {
    const { streetSnapList } = await lookPage({ updown: 0 });
    expect(streetSnapList.slice(0, 3).map((look) => look.time)).toEqual([
      '2025-04-28 10:00:00',
      '2025-04-27 10:00:00',
      Date.UTC(2025, 3, 26, 10),
    ]);
    // The cursor is the text time of a user's look while the entry after it has a numeric time, so
    // paging has to cross from one form to the other.
    const afterUsers = await lookPage({
      time: '2025-04-27 10:00:00',
      id: 502,
      target_type: 1,
      updown: 1,
    });
    expect(afterUsers.streetSnapList[0].id).toBe(5001);
  });

  it('likes of either kind show in later pages', async () => {
    // Each kind has its own like route and parameter names, yet both likes must surface as
    // like_status in this one list. Indexes 1 and 2 also show that liking does not reorder it.
    await getAs(ANNA, 'favourite/social/like_status', {
      target_id: 502,
      status: 1,
      target_type: 1,
    });
    await postAs(ANNA, 'favourite/street_snap/favourite_status', { street_id: 5001, like: 1 });
    const { streetSnapList } = await lookPage({ updown: 0 });
    expect(streetSnapList[1]).toMatchObject({ id: 502, like_status: 1 });
    expect(streetSnapList[2]).toMatchObject({ id: 5001, like_status: 1 });
  });

  // A time alone is not enough for looks, unlike feeds v3, where the id is optional.
  it('refuses an older page without the cursor', async () => {
    const reply = await getAs(ANNA, 'favourite/social/list_looks', {
      product_id: TEE,
      page_size: 10,
      updown: 1,
      time: '2025-04-20 10:00:00',
    });
    expect(reply.ret).toBe(1002);
  });
});

describe('favourite/social/list_feeds', () => {
  const page = async (query: Record<string, string | number>) =>
    (await getAs(ANNA, 'favourite/social/list_feeds', { product_id: TEE, count: 5, ...query }))
      .data as { feeds: Entry[]; last: boolean; clear: boolean };
  // Prefixing the type makes a wrong feed_type fail the comparison even when the id is right.
  const ids = (feeds: Entry[]) => feeds.map((feed) => `${feed.feed_type}:${feed.id}`);

  it('pages back by the time, id and type of the last feed held', async () => {
    const first = await page({ time: '', updown: 0 });
    expect(ids(first.feeds)).toEqual(['0:7008', '1:805', '0:7002', '2:804', '0:7006']);
    expect([first.last, first.clear]).toEqual([false, false]);
    const last = first.feeds[4];
    const next = await page({ time: last.time, id: last.id, feed_type: 0, updown: 1 });
    expect(ids(next.feeds)).toEqual(['1:809', '0:7003', '0:7011']);
    expect(next.last).toBe(true);
  });

  // The number is the cursor's index in the full list, which equals how many feeds are newer.
  // Index 2 gives two feeds, within the page of 5. Index 6 gives six, so the newest five are sent
  // with clear set. Exactly five would still fit and leave clear false.
  it.each<[string, number, string[], boolean]>([
    ['one page of newer feeds: in front, no clear', 2, ['0:7008', '1:805'], false],
    [
      'more than a page: the newest page and clear',
      6,
      ['0:7008', '1:805', '0:7002', '2:804', '0:7006'],
      true,
    ],
    ['nothing newer: an empty page', 0, [], false],
  ])('newer than a cursor, %s', async (_, at, expected, clear) => {
    // A count of 20 fetches all eight feeds at once, so the index can reach beyond the first page.
    const all = (await page({ time: '', updown: 0, count: 20 })).feeds;
    const cursor = all[at];
    const newer = await page({
      time: cursor.time,
      id: cursor.id,
      feed_type: cursor.feed_type,
      updown: 0,
    });
    expect(ids(newer.feeds)).toEqual(expected);
    expect(newer.clear).toBe(clear);
  });

  // The time is present, so the refusal comes from the id and type check; a v3 request of this
  // shape would be accepted.
  it('refuses a cursor without its id and type', async () => {
    const reply = await getAs(ANNA, 'favourite/social/list_feeds', {
      product_id: TEE,
      count: 5,
      updown: 1,
      time: '2025-04-16 09:00:00',
    });
    expect(reply.ret).toBe(1002);
  });
});
