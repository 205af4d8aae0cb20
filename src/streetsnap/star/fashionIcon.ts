// `FashionIcon`: a poster or an influencer, in the four key sets the server uses for one. Keys
// stay as they come in the JSON.

import type { StreetSnap, StreetSnapFashionIcon } from '@/core/model/streetSnap';

/** 1. The poster on a street snap (`fashion_icon`). */
export type SnapFashionIcon = StreetSnapFashionIcon;

/** 2. The influencer on their page (`fashionIcon` of the homepage). */
export type StarFashionIcon = {
  image?: { image_url?: string | null } | null;
  name?: string;
  /** Empty or missing shows "Singapore". */
  region_name?: string | null;
  /** The outside handle, shown as a link when present. */
  original_name?: string | null;
  /** Where the link goes. */
  influencer_url?: string | null;
  about?: string | null;
  following_status?: boolean;
  /** The grid's heading, as the server words it. */
  looks?: string | number;
};

/** An influencer the page suggests. */
export type SimilarFashionIcon = {
  influencer_id: number;
  avatar_local_path?: string | null;
  display_name?: string;
};

/** 3. The influencer chip of the lookbook search. */
export type FashionIconChip = { influencer_id: number; name?: string };

/** 4. An influencer of the first-run guide's list. */
export type GuideFashionIcon = { id: number; profileImageS3Path?: string; displayName?: string };

export type FashionIcon = SnapFashionIcon | StarFashionIcon | FashionIconChip | GuideFashionIcon;

/** The homepage reply's `data`. */
export type StarHomepage = {
  fashionIcon?: StarFashionIcon | null;
  similar_fashion_icons?: SimilarFashionIcon[] | null;
  /** The grid's first stretch (page 0). */
  popular_looks?: StreetSnap[] | null;
  /** The influencer's id; the page takes it when it was opened by `original_name`. */
  account_id?: number;
};

/** One page of an influencer's looks. */
export type StarLooksPage = {
  street_snap_list?: StreetSnap[] | null;
  is_page_end?: boolean;
};

export const DEFAULT_REGION = 'Singapore';

export const regionText = (icon: StarFashionIcon | null | undefined): string =>
  icon?.region_name ? icon.region_name : DEFAULT_REGION;
