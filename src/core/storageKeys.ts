// Every key the app keeps something under on the phone, named once. Code reads and writes through
// these entries, never a key of its own: lint refuses a "@…" key anywhere else. The texts are the
// keys phones already hold, odd spellings included; changing one loses what is stored under it.
//
//   storage.getItem(StorageKey.setInit);
//   saveLocalData(CacheKey.closetList(categoryId, account.uid), list);

/** Keys of the key-value store (@/platform/storage). */
export const StorageKey = {
  /** The account record as compact JSON, `sig` blanked. core/account/record.ts writes it, stored.ts reads it at launch. */
  account: '@global',
  /** "1" after a sign-out, so the next start asks for a sign-in. core/account/record.ts writes it, the For You start-up reads it. */
  loginOutStatus: '@LoginOutStatus',
  /** "1" once the first-run guide is behind the user. The guide's save, the closet's first run and the For You start-up write it; the start-up reads it. */
  setInit: '@setInit',
  /** "1" once the Closet tab's first-run panels are done with. The closet guidance and the camera's result page write it; they, the garment search and the recognition result read it. */
  setInitdd: '@setInitdd',
  /** The outfit-ideas hint of the Closet tab: "2" once it was answered. The closet guidance writes it, the tab bar reads it. */
  guidanceClickToDay: '@guidance_clickToDay',
  /** "1" once the closet guidance card naming basics was drawn (closet guidance). */
  guideAppearBasic: '@guideAppearBasic',
  /** "1" once the closet guidance card of the search, or the outfit-ideas hint, was drawn (closet guidance). */
  guideAppearSearch: '@guideAppearSearch',
  /** "1" once the closet guidance card naming brands was drawn (closet guidance). */
  guideAppearBrand: '@guideAppearBrand',
  /** "0" once the closet guidance card of the camera was drawn (closet guidance). */
  guideAppearPhoto: '@guideAppearPhoto',
  /** The unfinished post's pictures, in the list cache's record form: the post flow appends and reads them, the For You start-up empties them. */
  postFeedList: '@PostFeedList',
  /** The unfinished post's text (" " for none), in the list cache's record form: the post composer writes and reads it. */
  postFeedText: '@PostFeedText',
  /** The guide's answers and the reply to them, for its finish pages: the guide's save writes it, FinishSetUpPage reads it. */
  userFinishGuideData: '@UserFinishGuideData',
  /** The id of the last over-the-air update that ran, to tell its first run (platform/updates). */
  lastUpdateId: '@updates/lastUpdateId',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** Keys of the secure store (@/platform/secureStore), which takes letters, digits, ".", "-" and "_". */
export const SecureKey = {
  /** The session signature that `@global` carries blank. core/account/record.ts writes it, stored.ts reads it. */
  accountSig: 'vestique.account.sig',
} as const;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Keys of the lists kept by the local cache (@/core/localCache), mostly the request that produced
 * the list. Each list is written by its screen after a good reply and shown when the next reply
 * fails or while it is awaited.
 */
export const CacheKey = {
  /** The For You feed's first 30 items (foryou feed controller). */
  today: 'favourite/recommend/today/v7?SaveData_V2',
  /** The notification history's newest rows (activity history). */
  activities: 'favourite/social/activities',
  /**
   * A For You topic's street snaps: the topic detail pages and the topic's feed detail pages share
   * it. Written whole: a topic can hold more snaps than the cache's usual cut of 30, and a cut list
   * would send every later visit to the server again.
   */
  topicStreets: (recommendId: number | string | undefined): string =>
    `shop/view_all_streets/v3?recommend_id=${String(recommendId ?? '')}`,
  /** A closet category's last good list, for the account it was asked for (Closet tab grid). */
  closetList: (categoryId: number, uid: number): string =>
    `favourite/closet/config/user/v2?type=${categoryId}&uid=${uid}`,
  /** The guide's influencers of a region. */
  influencers: (regionId: number | string): string => `favourite/get_influencers?id=${regionId}`,
  /** The start of a mix-and-match combination's key: the cluster id (or "0") comes last. */
  combinationPrefix: (productId: unknown, newId: unknown): string =>
    `shop/collocation/collocation_street_v3?product_id=${textOf(productId)}&id=${textOf(newId)}&cluster_id=`,
  /** A try-on picture the server made of a face and an image (try-on viewer). */
  mergeFace: (faceId: number, imageId: unknown): string => `mergeFace_${faceId}_${String(imageId)}`,
  /** A contest event's pictures still to vote on (contest vote list). */
  voteList: (eventId: number): string => `@Event_VoteList_${eventId}`,
} as const;
