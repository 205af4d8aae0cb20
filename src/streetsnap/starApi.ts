// The influencer page's requests. A look's like goes through the widgets' `sendStreetSnapFavourite`.

import { apiClient } from '@/core/api/client';
import { noPayload, request, requiredData } from '@/core/api/result';

import type { StarHomepage, StarLooksPage } from './star/fashionIcon';

/** An influencer by id, or by the outside name when the page was opened with one. */
export type StarHomepageQuery = { influencerId: number | string } | { original_name: string };

export function fetchStarHomepage(query: StarHomepageQuery) {
  return request(
    apiClient.get('shop/lookbook/fashion_icon/homepage', query),
    requiredData<StarHomepage>(),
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
    requiredData<StarLooksPage>(),
  );
}

export function sendFollow(influencer_id: number | string, status: 0 | 1) {
  return request(apiClient.post('favourite/follow', { influencer_id, status }), noPayload);
}
