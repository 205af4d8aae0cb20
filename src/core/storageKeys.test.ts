/*
 * Pins the literal text of the storage, secure-store and cache keys, so that an edit to the key
 * table shows up as a failing test. The fixed keys are compared as whole objects, which means a
 * newly added key has to be entered here too; the cache keys are sampled row by row, with the
 * built ones called on example ids.
 */
import { CacheKey, SecureKey, StorageKey } from './storageKeys';

// Phones already hold data under these names: a renamed key would lose it.
describe('the stored keys', () => {
  test('keep the names phones hold', () => {
    expect(StorageKey).toEqual({
      account: '@global',
      loginOutStatus: '@LoginOutStatus',
      setInit: '@setInit',
      setInitdd: '@setInitdd',
      guidanceClickToDay: '@guidance_clickToDay',
      guideAppearBasic: '@guideAppearBasic',
      guideAppearSearch: '@guideAppearSearch',
      guideAppearBrand: '@guideAppearBrand',
      guideAppearPhoto: '@guideAppearPhoto',
      postFeedList: '@PostFeedList',
      postFeedText: '@PostFeedText',
      userFinishGuideData: '@UserFinishGuideData',
      lastUpdateId: '@updates/lastUpdateId',
    });
    expect(SecureKey).toEqual({ accountSig: 'vestique.account.sig' });
  });

  // Null and undefined ids become empty text, but 0 stays: `influencers(0)` ends in "id=0". Text
  // and number ids are written alike, as 71101 and 70101 show. `combinationPrefix` stops after
  // "cluster_id=", so the caller appends the cluster id, here 3 or 0.
  test.each([
    [CacheKey.today, 'favourite/recommend/today/v7?SaveData_V2'],
    [CacheKey.activities, 'favourite/social/activities'],
    [CacheKey.topicStreets(5301), 'shop/view_all_streets/v3?recommend_id=5301'],
    [CacheKey.topicStreets(undefined), 'shop/view_all_streets/v3?recommend_id='],
    [CacheKey.closetList(6, 10400), 'favourite/closet/config/user/v2?type=6&uid=10400'],
    [CacheKey.influencers(0), 'favourite/get_influencers?id=0'],
    [
      CacheKey.combinationPrefix('71101', 70101) + '3',
      'shop/collocation/collocation_street_v3?product_id=71101&id=70101&cluster_id=3',
    ],
    [
      CacheKey.combinationPrefix(undefined, null) + '0',
      'shop/collocation/collocation_street_v3?product_id=&id=&cluster_id=0',
    ],
    [CacheKey.mergeFace(7, 'a1'), 'mergeFace_7_a1'],
    [CacheKey.voteList(901), '@Event_VoteList_901'],
  ])('cache key %s', (key, expected) => {
    expect(key).toBe(expected);
  });
});
