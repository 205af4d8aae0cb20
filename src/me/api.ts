// The endpoints the Me tab's own pages call: the survey's style list, the personalised-ideas
// configuration and the stored style profile, and the save. The region list and the
// personalised-ideas click, which the guide and mix and match share, are core/styleProfile/api's.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { accepted, noPayload, rejected, request, type ApiResult } from '@/core/api/result';
import { decodeData, listOrEmpty } from '@/core/model/decode';
import { styleOptionSchema, type StyleOption } from '@/core/model/styleOption';

import {
  storedProfileSchema,
  type ProfileWriteForm,
  type StoredProfile,
} from '@/core/styleProfile/styleProfile';

/** GET favourite/get_style: the styles a user picks from, in the server's order (none when missing). */
export function fetchStyleOptions(): Promise<ApiResult<StyleOption[]>> {
  return request(apiClient.get('favourite/get_style'), decodeData(listOrEmpty(styleOptionSchema)));
}

/** The configuration as the survey reads it: how many areas the stored profile may name. */
export type PersonalizedConfig = { areas: unknown[] };

const configSchema = v.looseObject({ areas: listOrEmpty(v.unknown()) });

/** GET favourite/persionlized_ideas/config. A null `data` is a refusal: nothing to apply. */
export function fetchPersonalizedConfig(): Promise<ApiResult<PersonalizedConfig>> {
  return request(apiClient.get('favourite/persionlized_ideas/config'), decodeData(configSchema));
}

/**
 * GET favourite/persionlized_ideas/user_config: the stored profile, or null for a user who never
 * saved one.
 */
export function fetchStoredProfile(): Promise<ApiResult<StoredProfile | null>> {
  return request(apiClient.get('favourite/persionlized_ideas/user_config'), (reply) => {
    if (reply.data === null || reply.data === undefined) return accepted(null);
    const decoded = v.safeParse(storedProfileSchema, reply.data);
    return decoded.success ? accepted(decoded.output) : rejected(v.summarize(decoded.issues));
  });
}

/** POST favourite/persionlized_ideas/config: the whole profile in the write form. */
export function saveStyleProfile(profile: ProfileWriteForm): Promise<ApiResult<void>> {
  return request(apiClient.post('favourite/persionlized_ideas/config', { ...profile }), noPayload);
}
