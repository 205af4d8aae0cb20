// The street-snap endpoints of the pagers: the shared list behind a share link, one snap by id,
// the refresh of a look and the similar products of a tagged garment. Likes go through the post
// widgets' requests (`sendStreetSnapLike`, `sendStreetSnapFavourite`).

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { request, type ApiResult } from '@/core/api/result';
import { decodeData, flag, listOf, optional } from '@/core/model/decode';
import { openableProductSchema } from '@/core/model/product';
import type { ShopProduct } from '@/core/model/product';

import {
  streetSnapListSchema,
  streetSnapSchema,
  type GarmentFilter,
  type StreetSnap,
} from '@/core/model/streetSnap';

/** What a "StreetSnap" share link stores: the snap it was shared from and the list around it. */
export type StreetSnapShareData = {
  data?: unknown;
  array?: unknown;
  indexValue?: unknown;
  street_id?: unknown;
};

/**
 * The stored list keeps its positions (the stored index counts them): an unusable entry becomes
 * null, which the pager skips like any cell that is not a snap.
 */
const streetSnapShareSchema: v.GenericSchema<unknown, StreetSnapShareData> = v.looseObject({
  data: optional(streetSnapSchema),
  array: optional(v.array(v.fallback(v.nullable(streetSnapSchema), null))),
  indexValue: v.optional(v.unknown()),
  street_id: v.optional(v.unknown()),
});

/** GET favourite/get_share: the stored share data of a link's `pageID`. */
export function fetchStreetSnapShare(pageID: string): Promise<ApiResult<StreetSnapShareData>> {
  return request(
    apiClient.get('favourite/get_share', { uuid: pageID }),
    decodeData(streetSnapShareSchema),
  );
}

/** GET shop/street/get_by_street_id: one snap, as a list of one. */
export function fetchStreetById(
  streetId: string | number,
): Promise<ApiResult<{ street_snap_list?: StreetSnap[] | null }>> {
  return request(
    apiClient.get('shop/street/get_by_street_id', { street_id: streetId }),
    decodeData(streetSnapListSchema),
  );
}

/** GET favourite/social/refresh_look: the snap as the server has it now. */
export function refreshLook(id: number, targetType: number): Promise<ApiResult<StreetSnap>> {
  return request(
    apiClient.get('favourite/social/refresh_look', { id, target_type: targetType }),
    decodeData(streetSnapSchema),
  );
}

export const SIMILAR_PAGE_SIZE = 20;

export type SimilarProductsQuery = {
  streetSnapId: number;
  pageNum: number;
  firstLevel: GarmentFilter;
  secondLevel: GarmentFilter;
};

export type SimilarProductsPage = {
  similar_product_list?: ShopProduct[] | null;
  pageEnd?: boolean;
};

/** A product the grid cannot open (no `productId`, or not a record at all) is dropped. */
const similarProductsPageSchema: v.GenericSchema<unknown, SimilarProductsPage> = v.looseObject({
  similar_product_list: optional(v.nullable(listOf(openableProductSchema))),
  pageEnd: optional(flag),
});

/** POST shop/street_snap/similar_products: one page of the shop's products like a garment. */
export function fetchSimilarProducts(
  query: SimilarProductsQuery,
): Promise<ApiResult<SimilarProductsPage>> {
  return request(
    apiClient.post('shop/street_snap/similar_products', {
      streetSnapId: query.streetSnapId,
      pageNum: query.pageNum,
      pageSize: SIMILAR_PAGE_SIZE,
      filterParam: [{ first_level: query.firstLevel, second_level: query.secondLevel }],
    }),
    decodeData(similarProductsPageSchema),
  );
}
