// The fitting room's requests: a garment's matches, each named by its product id, and the street
// snaps that wear one of them. A garment without matches asks mix and match's no-match snaps.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, listOf } from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

import { collocationIconSchema, type CollocationIcon } from '../collocationIcon';

type IdValue = string | number;

const matchesSchema: v.GenericSchema<unknown, { collocation_icon: CollocationIcon[] }> =
  v.looseObject({ collocation_icon: listOf(collocationIconSchema) });

const streetsSchema: v.GenericSchema<unknown, { streets: StreetSnap[] }> = v.looseObject({
  streets: listOf(streetSnapSchema),
});

export function fetchMatches(productId: IdValue, newId: IdValue) {
  return request(
    apiClient.get('shop/magic/collocation_icon', { product_id: productId, id: newId }),
    decodeData(matchesSchema),
  );
}

export function fetchMatchStreets(productId: IdValue, matchPid: IdValue, newId: IdValue) {
  return request(
    apiClient.get('shop/magic/collocation_street', {
      product_id: productId,
      match_pid: matchPid,
      id: newId,
    }),
    decodeData(streetsSchema),
  );
}
