// The keys on the phone that more than one feature reads or writes, named here so that none of
// them reaches into another for a key. The texts are the keys phones already hold; changing one
// loses what is stored under it.
//
//   saveLocalDataWhole(StorageKey.postFeedList, []);
//   fetchLocalData<unknown>(CacheKey.activities);

/** Keys of the key-value store (@/platform/storage). */
export const StorageKey = {
  /** The unfinished post's pictures: the post flow appends and reads them, the For You start-up empties them. */
  postFeedList: '@PostFeedList',
} as const;

/** Keys of the list cache (@/core/localCache). */
export const CacheKey = {
  /** The notification history's newest rows: the activity history writes them, the For You header reads their time. */
  activities: 'favourite/social/activities',
} as const;
