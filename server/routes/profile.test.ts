import { ANNA, GUEST, getAs } from './testClient';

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
