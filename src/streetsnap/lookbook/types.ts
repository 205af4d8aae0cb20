// Records of the Lookbook screens as the server sends them.

import type { StreetSnap } from '@/core/model/streetSnap';

export type RecommendChip = {
  display_name: string;
  term: string;
  type?: { type_id?: number; other?: { sub_type_id?: number } };
};

/** A grid entry that is no snap: the thousands digit of `type` is its form, the units its target. */
export type LookbookPromoEntry = {
  id?: number;
  type: number;
  param: string;
  title: string;
  image?: { image_url?: string };
};

export type LookbookGridEntry = StreetSnap | LookbookPromoEntry;

export type SimilarItem = {
  productId: number;
  image?: { image_url?: string };
  brand_name?: string;
  name?: string;
  current_price?: number;
  original_price?: number;
  currency?: string;
};

export type ProductSearchItem = {
  shop_item_id: number;
  image?: { image_url?: string };
  brand_name?: string;
  shop_item_name?: string;
  current_price?: number;
  original_price?: number;
  currency?: string;
};

export type Suggestion = { name: string };
export type InfluencerChip = { influencer_id: number; name: string };
export type BrandChip = { brand_id: number; name: string };
