/*
 * Exercises the survey routes over HTTP as different accounts and checks that answers posted in
 * the write form come back in the read form. The config path answers GET with the area list and
 * takes the save on POST, while user_config reads the save back. Profiles are kept per uid in the
 * server's state, so the tests that expect null for Anna need a state that does not carry over a
 * save from an earlier test.
 */
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

const CONFIG = 'favourite/persionlized_ideas/config';
const USER_CONFIG = 'favourite/persionlized_ideas/user_config';

describe('the style and region lists', () => {
  it('lists nine styles with their pictures', async () => {
    const reply = await getAs(GUEST, 'favourite/get_style');
    expect(reply.ret).toBe(0);
    const styles = reply.data as { id: number; name: string; imageUrl: string }[];
    expect(styles).toHaveLength(9);
    expect(styles[0]).toEqual({
      id: 301,
      name: 'Casual',
      imageUrl: expect.stringMatching(/^http.*\/images\/look-1\.png$/),
    });
  });

  it('lists the regions by regionId', async () => {
    const reply = await getAs(GUEST, 'favourite/get_region');
    const regions = reply.data as { regionId: number; name: string; imageUrl: string }[];
    expect(regions.map((region) => region.regionId)).toEqual([41, 42, 43, 44, 45, 46]);
    expect(regions[1]).toMatchObject({ name: 'Tokyo', imageUrl: expect.stringMatching(/^http/) });
  });
});

describe('favourite/persionlized_ideas', () => {
  it('names twelve areas, each with a name and a line', async () => {
    const reply = await getAs(GUEST, CONFIG);
    const { areas } = reply.data as { areas: { name: string; line: string }[] };
    expect(areas).toHaveLength(12);
    expect(areas[0]).toEqual({ name: 'Tops', line: 'Shirts, blouses and tees' });
  });

  it('has no stored profile until a save, then gives it back in the read form', async () => {
    expect((await getAs(ANNA, USER_CONFIG)).data).toBeNull();
    // bodys is not sent, and the read form fills it with an empty list. The three ranges change
    // both name and type: high [168, 174] is read back as high_range, the string "[168,174]".
    const saved = await postAs(ANNA, CONFIG, {
      skins: [1, 4],
      areas: [3, 11],
      ages: [0, 20, 35, 100],
      high: [168, 174],
      weight: [],
      style_ids: [307, 301],
      region_ids: [42],
    });
    expect(saved.ret).toBe(0);
    expect((await getAs(ANNA, USER_CONFIG)).data).toEqual({
      skins: [1, 4],
      bodys: [],
      areas: [3, 11],
      age_range: '[0,20,35,100]',
      high_range: '[168,174]',
      weigh_range: '[]',
      style_ids: [307, 301],
      region_ids: [42],
    });
    // Every caller has a profile of its own.
    expect((await getAs(MARCO, USER_CONFIG)).data).toBeNull();
  });

  it('stores a guest profile too; a later save replaces the earlier one whole', async () => {
    await postAs(GUEST, CONFIG, { bodys: [5], ages: [], high: [], weight: [61, 250] });
    // The POST sets the whole map entry instead of merging, so bodys [5] and weight [61, 250] of
    // the first save are gone. A merge would still show "[61,250]" below.
    await postAs(GUEST, CONFIG, { ages: [21, 26], high: [], weight: [], style_ids: [] });
    expect((await getAs(GUEST, USER_CONFIG)).data).toMatchObject({
      bodys: [],
      age_range: '[21,26]',
      weigh_range: '[]',
    });
  });

  it('refuses a caller the headers do not name, and a body that is not an object', async () => {
    expect((await postAs({ uid: '10001', sig: 'wrong' }, CONFIG, { ages: [] })).ret).toBe(1001);
    // A string body is sent unchanged, so the server parses valid JSON that is an array and
    // refuses it before the profile is set.
    expect((await postAs(ANNA, CONFIG, '[1, 2]')).ret).toBe(1002);
    expect((await getAs(ANNA, USER_CONFIG)).data).toBeNull();
  });

  it('answers the first-click report: click 1 (Done) or 0 (the close icon), nothing else', async () => {
    const path = 'favourite/persionlized_ideas/first_click';
    expect(await getAs(GUEST, path, { click: 1 })).toMatchObject({ ret: 0, data: null });
    expect(await getAs(GUEST, path, { click: 0 })).toMatchObject({ ret: 0, data: null });
    // The route compares query text, so the number 1 arrives as "1" and passes, while "yes" and a
    // missing click both fail.
    expect((await getAs(GUEST, path, { click: 'yes' })).ret).not.toBe(0);
    expect((await getAs(GUEST, path)).ret).not.toBe(0);
  });
});
