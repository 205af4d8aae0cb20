// Where a For You topic's street snaps are kept on the phone. The topic detail pages and the
// topic's feed detail pages read and write this one entry, so a list stored by either shows in
// the other.
//
//   const cached = await fetchLocalData<StreetSnap[]>(topicStreetsCacheKey(topic.recommend_id));
//   if (!isCachedListComplete(cached, topic.street_ids)) ... ask the server for the snaps

export const TOPIC_STREETS_CACHE_PREFIX = 'shop/view_all_streets/v3?recommend_id=';

export const topicStreetsCacheKey = (recommendId: number | string | undefined): string =>
  TOPIC_STREETS_CACHE_PREFIX + String(recommendId ?? '');

/**
 * A cached list shorter than the topic's street ids was cut (the cache keeps 30) or is empty:
 * only the server has the rest.
 */
export const isCachedListComplete = (cached: readonly unknown[], streetIds: readonly unknown[]) =>
  cached.length >= streetIds.length;
