// The influencer page's requests. Each resolves with the reply whatever its `ret`; the callers
// judge. A look's like goes through the widgets' `sendStreetSnapFavourite`.

import { apiClient } from '@/core/api/client';

import type { StarHomepage, StarLooksPage } from './star/fashionIcon';

/** An influencer by id, or by the outside name when the page was opened with one. */
export type StarHomepageQuery = { influencerId: number | string } | { original_name: string };

export function fetchStarHomepage(query: StarHomepageQuery) {
  return apiClient.get<StarHomepage>('shop/lookbook/fashion_icon/homepage', query);
}

export const STAR_LOOKS_PAGE_SIZE = 30;

/** Page 1 onwards; the homepage's popular looks stand for page 0. */
export function fetchStarLooks(accountId: number | string, pageNum: number) {
  return apiClient.get<StarLooksPage>('shop/star/street_snaps', {
    accountId,
    pageNum,
    pageSize: STAR_LOOKS_PAGE_SIZE,
    is_shop: true,
  });
}

export function sendFollow(influencer_id: number | string, status: 0 | 1) {
  return apiClient.post<unknown>('favourite/follow', { influencer_id, status });
}
