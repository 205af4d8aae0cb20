// The influencer page's requests. A look's like and the follow go through the shared
// `sendStreetSnapFavourite` (core/feed/api) and `sendFollow` (core/follow/api).

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { request } from '@/core/api/result';
import { decodeData, flag, listOf, num, optional, str } from '@/core/model/decode';
import { streetSnapSchema } from '@/core/model/streetSnap';

import type {
  SimilarFashionIcon,
  StarFashionIcon,
  StarHomepage,
  StarLooksPage,
} from './star/fashionIcon';

const starFashionIconSchema: v.GenericSchema<unknown, StarFashionIcon> = v.looseObject({
  image: optional(v.nullable(v.looseObject({ image_url: optional(v.nullable(str)) }))),
  name: optional(str),
  region_name: optional(v.nullable(str)),
  original_name: optional(v.nullable(str)),
  influencer_url: optional(v.nullable(str)),
  about: optional(v.nullable(str)),
  following_status: optional(flag),
  looks: optional(v.union([str, num])),
});

/** A suggestion the page cannot open (no `influencer_id`) is dropped. */
const similarFashionIconSchema: v.GenericSchema<unknown, SimilarFashionIcon> = v.looseObject({
  influencer_id: num,
  avatar_local_path: optional(v.nullable(str)),
  display_name: optional(str),
});

const starHomepageSchema: v.GenericSchema<unknown, StarHomepage> = v.looseObject({
  fashionIcon: optional(v.nullable(starFashionIconSchema)),
  similar_fashion_icons: optional(v.nullable(listOf(similarFashionIconSchema))),
  popular_looks: optional(v.nullable(listOf(streetSnapSchema))),
  account_id: optional(num),
});

const starLooksPageSchema: v.GenericSchema<unknown, StarLooksPage> = v.looseObject({
  street_snap_list: optional(v.nullable(listOf(streetSnapSchema))),
  is_page_end: optional(flag),
});

/** An influencer by id, or by the outside name when the page was opened with one. */
export type StarHomepageQuery = { influencerId: number | string } | { original_name: string };

export function fetchStarHomepage(query: StarHomepageQuery) {
  return request(
    apiClient.get('shop/lookbook/fashion_icon/homepage', query),
    decodeData(starHomepageSchema),
  );
}

export const STAR_LOOKS_PAGE_SIZE = 30;

/** Page 1 onwards; the homepage's popular looks stand for page 0. */
export function fetchStarLooks(accountId: number | string, pageNum: number) {
  return request(
    apiClient.get('shop/star/street_snaps', {
      accountId,
      pageNum,
      pageSize: STAR_LOOKS_PAGE_SIZE,
      is_shop: true,
    }),
    decodeData(starLooksPageSchema),
  );
}
