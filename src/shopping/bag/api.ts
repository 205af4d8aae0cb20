// The bag page's list; putting a product in or out of the bag is core/bag/api's.

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { request, type ApiResult } from '@/core/api/result';
import { decodeData, flag, listOrEmpty, num, optional, str } from '@/core/model/decode';

export type BagEntry = {
  productId: number;
  product_image?: { image_url?: string };
  name?: string;
  brand_name?: string;
  current_price?: number;
  original_price?: number;
  currency?: string;
  click_url?: string;
  from?: string;
};

export type BagPageData = {
  content: BagEntry[];
  is_end?: boolean;
  background_content?: string;
};

/** A row needs its `productId` (the removal and the product page name it); the rest may be missing. */
const bagEntrySchema: v.GenericSchema<unknown, BagEntry> = v.looseObject({
  productId: num,
  product_image: optional(v.looseObject({ image_url: optional(str) })),
  name: optional(str),
  brand_name: optional(str),
  current_price: optional(num),
  original_price: optional(num),
  currency: optional(str),
  click_url: optional(str),
  from: optional(str),
});

const bagPageSchema: v.GenericSchema<unknown, BagPageData> = v.looseObject({
  content: listOrEmpty(bagEntrySchema),
  is_end: optional(flag),
  background_content: optional(str),
});

export function fetchBag(page: number): Promise<ApiResult<BagPageData>> {
  return request(
    apiClient.get('favourite/product/customer_likes', { page, page_size: 200 }),
    decodeData(bagPageSchema),
  );
}
