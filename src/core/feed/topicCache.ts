// Whether a For You topic's street snaps kept on the phone (`CacheKey.topicStreets`) are all of
// them. The topic detail pages and the topic's feed detail pages read and write that one entry,
// so a list stored by either shows in the other.
//
//   const cached = await fetchLocalData<StreetSnap[]>(CacheKey.topicStreets(topic.recommend_id));
//   if (!isCachedListComplete(cached, topic.street_ids)) ... ask the server for the snaps

/**
 * A cached list shorter than the topic's street ids is empty, was cut by a version that kept
 * only 30, or lacks snaps the server did not give: only the server has the rest.
 */
export const isCachedListComplete = (cached: readonly unknown[], streetIds: readonly unknown[]) =>
  cached.length >= streetIds.length;
