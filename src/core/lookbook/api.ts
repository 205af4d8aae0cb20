// The Lookbook's look lists that the see-all grids show too: the keyword search, a region's style
// chart and the user's photo-search uploads:
//
//   const result = await searchStreetSnaps(text, page, 20);

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request, type ApiResult } from '@/core/api/result';
import { decodeData, flag, listOrEmpty, optional } from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';
import { uploadedPhotoSchema, type UploadedPhoto } from '@/core/model/uploadedPhoto';

/** A page of snaps under `street_snap_list`; a missing or unusable list reads as empty. */
export const snapListPageSchema = v.looseObject({
  street_snap_list: listOrEmpty(streetSnapSchema),
});

const snapSearchPageSchema: v.GenericSchema<unknown, SnapSearchPage> = v.looseObject({
  street_snap_details_page: optional(
    v.looseObject({ content: listOrEmpty(streetSnapSchema), last: optional(flag) }),
  ),
});

export type SnapSearchPage = {
  street_snap_details_page?: { content: StreetSnap[]; last?: boolean };
};

export function searchStreetSnaps(
  query: string,
  page: number,
  pageSize: number,
): Promise<ApiResult<SnapSearchPage>> {
  return request(
    apiClient.get('search/streetsnap', { page, page_size: pageSize, order_by: 0, query }),
    decodeData(snapSearchPageSchema),
  );
}

export function fetchStyleChart(
  regionId: unknown,
  page = 0,
): Promise<ApiResult<{ street_snap_list: StreetSnap[] }>> {
  return request(
    apiClient.get('shop/lookbook/style_charts/page', {
      is_shop: true,
      page,
      pageSize: 100,
      pageNum: 0,
      region_id: String(regionId),
    }),
    decodeData(snapListPageSchema),
  );
}

export function fetchUploadHistory(): Promise<ApiResult<{ content: UploadedPhoto[] }>> {
  return request(
    apiClient.get('favourite/upload_image_history/page', { page: 0, page_size: 100 }),
    decodeData(v.looseObject({ content: listOrEmpty(uploadedPhotoSchema) })),
  );
}
