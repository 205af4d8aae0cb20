/*
 * Checks the feed detail, the lookup of similar products by picture address, the paging of a
 * product list, the deletion of a feed and the two topics of the topic feed pages. Feeds, pictures
 * and topics are picked from the fixtures by their properties, so most expected values follow the
 * fixture data instead of being written out. The lookup ties the parts together: feed pictures,
 * catalogue snaps and topic snaps are all found by the address of their image. Across the routes
 * 1002 marks unusable input, 1004 something that is not there and 1001 a caller who is not the
 * author.
 */
import { settings } from '@/core/settings';

import { feedFixtures, PICTURE_WITHOUT_GROUPS, streetSnapFixtures } from '../fixtures/foryou';
import { LOOKUP_ONLY_TOPIC, MANY_SNAPS_TOPIC, topicFeedFixtures } from '../fixtures/topicFeeds';
import { ANNA, getAs, GUEST, MARCO, postAs } from './testClient';

type Group = { count: number; image: string; productIds: number[]; garmentType: string };
type Product = Record<string, unknown> & { productId: number };

/**
 * The origin has no trailing slash, so addressOf adds one between it and the fixture's relative
 * picture reference.
 */
const base = new URL(settings.apiBaseUrl).origin;
const pictures = feedFixtures.flatMap((feed) => feed.pictures);
const addressOf = (ref: string) => `${base}/${ref}`;

/**
 * Returns the whole reply, not just the groups, so refusals can be checked through ret as well.
 */
async function lookUp(image: string) {
  return getAs(GUEST, 'favourite/social/similar_products', { image });
}

describe('favourite/social/activity_feed/v2', () => {
  it('answers the named feed as a Feed, with `delete` only for its author', async () => {
    // 10001 is ANNA's uid. The same feed is then read as ANNA and as MARCO, so the caller is the
    // only difference behind `delete`.
    const anna = feedFixtures.find((feed) => feed.uid === 10001)!;
    const own = await getAs(ANNA, 'favourite/social/activity_feed/v2', { target_id: anna.id });
    const other = await getAs(MARCO, 'favourite/social/activity_feed/v2', { target_id: anna.id });
    expect(own.ret).toBe(0);
    expect(own.data).toMatchObject({ id: anna.id, feed_type: anna.feed_type, delete: true });
    expect((own.data as { street_snap_list: unknown[] }).street_snap_list).toHaveLength(
      anna.pictures.length,
    );
    expect(other.data).toMatchObject({ id: anna.id, delete: false });
  });

  // A well-formed id that names no feed gives 1004; a missing or non-numeric one gives 1002.
  it.each([
    ['an unknown feed', { target_id: 1 }, 1004],
    ['no id', {}, 1002],
    ['an id that is not a number', { target_id: 'x' }, 1002],
  ])('refuses %s', async (_, query, ret) => {
    expect((await getAs(GUEST, 'favourite/social/activity_feed/v2', query)).ret).toBe(ret);
  });
});

describe('favourite/social/similar_products', () => {
  it("answers a feed picture's groups by its exact address, with the group keys", async () => {
    // similarProducts is not an array on every picture, so the type is tested before the length.
    const picture = pictures.find(
      (p) => Array.isArray(p.similarProducts) && p.similarProducts.length,
    )!;
    const reply = await lookUp(addressOf(picture.image.image_url));
    expect(reply.ret).toBe(0);
    const groups = reply.data as Group[];
    expect(groups.length).toBeGreaterThan(0);
    // count is compared with the group's own productIds, so the two must agree whatever the
    // fixture holds.
    expect(groups[0]).toMatchObject({
      count: groups[0].productIds.length,
      image: expect.stringMatching(/^http.*product-\d+\.png$/),
      garmentType: expect.any(String),
      category: expect.any(String),
    });
    expect(groups[0]).toHaveProperty('bbox.length', 4);
    // A group names at least 11 products by id but carries only two in full. Eleven is also more
    // than one page of 10, the page size the list_products tests use.
    expect(groups[0]).toHaveProperty('products.length', 2);
    expect(groups[0].count).toBeGreaterThanOrEqual(11);
  });

  it('finds groups for pictures that carry none themselves, and none for one picture', async () => {
    const bare = pictures.filter(
      (p) => !Array.isArray(p.similarProducts) || !p.similarProducts.length,
    );
    // Without this minimum the loop below could pass by checking nothing.
    expect(bare.length).toBeGreaterThanOrEqual(3);
    for (const picture of bare) {
      const reply = await lookUp(addressOf(picture.image.image_url));
      expect(reply.ret).toBe(0);
      // The picture without groups is still a known address: it answers ret 0 with an empty list,
      // not 1004.
      expect((reply.data as Group[]).length).toBe(picture.id === PICTURE_WITHOUT_GROUPS ? 0 : 1);
    }
  });

  it('answers a catalogue snap too', async () => {
    const reply = await lookUp(addressOf(streetSnapFixtures[0].image.image_url));
    expect((reply.data as Group[])[0].productIds.length).toBeGreaterThanOrEqual(11);
  });

  // The address has to match exactly. Adding ?x to a known one makes it unknown (1004), while an
  // empty one counts as missing input (1002).
  it.each([
    ['an unknown address', `${base}/images/none.png`, 1004],
    ['an address that is not quite it', `${addressOf(pictures[0].image.image_url)}?x`, 1004],
    ['no address', '', 1002],
  ])('refuses %s', async (_, image, ret) => {
    expect((await lookUp(image)).ret).toBe(ret);
  });
});

