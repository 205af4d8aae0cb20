/*
 * Exercises the influencer homepage, the paged looks and the follow route through the test client.
 * Expected looks come from `looksOf`, the same list the routes slice, so the cases check where
 * each slice starts and ends and not fixed ids. The follow cases write with one request and read
 * the result back from the homepage, since the follow reply itself carries no data.
 */
import { ANNA, GUEST, getAs, postAs } from './testClient';
import { looksOf } from './stars';

/**
 * `fashionIcon` stays an open record because some of its keys are absent for some influencers.
 */
type Homepage = {
  fashionIcon: Record<string, unknown>;
  similar_fashion_icons: {
    influencer_id: number;
    avatar_local_path: string;
    display_name: string;
  }[];
  popular_looks: { id: number; like_status: number; fashion_icon: { account_id: number } }[];
  account_id: number;
};
type LooksPage = { street_snap_list: { id: number }[]; is_page_end: boolean };

/**
 * Asks as a guest unless a caller is given, so a test of one user's follow must pass that user.
 */
const homepage = async (query: Record<string, string | number>, caller = GUEST) =>
  getAs(caller, 'shop/lookbook/fashion_icon/homepage', query);

describe('shop/lookbook/fashion_icon/homepage', () => {
  it('describes the influencer with suggestions and the first looks', async () => {
    const reply = await homepage({ influencerId: 10301 });
    expect(reply.ret).toBe(0);
    const data = reply.data as Homepage;
    expect(data.account_id).toBe(10301);
    expect(data.fashionIcon).toMatchObject({
      name: 'Mira Okafor',
      region_name: 'Lagos',
      original_name: 'miraokafor',
      influencer_url: 'https://social.example/miraokafor',
      following_status: false,
      looks: `${looksOf(10301).length} Looks`,
    });
    expect(data.similar_fashion_icons.map((item) => item.display_name)).toEqual([
      'Jonah Reyes',
      'Lena Brandt',
      'Aiko Tanaka',
    ]);
    // This influencer has 6 popular looks; the number comes from the fixture and differs between
    // influencers.
    expect(data.popular_looks.map((snap) => snap.id)).toEqual(looksOf(10301).slice(0, 6));
    expect(data.popular_looks.every((snap) => snap.fashion_icon.account_id === 10301)).toBe(true);
  });

  it('finds an influencer by the outside name, and leaves out the keys one lacks', async () => {
    expect(((await homepage({ original_name: 'lenabrandt' })).data as Homepage).account_id).toBe(
      10303,
    );
    // Absent values must leave no key at all, which is why the test asks for the property and not
    // for undefined.
    const aiko = (await homepage({ influencerId: 10304 })).data as Homepage;
    expect(aiko.fashionIcon).not.toHaveProperty('original_name');
    expect(aiko.fashionIcon).not.toHaveProperty('influencer_url');
    expect(
      ((await homepage({ influencerId: 10306 })).data as Homepage).similar_fashion_icons,
    ).toEqual([]);
  });

  it('refuses an unknown influencer and a request naming none', async () => {
    // An id or name that matches nobody is 1004, while a request with neither is a bad request,
    // 1002.
    expect((await homepage({ influencerId: 99 })).ret).toBe(1004);
    expect((await homepage({ original_name: 'nobody' })).ret).toBe(1004);
    expect((await homepage({})).ret).toBe(1002);
  });
});

describe('shop/star/street_snaps', () => {
  const page = async (pageNum: number, pageSize: number) =>
    (
      await getAs(GUEST, 'shop/star/street_snaps', {
        accountId: 10303,
        pageNum,
        pageSize,
        is_shop: 'true',
      })
    ).data as LooksPage;

  // The homepage shows this influencer's first 8 looks, so page 1 of size 10 covers indexes 8 to
  // 17 and page 2 starts at 18. A page past the end is an empty last page, not a refusal.
  it('pages through the looks after the popular ones and marks the last page', async () => {
    const looks = looksOf(10303);
    const first = await page(1, 10);
    expect(first.street_snap_list.map((snap) => snap.id)).toEqual(looks.slice(8, 18));
    expect(first.is_page_end).toBe(false);
    const second = await page(2, 10);
    expect(second.street_snap_list.map((snap) => snap.id)).toEqual(looks.slice(18));
    expect(second.is_page_end).toBe(true);
    expect(await page(3, 10)).toEqual({ street_snap_list: [], is_page_end: true });
  });

  // Pages of this route count from 1, unlike those of the similar products, which count from 0.
  it('refuses a page before the first', async () => {
    const reply = await getAs(GUEST, 'shop/star/street_snaps', { accountId: 10303, pageNum: 0 });
    expect(reply.ret).toBe(1002);
  });
});

describe('favourite/follow', () => {
  it("changes the caller's following status only", async () => {
    expect(await postAs(ANNA, 'favourite/follow', { influencer_id: 10302, status: 1 })).toEqual({
      ret: 0,
      data: null,
    });
    const followed = (await homepage({ influencerId: 10302 }, ANNA)).data as Homepage;
    expect(followed.fashionIcon.following_status).toBe(true);
    // Asked as a guest, the same homepage still says false, because a follow is stored under the
    // uid that made it.
    expect(((await homepage({ influencerId: 10302 })).data as Homepage).fashionIcon).toMatchObject({
      following_status: false,
    });
    await postAs(ANNA, 'favourite/follow', { influencer_id: 10302, status: 0 });
    expect(
      ((await homepage({ influencerId: 10302 }, ANNA)).data as Homepage).fashionIcon
        .following_status,
    ).toBe(false);
  });

  it('lets guests follow, and refuses callers the headers do not name', async () => {
    expect((await postAs(GUEST, 'favourite/follow', { influencer_id: 10302, status: 1 })).ret).toBe(
      0,
    );
    // The uid is one in use but the signature does not fit it, so the caller is refused before the
    // follow is read.
    const stranger = { uid: '10001', sig: 'wrong' };
    expect(
      (await postAs(stranger, 'favourite/follow', { influencer_id: 10302, status: 1 })).ret,
    ).toBe(1001);
    expect((await postAs(ANNA, 'favourite/follow', { influencer_id: 10302, status: 3 })).ret).toBe(
      1002,
    );
  });

  // Status 2 is stored just like 1, and the homepage shows a plain true.
  it("takes the guide's status 2 as a follow that the homepage then shows", async () => {
    expect((await postAs(ANNA, 'favourite/follow', { influencer_id: 10303, status: 2 })).ret).toBe(
      0,
    );
    expect(
      ((await homepage({ influencerId: 10303 }, ANNA)).data as Homepage).fashionIcon
        .following_status,
    ).toBe(true);
  });
});
