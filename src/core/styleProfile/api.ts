// The style-profile requests more than the survey sends: the region list (the survey, the guide's
// influencer page) and the personalised-ideas click (the survey's save, mix and match's
// invitation):
//
//   const regions = await fetchRegionOptions();  // regions.data: in the server's order

import { apiClient } from '@/core/api/client';
import { noPayload, request, type ApiResult } from '@/core/api/result';
import { decodeData, listOrEmpty } from '@/core/model/decode';
import { regionOptionSchema, type RegionOption } from '@/core/model/styleOption';

/** GET favourite/get_region: the regions a user picks from, in the server's order. */
export function fetchRegionOptions(): Promise<ApiResult<RegionOption[]>> {
  return request(
    apiClient.get('favourite/get_region'),
    decodeData(listOrEmpty(regionOptionSchema)),
  );
}

/**
 * GET favourite/persionlized_ideas/first_click: `click` 1 with every save, 0 when the user closes
 * mix and match's invitation to the personalised ideas.
 */
export function reportPersonalizedClick(click: 0 | 1 = 1): Promise<ApiResult<void>> {
  return request(apiClient.get('favourite/persionlized_ideas/first_click', { click }), noPayload);
}