describe('favourite/social/list_products', () => {
  // Twelve ids, 900000 to 900011, fill one page of 10 and leave 2 for the next, so both values of
  // `last` are seen.
  const ids = Array.from({ length: 12 }, (_, k) => 900000 + k);

  it('pages through the named products in the camel key set', async () => {
    const first = await postAs(GUEST, 'favourite/social/list_products', {
      pageNumber: 0,
      pageSize: 10,
      productsId: ids,
    });
    // Pages count from 0, so this is the second page. It holds ids 900010 and 900011, in the order
    // they were sent.
    const second = await postAs(GUEST, 'favourite/social/list_products', {
      pageNumber: 1,
      pageSize: 10,
      productsId: ids,
    });
    const page1 = first.data as { productInfoVos: Product[]; last: boolean };
    const page2 = second.data as { productInfoVos: Product[]; last: boolean };
    expect(page1.last).toBe(false);
    expect(page1.productInfoVos.map((p) => p.productId)).toEqual(ids.slice(0, 10));
    expect(page2).toMatchObject({ last: true });
    expect(page2.productInfoVos.map((p) => p.productId)).toEqual(ids.slice(10));
    // toEqual refuses further keys, so this fixes the whole camel-case key set of a product, not
    // just the keys named here.
    expect(page1.productInfoVos[0]).toEqual({
      productId: 900000,
      image: expect.stringMatching(/^http.*product-\d+\.png$/),
      brand: expect.any(String),
      productName: expect.any(String),
      currentPrice: expect.any(Number),
      originPrice: expect.any(Number),
      currency: '$',
      shoppingUrl: expect.any(String),
    });
  });

  // The names are checked strictly: the second case has all three right names and is still refused
  // for the additional `page`.
  it.each([
    ['other names', { page: 0, pageSize: 10, productsId: ids }],
    ['an extra name', { pageNumber: 0, pageSize: 10, productsId: ids, page: 1 }],
    ['no list', { pageNumber: 0, pageSize: 10 }],
    ['a bad id', { pageNumber: 0, pageSize: 10, productsId: ['x'] }],
    ['a negative page', { pageNumber: -1, pageSize: 10, productsId: ids }],
  ])('refuses %s', async (_, body) => {
    expect((await postAs(GUEST, 'favourite/social/list_products', body)).ret).toBe(1002);
  });
});

describe('favourite/social/delete of a feed', () => {
  it('deletes a feed of feed_type 1 as target type 3, once, by its author only', async () => {
    const own = feedFixtures.find((feed) => feed.uid === 10001 && feed.feed_type === 1)!;
    const query = { target_id: own.id, target_type: 3 };
    // The order of these calls matters. MARCO's refusal must leave the feed in place for ANNA to
    // delete; her second call then finds nothing, and so does the detail route.
    expect((await getAs(MARCO, 'favourite/social/delete', query)).ret).toBe(1001);
    expect((await getAs(ANNA, 'favourite/social/delete', query)).ret).toBe(0);
    expect((await getAs(ANNA, 'favourite/social/delete', query)).ret).toBe(1004);
    expect(
      (await getAs(ANNA, 'favourite/social/activity_feed/v2', { target_id: own.id })).ret,
    ).toBe(1004);
  });
});

describe('the topics only the topic feed pages open', () => {
  it('a topic of 40 snaps answers all of them by id, with their own groups', async () => {
    const topic = topicFeedFixtures.find((t) => t.recommend_id === MANY_SNAPS_TOPIC)!;
    expect(topic.street_ids.length).toBeGreaterThan(30);
    // The ids go in one request without paging, and the answer must hold all of them.
    const reply = await postAs(GUEST, 'shop/view_all_streets/v3', { ids: topic.street_ids });
    const list = (reply.data as { street_snap_list: { id: number; similarProducts: unknown[] }[] })
      .street_snap_list;
    // Comparing the id lists checks the order too: snaps come back as they were asked for.
    expect(list.map((snap) => snap.id)).toEqual(topic.street_ids);
    expect(list.every((snap) => snap.similarProducts.length > 0)).toBe(true);
  });

  it('the snaps of the other carry no groups; the lookup finds them', async () => {
    const topic = topicFeedFixtures.find((t) => t.recommend_id === LOOKUP_ONLY_TOPIC)!;
    const reply = await postAs(GUEST, 'shop/view_all_streets/v3', { ids: topic.street_ids });
    const list = (
      reply.data as {
        street_snap_list: { similarProducts: unknown[]; image: { image_url: string } }[];
      }
    ).street_snap_list;
    // Builds a list of empty arrays of the same length, so each snap must have an empty
    // similarProducts and not a missing one.
    expect(list.map((snap) => snap.similarProducts)).toEqual(list.map(() => []));
    // The address is passed on as the server answered it, without addressOf, so the lookup has to
    // accept the form that the snap list gives out.
    const groups = await lookUp(list[0].image.image_url);
    expect((groups.data as Group[]).length).toBe(1);
  });

  it('both are topics the like knows', async () => {
    for (const topic of topicFeedFixtures) {
      // A ret of 0 shows that the like route accepts the topic's recommend_id, although these
      // topics are opened only from the topic feed pages.
      const reply = await postAs(ANNA, 'favourite/recommend_like/v2', {
        recommend_id: topic.recommend_id,
        status: 1,
      });
      expect(reply.ret).toBe(0);
    }
  });
});
