// The requests of the closet's first-run screens: the garments a new closet is set up from, the
// chosen ones going up, and the lookup of an address that already has a closet.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request, type ApiResult } from '@/core/api/result';
import { decodeData, flag, listOrEmpty, optional, str } from '@/core/model/decode';

/** A garment offered while setting up; it goes back to the server whole, other keys included. */
export type SetupGarment = {
  image_url?: string;
  title?: string;
  /** The server may send some already selected. */
  selected: boolean;
  [key: string]: unknown;
};

export type SetupLists = {
  tops: SetupGarment[];
  bottoms: SetupGarment[];
  others: SetupGarment[];
};

const setupGarmentSchema: v.GenericSchema<unknown, SetupGarment> = v.looseObject({
  image_url: optional(str),
  title: optional(str),
  selected: v.fallback(v.optional(flag, false), false),
});

const setupListsSchema: v.GenericSchema<unknown, SetupLists> = v.object({
  tops: listOrEmpty(setupGarmentSchema),
  bottoms: listOrEmpty(setupGarmentSchema),
  others: listOrEmpty(setupGarmentSchema),
});

/** GET favourite/closet/config: the three steps' garments. `data` null is a refusal. */
export function fetchSetupGarments(): Promise<ApiResult<SetupLists>> {
  return request(apiClient.get('favourite/closet/config'), decodeData(setupListsSchema));
}

/** POST favourite/closet/config/user_set with every selected garment, whole, in step order. */
export function saveSetupGarments(selected: readonly SetupGarment[]): Promise<ApiResult<void>> {
  return request(apiClient.post('favourite/closet/config/user_set', [...selected]), noPayload);
}

/** GET favourite/closet/user_visitor_email: `ret` 0 when the address has a closet. */
export function lookUpClosetEmail(email: string): Promise<ApiResult<void>> {
  return request(apiClient.get('favourite/closet/user_visitor_email', { email }), noPayload);
}
