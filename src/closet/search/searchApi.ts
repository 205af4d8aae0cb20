// The endpoints of the closet's garment search and its brand variant: keywords or brand pages,
// suggestions, result pages with their filters, and the add of the picked products.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request, type ApiResult } from '@/core/api/result';
import type { QueryMap } from '@/core/api/types';
import {
  decodeData,
  flag,
  idOrText,
  listOf,
  listOrEmpty,
  num,
  optional,
  str,
} from '@/core/model/decode';

import { filterQuery, ROUTER_FIXED_PARAMS, type FilterList } from './filterList';
import type {
  BrandCell,
  BrandPage,
  FilterOption,
  GarmentKeyword,
  GarmentPick,
  ResultFilter,
  ResultProduct,
  ResultReply,
  SearchSuggestion,
} from './types';

export const RESULT_PAGE_SIZE = 24;
export const BRAND_PAGE_SIZE = 24;

const keywordSchema: v.GenericSchema<unknown, GarmentKeyword> = v.looseObject({
  name: str,
  image_url: optional(str),
});

const suggestionSchema: v.GenericSchema<unknown, SearchSuggestion> = v.looseObject({
  content: str,
});

const productSchema: v.GenericSchema<unknown, ResultProduct> = v.looseObject({
  shop_item_id: idOrText,
  shop_name: optional(str),
  image: optional(
    v.looseObject({ image_url: optional(str), width: optional(num), height: optional(num) }),
  ),
  image_bbox: optional(str),
});

const optionSchema: v.GenericSchema<unknown, FilterOption> = v.looseObject({
  id: idOrText,
  name: optional(str),
  value: optional(str),
  selected: optional(flag),
  selected_name: optional(str),
  base_name: optional(str),
  super_id: optional(idOrText),
  item: optional(listOf(v.lazy(() => optionSchema))),
});

const filterSchema: v.GenericSchema<unknown, ResultFilter> = v.looseObject({
  title: optional(str),
  base_name: optional(str),
  param: v.pipe(str, v.nonEmpty()),
  filter_section_list: listOrEmpty(optionSchema),
});

/** A page without its product list is no page the grid can use. */
const resultSchema: v.GenericSchema<unknown, ResultReply> = v.looseObject({
  product_item_page: v.looseObject({
    content: listOrEmpty(productSchema),
    totalElements: optional(num),
    last: optional(flag),
  }),
  result_filter: listOrEmpty(filterSchema),
});

const brandPageSchema: v.GenericSchema<unknown, BrandPage> = v.looseObject({
  content: listOrEmpty<BrandCell>(v.looseObject({ name: str, image_url: optional(str) })),
  is_end: optional(flag),
});

/** The add names the category the closet shows next; anything else is handed on and ignored there. */
const addSchema = v.unknown();

function resultQuery(query: string, page: number, filters: FilterList): QueryMap {
  return { query, page, pageSize: RESULT_PAGE_SIZE, ...filterQuery(filters) };
}

/** GET search/garment/all_items: the keyword list of the start view. */
export function fetchGarmentKeywords(): Promise<ApiResult<GarmentKeyword[]>> {
  return request(apiClient.get('search/garment/all_items'), decodeData(listOf(keywordSchema)));
}

/** GET search/new/product/type/get: suggestions for the typed text (also when it is empty). */
export function fetchGarmentSuggestions(key: string): Promise<ApiResult<SearchSuggestion[]>> {
  return request(
    apiClient.get('search/new/product/type/get', { key }),
    decodeData(listOf(suggestionSchema)),
  );
}

/** GET search/new/product_v3: one result page, with the filters in use after the fixed ones. */
export function searchGarments(
  query: string,
  page: number,
  filters: FilterList,
): Promise<ApiResult<ResultReply>> {
  return request(
    apiClient.get('search/new/product_v3', resultQuery(query, page, filters)),
    decodeData(resultSchema),
  );
}

/** POST favourite/closet/garment/user_set: the picks as a JSON array; `data` a category id. */
export function addSearchedGarments(picks: readonly GarmentPick[]): Promise<ApiResult<unknown>> {
  return request(
    apiClient.post('favourite/closet/garment/user_set', JSON.stringify(picks)),
    decodeData(addSchema),
  );
}

/** GET search/brand: one page of the brand grid. */
export function fetchBrandPage(page: number): Promise<ApiResult<BrandPage>> {
  return request(
    apiClient.get('search/brand', { page, page_size: BRAND_PAGE_SIZE }),
    decodeData(brandPageSchema),
  );
}

/** GET search/brand/type/get: brand names for the typed text or a letter. */
export function fetchBrandSuggestions(key: string): Promise<ApiResult<SearchSuggestion[]>> {
  return request(
    apiClient.get('search/brand/type/get', { key }),
    decodeData(listOf(suggestionSchema)),
  );
}

/** GET search/brand/search_product_v3: a brand's result page, as the garment search's. */
export function searchBrandGarments(
  query: string,
  page: number,
  filters: FilterList,
): Promise<ApiResult<ResultReply>> {
  return request(
    apiClient.get('search/brand/search_product_v3', resultQuery(query, page, filters)),
    decodeData(resultSchema),
  );
}

/** POST favourite/closet/brand_search/user_set: as the garment search's add. */
export function addBrandGarments(picks: readonly GarmentPick[]): Promise<ApiResult<unknown>> {
  return request(
    apiClient.post('favourite/closet/brand_search/user_set', JSON.stringify(picks)),
    decodeData(addSchema),
  );
}

/** What the replace screen's request carries besides the page and the filters. */
export type ReplacementQuery = {
  query: string;
  /** The chosen product, which the server puts first when it is among the results. */
  firstProductId: string | number;
  /** The closet entry to replace. */
  id: string | number;
  type: string | number;
};

/**
 * GET search/new/product/router: a page of the products offered in place of a closet garment,
 * in the garment search's reply form. The filters follow the fixed parameters, none replacing them.
 */
export function searchReplacements(
  { query, firstProductId, id, type }: ReplacementQuery,
  page: number,
  filters: FilterList,
): Promise<ApiResult<ResultReply>> {
  return request(
    apiClient.get('search/new/product/router', {
      query,
      page,
      pageSize: RESULT_PAGE_SIZE,
      first_product_id: firstProductId,
      id,
      type,
      ...filterQuery(filters, ROUTER_FIXED_PARAMS),
    }),
    decodeData(resultSchema),
  );
}
