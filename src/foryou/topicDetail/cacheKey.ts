// Where a For You topic's street snaps are kept on the phone. The topic detail pages and the
// topic's feed detail pages read and write this one entry, so a list stored by either shows in
// the other. The list is written whole: a topic can hold more snaps than the cache's usual cut
// of 30, and a cut list would send every later visit to the server again.
//
//   saveLocalDataWhole(topicStreetsCacheKey(topic.recommend_id), list);
//   fetchLocalData<StreetSnap[]>(topicStreetsCacheKey(topic.recommend_id));

export const TOPIC_STREETS_CACHE_PREFIX = 'shop/view_all_streets/v3?recommend_id=';

export const topicStreetsCacheKey = (recommendId: number | string | undefined): string =>
  TOPIC_STREETS_CACHE_PREFIX + String(recommendId ?? '');
