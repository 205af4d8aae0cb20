// The records behind the For You header and its contest banner.

/** The `data` of `favourite/get_activity_status`: the contest banner. */
export type BannerStatus = {
  /** 1 shows the banner. */
  status: number | string | boolean;
  /** The contest's web address; empty: the banner does nothing when tapped. */
  url: string;
  /** The banner picture. */
  imageUrl: string;
};

export const initialBannerStatus: BannerStatus = { status: false, url: '', imageUrl: '' };

/** The `data` of `customer/get_try_times/v2`. */
export type TryOnTimes = { rest?: number | string | null; total?: number | string | null };

/** A row of the activity history as the notification history stores it; only `time` is read. */
export type CachedActivity = { time?: string | number | null };

/** What the try-on pill shows before the first answer (and the pill stays hidden). */
export const UNKNOWN_TIMES = '-';
