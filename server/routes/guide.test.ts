/*
 * Walks the first-run guide's routes: paged influencers, paged garments by category, then the
 * finish report and the save of the answers. The two list helpers call as a guest and return just
 * `data`, so the list tests read pages directly, while refusals are checked on the full envelope.
 */
import { ANNA, GUEST, getAs, postAs } from './testClient';

type Page<T> = { content: T[]; last: boolean };
type Influencer = { id: number; profileImageS3Path: string; displayName: string };
type Garment = { pid: number; localPath: string; name: string };

const influencers = async (body: unknown) =>
  (await postAs(GUEST, 'favourite/get_influencers', body)).data as Page<Influencer>;
const garments = async (query: Record<string, number>) =>
  (await getAs(GUEST, 'favourite/get_pics', query)).data as Page<Garment>;

describe('favourite/get_influencers', () => {
  it('pages every region 15 at a time, in the guide form', async () => {
    const first = await influencers({ page_num: 0, page_size: 15 });
    expect(first.content).toHaveLength(15);
    expect(first.last).toBe(false);
    expect(first.content[0]).toEqual({
      id: 10301,
      profileImageS3Path: expect.stringMatching(/^http.*\.png$/),
      displayName: 'Mira Okafor',
    });
    // A full first page and a last second one mean the fixtures must hold 16 to 30 influencers.
    const second = await influencers({ page_num: 1, page_size: 15 });
    expect(second.last).toBe(true);
    expect(second.content.length).toBeGreaterThan(0);
    // Joins both pages to show that no influencer is repeated across the page boundary.
    const ids = [...first.content, ...second.content].map((star) => star.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('narrows to a region', async () => {
    const page = await influencers({ page_num: 0, page_size: 15, region_ids: [42] });
    expect(page.content.length).toBeGreaterThan(0);
    expect(page.content.length).toBeLessThan(15);
    expect(page.last).toBe(true);
  });

  it('refuses a body without a page', async () => {
    // This route has no default page, unlike get_pics, which falls back to page 0 and size 30.
    expect((await postAs(GUEST, 'favourite/get_influencers', { page_size: 15 })).ret).toBe(1002);
  });
});

describe('favourite/get_pics', () => {
  it('lists at least 40 basics under "All" over pages of 30, and each category alone', async () => {
    const first = await garments({ page_num: 0, page_size: 30, type: 0 });
    const second = await garments({ page_num: 1, page_size: 30, type: 0 });
    expect(first.content).toHaveLength(30);
    expect(first.last).toBe(false);
    expect(second.last).toBe(true);
    // With the 30 on page one, the second page must bring at least 10 more.
    expect(first.content.length + second.content.length).toBeGreaterThanOrEqual(40);
    expect(first.content[0]).toEqual({
      pid: expect.any(Number),
      localPath: expect.stringMatching(/^http/),
      name: 'White tee',
    });
    // Each category must have entries and fit on one page, so adding more than 30 garments to one
    // would fail here.
    for (const type of [1, 2, 3, 4, 5, 6]) {
      const page = await garments({ page_num: 0, page_size: 30, type });
      expect(page.content.length).toBeGreaterThan(0);
      expect(page.last).toBe(true);
    }
  });
});

describe('the finish', () => {
  it('takes the finish report and answers a save with a count', async () => {
    expect((await getAs(ANNA, 'favourite/closet/beginner_guide_finish')).ret).toBe(0);
    const saved = await postAs(ANNA, 'favourite/persionlized_ideas/save_info/v4', {
      skins: [],
      pics: [91101],
      style_ids: [1],
      influencer_ids: [10301],
    });
    expect(saved.ret).toBe(0);
    // By the route's formula this save gives 12 + 1×3 + 1×5 + 1×2 = 22, with `skins` not counted;
    // the test asks for a number only, so the weights may change.
    expect(saved.data).toEqual(expect.any(Number));
    // An array is valid JSON but not a record of answers, so it is refused.
    expect((await postAs(ANNA, 'favourite/persionlized_ideas/save_info/v4', [1])).ret).toBe(1002);
  });
});
