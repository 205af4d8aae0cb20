/*
 * Drives the For You routes with real requests and compares the replies with the fixtures the
 * server itself serves. Timeline entries and reply items are both reduced to short labels, so a
 * page can be checked as a slice of the timeline. The server keeps a cursor per caller, and likes,
 * deletes and the timeline's length also last between requests, so the order of calls within a
 * test matters. Several tests expect Anna's first page again, which needs a fresh state for each
 * test.
 */
import { settings } from '@/core/settings';

import {
  feedFixtures,
  FIRST_PAGE_START,
  forYouTimeline,
  streetSnapFixtures,
  topicFixtures,
} from '../fixtures/foryou';
import { ANNA, getAs, GUEST, MARCO, postAs } from './testClient';

/**
 * One loose type covers the mixed list: a user feed has `id` and `feed` 1, a topic has
 * `recommend_id` instead. The refresh and snap replies are read through it too.
 */
type Item = Record<string, unknown> & { id?: number; recommend_id?: number; feed?: number };
type Page = { data: Item[]; is_last: boolean; total: number };

/**
 * The letter keeps a feed and a topic with the same number apart.
 */
const label = (item: Item) => (item.feed === 1 ? `f${item.id}` : `t${item.recommend_id}`);
const timeline = forYouTimeline.map((ref) =>
  ref.kind === 'topic' ? `t${ref.recommend_id}` : `f${ref.id}`,
);

/**
 * Each call moves the caller's cursor, so asking twice gives two different pages. With `updown` 0
 * the first call gives the starting page and later ones give newer items.
 */
async function page(caller = ANNA, updown: 0 | 1 = 0): Promise<Page> {
  const reply = await getAs(caller, 'favourite/recommend/today/v7', { pics: 10, updown });
  expect(reply.ret).toBe(0);
  return reply.data as Page;
}

const labelsOf = (p: Page) => p.data.map(label);

describe('the fixtures', () => {
  it('hold a few dozen items, every person id 10000 or more', () => {
    expect(forYouTimeline.length).toBeGreaterThanOrEqual(30);
    const ids = [
      ...streetSnapFixtures.map((snap) => snap.fashion_icon.account_id),
      ...feedFixtures.flatMap((feed) => [
        feed.uid,
        ...feed.pictures.map((picture) => picture.fashion_icon.account_id),
      ]),
    ];
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(10000);
  });

  it('write person boxes as text in picture pixels, matching the feed pictures’ numbers', () => {
    for (const snap of streetSnapFixtures) {
      // A snap may come without a person box; then there is nothing to measure.
      if (snap.full_body_bbox === null) continue;
      expect(snap.full_body_bbox).toMatch(/^\[\d+, \d+, \d+, \d+\]$/);
      const [x1, y1, x2, y2] = JSON.parse(snap.full_body_bbox) as number[];
      // A box may touch the picture's edges but must have some width and height: x1 may be 0 and
      // x2 may equal the width, while x1 equal to x2 fails.
      expect(0 <= x1 && x1 < x2 && x2 <= snap.image.width).toBe(true);
      expect(0 <= y1 && y1 < y2 && y2 <= snap.image.height).toBe(true);
    }
    for (const picture of feedFixtures.flatMap((feed) => feed.pictures)) {
      expect(JSON.parse(picture.bbox)).toEqual(picture.image.humanBbox);
      // `imageSize` holds the height first, then the width.
      expect(picture.image.imageSize).toEqual([picture.image_height, picture.image_width]);
    }
  });
});

