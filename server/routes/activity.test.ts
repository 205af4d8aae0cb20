import { standIn } from '@/test/standIn';

import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

type Row = { id: number; type: number; time: number; is_opened: boolean; url?: string };

/**
 * Fetches anew on each call, because a read mark appears only in a page requested after it was
 * set.
 */
const firstPage = async () =>
  (await getAs(MARCO, 'favourite/social/activities', { page_size: 20, updown: 0 })).data as Row[];

describe('favourite/social/activities', () => {
  it('sends the newest 20, then the 10 older than the time sent back', async () => {
    const first = await firstPage();
    expect(first).toHaveLength(20);
    const times = first.map((row) => row.time);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The time of the twentieth and oldest row is the cursor for the next page.
    const older = (
      await getAs(MARCO, 'favourite/social/activities', {
        time: first[19].time,
        updown: 1,
        page_size: 10,
      })
    ).data as Row[];
    expect(older).toHaveLength(10);
    // Strictly older, so the cursor row itself is not sent twice.
    expect(older.every((row) => row.time < first[19].time)).toBe(true);
  });

  it("holds every kind of row for Marco, and only the app's notices for a guest", async () => {
    const all: Row[] = [...(await firstPage())];
    // Adds up to five pages of 10 to the first 20, so at most 70 rows are looked at. An empty page
    // would add nothing and leave the cursor where it is.
    for (let i = 0; i < 5; i += 1) {
      const more = (
        await getAs(MARCO, 'favourite/social/activities', {
          time: all[all.length - 1].time,
          updown: 1,
          page_size: 10,
        })
      ).data as Row[];
      all.push(...more);
    }
    // Comparing sets ignores order and repeats: each type must occur at least once and no other
    // may.
    expect(new Set(all.map((row) => row.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    const guest = (await getAs(GUEST, 'favourite/social/activities', { page_size: 20, updown: 0 }))
      .data as Row[];
    expect(guest.map((row) => row.type)).toEqual([1, 1]);
  });

  it('shows a read mark in the next first page, for the caller only', async () => {
    const [row] = await firstPage();
    expect(row.is_opened).toBe(false);
    expect((await getAs(MARCO, 'favourite/avtivity/opened', { id: row.id })).ret).toBe(0);
    expect((await firstPage())[0].is_opened).toBe(true);
    const other = (await firstPage())[1];
    // Read marks are stored per caller and row, so Anna's request must not touch Marco's row. It
    // also goes through the second path, which shares the handler of the first.
    await getAs(ANNA, 'favourite/social/open', { id: other.id });
    expect((await firstPage())[1].is_opened).toBe(false);
  });

  // The first request fails on the size; the second has a size and fails only on the missing time.
  it('refuses a page without its size or an older page without a time', async () => {
    expect((await getAs(MARCO, 'favourite/social/activities', { updown: 0 })).ret).toBe(1002);
    expect(
      (await getAs(MARCO, 'favourite/social/activities', { updown: 1, page_size: 10 })).ret,
    ).toBe(1002);
  });
});

describe('the targets and the liked lists', () => {
  it('sends a snap of an activity, or null when none has that id', async () => {
    const found = await getAs(MARCO, 'favourite/social/activity_snap', {
      customer_id: 10001,
      target_id: 501,
    });
    expect(found.data).toMatchObject({ id: 501 });
    const gone = await getAs(MARCO, 'favourite/social/activity_snap', {
      customer_id: 10001,
      target_id: 4999,
    });
    // An unknown target is a normal reply with null data, not a refusal.
    expect(gone).toMatchObject({ ret: 0, data: null });
  });

  it('lists liked street snaps, newest like first, and one snap by like_street_id', async () => {
    const page = async () =>
      (await getAs(MARCO, 'shop/street/get_userStreetSnap', { pageNum: 0, pageSize: 10 })).data as {
        street_snap_list: { id: number }[];
        background_content: string;
      };
    // The seeds may already hold likes, so the test compares with the count before. It relies on
    // snap 5003 not being liked yet.
    const before = (await page()).street_snap_list.length;
    await postAs(MARCO, 'favourite/street_snap/favourite_status', { street_id: 5003, like: 1 });
    const after = await page();
    expect(after.street_snap_list).toHaveLength(before + 1);
    expect(after.street_snap_list[0].id).toBe(5003);
    expect(after.background_content).toEqual(expect.any(String));
    // With like_street_id the reply holds just that snap, whatever the paging values say.
    const one = await getAs(MARCO, 'shop/street/get_userStreetSnap', {
      pageNum: 0,
      pageSize: 10,
      like_street_id: 5001,
    });
    expect((one.data as { street_snap_list: { id: number }[] }).street_snap_list).toEqual([
      expect.objectContaining({ id: 5001 }),
    ]);
  });

  it('lists liked topics as type 4 rows and one row of another kind, by pages', async () => {
    await postAs(MARCO, 'favourite/recommend_like/v2', { recommend_id: 801, status: 1 });
    await postAs(MARCO, 'favourite/recommend_like/v2', { recommend_id: 802, status: 1 });
    type Page = { content: { id: number; type: number; recommend_id?: number }[]; is_end: boolean };
    const page = async (n: number, size: number) =>
      (await getAs(MARCO, 'favourite/avtivity/history_v2', { page: n, page_size: size }))
        .data as Page;
    const all = await page(0, 20);
    // Two liked topics and the one fixed row, which comes last and has no recommend_id.
    expect(all.content.map((row) => row.type)).toEqual([4, 4, 3]);
    expect(all.content.map((row) => row.recommend_id)).toEqual([801, 802, undefined]);
    expect(all.is_end).toBe(true);
    // Three rows in pages of 2: the first page holds two and is not the end, the second holds the
    // remaining type 3 row. Each {} stands for one entry of any content, so the array also fixes
    // the length.
    expect(await page(0, 2)).toMatchObject({ is_end: false, content: [{}, {}] });
    expect(await page(1, 2)).toMatchObject({ is_end: true, content: [{ type: 3 }] });
  });

  it("keeps a liked topic row's read mark", async () => {
    await postAs(MARCO, 'favourite/recommend_like/v2', { recommend_id: 801, status: 1 });
    const rows = async () =>
      (
        (await getAs(MARCO, 'favourite/avtivity/history_v2', { page: 0, page_size: 20 })).data as {
          content: { id: number; is_opened: boolean }[];
        }
      ).content;
    const [row] = await rows();
    expect(row.is_opened).toBe(false);
    // The id comes from the row itself, as the app would send it. It is derived from the topic's
    // id, so the row fetched next carries the same one and finds its mark.
    await getAs(MARCO, 'favourite/avtivity/opened', { id: row.id });
    expect((await rows())[0]).toEqual(expect.objectContaining({ id: row.id, is_opened: true }));
  });

  it('ends the liked snaps with is_end', async () => {
    await postAs(MARCO, 'favourite/street_snap/favourite_status', { street_id: 5003, like: 1 });
    const reply = await getAs(MARCO, 'shop/street/get_userStreetSnap', {
      pageNum: 0,
      pageSize: 30,
    });
    expect(reply.data).toMatchObject({ is_end: true });
  });

  it('answers the configuration request', async () => {
    expect(await getAs(MARCO, 'favourite/config')).toMatchObject({
      ret: 0,
      data: expect.anything(),
    });
  });
});

// Registered at the top level, so it runs after the tests of both groups although it stands last.
// Without it, likes set in one test would change the lists counted in the next.
afterEach(() => standIn().reset());
