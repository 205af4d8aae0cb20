// The see-all grids' requests: one paged list per member, each under its own list key and end
// flag, 20 a page.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, flag, listOf } from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

export const SEE_ALL_PAGE_SIZE = 20;

export type SeeAllList = {
  path: string;
  /** The key of the page's snaps and of its end flag. */
  listKey: string;
  endKey: string;
};

export type SeeAllPage = { items: StreetSnap[]; isEnd: boolean };

/** A page without its list does not read; a missing end flag reads as the end. */
function pageSchema(list: SeeAllList): v.GenericSchema<unknown, SeeAllPage> {
  return v.pipe(
    v.looseObject({
      [list.listKey]: listOf(streetSnapSchema),
      [list.endKey]: v.fallback(flag, true),
    }),
    v.transform((data) => ({
      items: data[list.listKey] as StreetSnap[],
      isEnd: data[list.endKey] as boolean,
    })),
  ) as v.GenericSchema<unknown, SeeAllPage>;
}

export function fetchSeeAllPage(list: SeeAllList, productId: unknown, page: number) {
  return request(
    apiClient.get(list.path, {
      product_id: typeof productId === 'string' || typeof productId === 'number' ? productId : '',
      page,
      page_size: SEE_ALL_PAGE_SIZE,
    }),
    decodeData(pageSchema(list)),
  );
}