describe('favourite/recommend/today/v7', () => {
  it('walks up with newer pages and down with older ones, per caller', async () => {
    // The first page starts at position 12 and takes ten items, leaving Anna's cursor at top 12,
    // bottom 22. Going down moves only the bottom, to 32; going up then moves only the top, to 2.
    expect(labelsOf(await page(ANNA, 0))).toEqual(timeline.slice(FIRST_PAGE_START, 22));
    expect(labelsOf(await page(ANNA, 1))).toEqual(timeline.slice(22, 32));
    expect(labelsOf(await page(ANNA, 0))).toEqual(timeline.slice(2, 12));
    // Another caller starts on their own first page.
    expect(labelsOf(await page(MARCO, 0))).toEqual(timeline.slice(FIRST_PAGE_START, 22));
    // Two items are left above position 2, so this page is cut short at the timeline's start and
    // the next one is empty.
    expect(labelsOf(await page(ANNA, 0))).toEqual(timeline.slice(0, 2));
    expect(labelsOf(await page(ANNA, 0))).toEqual([]);

    // The upward pages left the bottom at 32, so going down resumes there and reaches the end.
    const last = await page(ANNA, 1);
    expect(labelsOf(last)).toEqual(timeline.slice(32));
    expect(last.is_last).toBe(true);
    const past = await page(ANNA, 1);
    expect(past).toEqual({ data: [], is_last: true, total: 0 });
  });

  // The control changes the timeline's length for all callers, while each caller's cursor stays
  // their own.
  it('on a deep timeline pages down as far as asked, repeating the fixtures', async () => {
    const control = (body: unknown) =>
      fetch(`${settings.apiBaseUrl}__standin/foryou/timeline`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const set = await control({ pages: 35 });
    // 12 items above the first page plus 35 pages of ten make 362.
    expect(await set.json()).toEqual({ items: FIRST_PAGE_START + 350 });
    expect(labelsOf(await page(ANNA, 0))).toEqual(timeline.slice(FIRST_PAGE_START, 22));
    const older: string[] = [];
    // The first page already used ten of the 350 items, positions 12 to 21, so 34 older pages
    // remain. The last one moves the bottom from 352 to 362, which sets `is_last`.
    for (let n = 1; n < 35; n += 1) {
      const next = await page(ANNA, 1);
      expect(next.data).toHaveLength(10);
      expect(next.is_last).toBe(n === 34);
      older.push(...labelsOf(next));
    }
    // Past the fixtures' end the position wraps round, so the item at 22 + `at` is found by the
    // remainder.
    const expected = Array.from({ length: 340 }, (_, at) => timeline[(22 + at) % timeline.length]);
    expect(older).toEqual(expected);
    expect(await page(ANNA, 1)).toEqual({ data: [], is_last: true, total: 0 });

    for (const bad of [{ pages: -1 }, { pages: 1.5 }, { pages: '3' }, {}]) {
      // The control refuses with an HTTP status; the app's own endpoints are checked by the `ret`
      // in their reply.
      expect((await control(bad)).status).toBe(400);
    }
  });

  it('counts the page in total and sends absolute picture addresses', async () => {
    const first = await page(GUEST);
    // `total` counts the items on this page, not those of the whole timeline.
    expect(first.total).toBe(10);
    expect(first.is_last).toBe(false);
    const topic = first.data.find((item) => item.feed !== 1)!;
    expect(topic.image_url).toMatch(new RegExp(`^${settings.apiBaseUrl}images/`));
    const snaps = topic.street_snap_list as { image: { image_url: string } }[];
    expect(snaps[0].image.image_url).toMatch(/^http.*\/images\/look-\d+\.png$/);
  });

  it.each<[string, Record<string, string | number>]>([
    ['no updown', { pics: 10 }],
    ['an unknown updown', { pics: 10, updown: 2 }],
    ['pics not a number', { pics: 'ten', updown: 0 }],
  ])('refuses %s', async (_, query) => {
    const reply = await getAs(ANNA, 'favourite/recommend/today/v7', query);
    expect(reply.ret).toBe(1002);
  });
});

describe('favourite/recommend_like/v2', () => {
  // Index 8 among the topics. `shown` can find it only if it lies on a caller's first page,
  // positions 12 to 21 of the timeline.
  const topic = topicFixtures[FIRST_PAGE_START - 4];
  // The route acts on `recommend_id` and `status` alone; `ids` is sent along but not read.
  const like = (caller: typeof ANNA, status: number, recommendId = topic.recommend_id) =>
    postAs(caller, 'favourite/recommend_like/v2', {
      ids: topic.street_ids,
      recommend_id: recommendId,
      status,
    });
  // Reading a page moves the cursor, so each caller can be asked just once in a test: a second
  // call would bring the newer page, without this topic.
  const shown = async (caller: typeof ANNA) => {
    const found = (await page(caller)).data.find(
      (item) => item.recommend_id === topic.recommend_id,
    );
    return found && { like: found.like, total_likes: found.total_likes };
  };

  it('changes what later pages show for that caller only', async () => {
    expect((await like(ANNA, 1)).ret).toBe(0);
    expect(await shown(ANNA)).toEqual({ like: 1, total_likes: topic.total_likes + 1 });
    // The total counts all likers, so Marco sees Anna's like in it while his own flag stays 0.
    expect(await shown(MARCO)).toEqual({ like: 0, total_likes: topic.total_likes + 1 });
    expect((await like(ANNA, 0)).ret).toBe(0);
    expect(await shown(GUEST)).toEqual({ like: 0, total_likes: topic.total_likes });
  });

  // The requests are wrapped in functions so that they are sent when their test runs, not while
  // the table is being built.
  it.each<[string, () => Promise<{ ret: number }>, number]>([
    ['no identity', () => like({ uid: '10001', sig: 'wrong' }, 1), 1001],
    ['a status other than 0 or 1', () => like(ANNA, 2), 1002],
    ['an unknown topic', () => like(ANNA, 1, 999999), 1004],
    ['a body that is not JSON', () => postAs(ANNA, 'favourite/recommend_like/v2', 'nope'), 1002],
  ])('refuses %s', async (_, send, ret) => {
    expect((await send()).ret).toBe(ret);
  });
});

describe('favourite/social/refresh_feed/v1 and refresh_feed', () => {
  // The first two fixture feeds: Anna posted one and Marco the other, which the ownership checks
  // below rely on.
  const [annas, marcos] = feedFixtures;
  const keyOf = (feed: (typeof feedFixtures)[number]) => ({
    feed_type: feed.feed_type,
    id: feed.id,
    time: feed.time,
  });

  it('sends fresh copies, marks the caller’s own feeds and skips unknown ids', async () => {
    const reply = await postAs(ANNA, 'favourite/social/refresh_feed/v1', {
      feeds: [keyOf(annas), { feed_type: 0, id: 999999, time: '' }, keyOf(marcos)],
    });
    expect(reply.ret).toBe(0);
    const feeds = reply.data as Item[];
    // The unknown id is dropped without an error, and the others keep the order they were asked
    // in.
    expect(feeds.map((feed) => feed.id)).toEqual([annas.id, marcos.id]);
    expect(feeds[0]).toMatchObject({ feed: 1, delete: true, content: annas.content });
    expect(feeds[1]).toMatchObject({ feed: 1, delete: false, like_status: 0 });
  });

  it('follows likes and deletes made through the social routes, even as the first requests', async () => {
    // Likes and deletes must name the same target type the server files the feed under: 0 for
    // `feed_type` 1, otherwise 3. With another type they would miss this feed's entry.
    const targetType = marcos.feed_type === 1 ? 0 : 3;
    // No For You page has been read yet, so this like works only because the feeds are entered in
    // the social table ahead of the social routes.
    const liked = await getAs(ANNA, 'favourite/social/like_status', {
      target_id: marcos.id,
      status: 1,
      target_type: targetType,
    });
    expect(liked.ret).toBe(0);
    const one = await postAs(ANNA, 'favourite/social/refresh_feed', { feeds: [keyOf(marcos)] });
    expect(one.data).toEqual([
      expect.objectContaining({
        id: marcos.id,
        like_status: 1,
        total_likes: marcos.total_likes + 1,
      }),
    ]);

    // Anna may like Marco's feed but not delete it; only its poster can.
    expect(
      (
        await getAs(ANNA, 'favourite/social/delete', {
          target_id: marcos.id,
          target_type: targetType,
        })
      ).ret,
    ).toBe(1001);
    expect(
      (
        await getAs(MARCO, 'favourite/social/delete', {
          target_id: marcos.id,
          target_type: targetType,
        })
      ).ret,
    ).toBe(0);
    const all = await postAs(ANNA, 'favourite/social/refresh_feed/v1', { feeds: [keyOf(marcos)] });
    // A deleted feed still gets an entry, unlike an unknown id, so the app can tell which copy to
    // take away.
    expect(all.data).toEqual([{ id: marcos.id, deleteStatus: true }]);
    // The first page and two older ones cover the timeline from position 12 to its end. Deleted
    // feeds are left out of a page and nothing fills their place.
    const pages = [
      ...(await page(ANNA, 0)).data,
      ...(await page(ANNA, 1)).data,
      ...(await page(ANNA, 1)).data,
    ];
    expect(pages.some((item) => item.feed === 1 && item.id === marcos.id)).toBe(false);
  });

  it('sends every other feed’s time in milliseconds and takes either form back', async () => {
    expect(feedFixtures.slice(0, 4).map((feed) => typeof feed.time)).toEqual([
      'number',
      'string',
      'number',
      'string',
    ]);
    const reply = await postAs(ANNA, 'favourite/social/refresh_feed/v1', {
      feeds: [keyOf(annas), keyOf(marcos)],
    });
    // Anna's time is a number and Marco's is text, and each must come back in its own form; a
    // converted value would fail the comparison.
    expect((reply.data as Item[]).map((feed) => feed.time)).toEqual([annas.time, marcos.time]);
  });

  it.each<[string, string, unknown]>([
    ['no feeds', 'favourite/social/refresh_feed/v1', {}],
    ['an entry without id', 'favourite/social/refresh_feed/v1', { feeds: [{ time: '' }] }],
    ['an entry without time', 'favourite/social/refresh_feed/v1', { feeds: [{ id: 7001 }] }],
    [
      'an entry whose time is neither number nor text',
      'favourite/social/refresh_feed',
      { feeds: [{ feed_type: 1, id: 7001, time: null }] },
    ],
    ['two feeds for one', 'favourite/social/refresh_feed', { feeds: [{ id: 7001 }, { id: 7002 }] }],
  ])('refuses %s', async (_, path, body) => {
    // One malformed entry refuses the whole request, whereas a well-formed entry with an unknown
    // id is merely skipped.
    expect((await postAs(ANNA, path, body)).ret).toBe(1002);
  });
});

describe('shop/view_all_streets/v3', () => {
  it('sends the snaps in the order asked, skipping unknown ids', async () => {
    const [a, b] = streetSnapFixtures;
    // The ids are sent in reverse of the fixtures' order with an unknown 1 between them, so a
    // reply in fixture order would fail.
    const reply = await postAs(GUEST, 'shop/view_all_streets/v3', { ids: [b.id, 1, a.id] });
    expect(reply.ret).toBe(0);
    const snaps = (reply.data as { street_snap_list: Item[] }).street_snap_list;
    expect(snaps.map((snap) => snap.id)).toEqual([b.id, a.id]);
    expect(snaps[0]).toMatchObject({
      full_body_bbox: b.full_body_bbox,
      image: { width: 600, height: 800 },
      target_type: 5,
    });
  });

  it('refuses a body without ids', async () => {
    // A single `id` does not stand in for the list: `ids` must be an array.
    expect((await postAs(GUEST, 'shop/view_all_streets/v3', { id: 1 })).ret).toBe(1002);
  });
});
