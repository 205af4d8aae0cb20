// Mix and match's requests: the garment's combinations, the snaps of one combination, the snaps
// for a garment without combinations (paged by 20), the garment's name, the "Customized dressing
// ideas" switch and the personalised-ideas configuration. The grid's likes go through the shared
// street-snap like of src/core/feed/api.ts.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, rawData, request } from '@/core/api/result';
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
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

import { collocationIconSchema, type CollocationIcon } from '../collocationIcon';
import type { IdeasSaveBody } from './personalisedIdeas';

export const NO_MATCH_PAGE_SIZE = 20;

export type Combinations = { collocation_icon: CollocationIcon[]; type?: number };

export type CombinationList = {
  streets: StreetSnap[];
  name?: string;
  collocation_street_is_end?: boolean;
};

export type NoMatchPage = { street_snap_list: StreetSnap[]; is_end?: boolean };

export type PersonalisedArea = { name?: string; line?: number | string; selected: boolean };

/** A reply without its list is a refusal: the screen has nothing to show from it. */
const combinationsSchema: v.GenericSchema<unknown, Combinations> = v.looseObject({
  collocation_icon: listOf(collocationIconSchema),
  type: optional(num),
});

const combinationListSchema: v.GenericSchema<unknown, CombinationList> = v.looseObject({
  streets: listOf(streetSnapSchema),
  name: optional(str),
  collocation_street_is_end: optional(flag),
});

const noMatchPageSchema: v.GenericSchema<unknown, NoMatchPage> = v.looseObject({
  street_snap_list: listOf(streetSnapSchema),
  is_end: optional(flag),
});

const titleSchema = v.looseObject({ title: optional(str) });

const configSchema = v.looseObject({
  areas: listOrEmpty(
    v.pipe(
      v.looseObject({ name: optional(str), line: optional(idOrText) }),
      v.transform((area): PersonalisedArea => ({ ...area, selected: false })),
    ),
  ),
});

/** Ids as the garment page handed them over (a number, text, or the blank of none). */
type IdValue = string | number;

export function fetchCombinations(productId: IdValue, newId: IdValue) {
  return request(
    apiClient.get('shop/collocation/collocation_icon_v3', { product_id: productId, id: newId }),
    decodeData(combinationsSchema),
  );
}

/** The compact pager's request adds `all_name`. */
export function fetchCombinationList(
  productId: IdValue,
  clusterId: IdValue,
  newId: IdValue,
  { allName = false }: { allName?: boolean } = {},
) {
  return request(
    apiClient.get('shop/collocation/collocation_street_v3', {
      product_id: productId,
      cluster_id: clusterId,
      id: newId,
      ...(allName ? { all_name: true } : {}),
    }),
    decodeData(combinationListSchema),
  );
}

export function fetchNoMatchPage(productId: IdValue, pageNum: number) {
  return request(
    apiClient.get('shop/no_match_street', {
      pid: productId,
      page_num: pageNum,
      page_size: NO_MATCH_PAGE_SIZE,
    }),
    decodeData(noMatchPageSchema),
  );
}

export function fetchGarmentTitle(productId: IdValue) {
  return request(
    apiClient.get('favourite/closet/config_item', { product_id: productId }),
    decodeData(titleSchema),
  );
}

/**
 * The switch's value as the server holds it. The screen takes `data` whatever `ret` says, so a
 * refusal answers its payload too; undefined when no reply came.
 */
export async function fetchCustomisedIdeasStatus(): Promise<boolean | undefined> {
  const result = await request(
    apiClient.get('favourite/persionlized_ideas/user_config/status'),
    rawData<unknown>(),
  );
  const data = result.ok ? result.data : result.reply?.data;
  if (!result.ok && !result.reply) return undefined;
  return data === true || data === 1;
}

/** The wizard's answers as JSON text, its keys in the order the server reads them. */
export function savePersonalisedIdeas(body: IdeasSaveBody) {
  return request(
    apiClient.post('favourite/persionlized_ideas/save_info/v2', JSON.stringify(body)),
    noPayload,
  );
}

export function fetchPersonalisedIdeasConfig() {
  return request(apiClient.get('favourite/persionlized_ideas/config'), decodeData(configSchema));
}
