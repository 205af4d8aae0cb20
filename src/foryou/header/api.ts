// The requests of the For You header and its contest banner, sent after each focus. The callers
// ignore refusals and failures.

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { request } from '@/core/api/result';
import { decodeData, num, optional, str } from '@/core/model/decode';

import type { BannerStatus, TryOnTimes } from './types';

const countSchema = num;

/** The banner keeps what it shows unless a record comes; its keys are judged by the header. */
const bannerStatusSchema: v.GenericSchema<unknown, Partial<BannerStatus> | null> = v.nullable(
  v.looseObject({
    status: optional(v.union([num, str, v.boolean()])),
    url: optional(str),
    imageUrl: optional(str),
  }),
);

/** Numbers or texts, shown as they come; the pill stays as it is without both. */
const tryOnTimesSchema: v.GenericSchema<unknown, TryOnTimes | null> = v.nullable(
  v.looseObject({
    rest: optional(v.nullable(v.union([num, str]))),
    total: optional(v.nullable(v.union([num, str]))),
  }),
);

/** New activities since `time` (the newest one the user has seen), or all without it. */
export function fetchActivityCount(time?: string | number) {
  return request(
    apiClient.get('favourite/social/sum_activities', { time }),
    decodeData(countSchema),
  );
}

export function fetchBannerStatus() {
  return request(apiClient.get('favourite/get_activity_status'), decodeData(bannerStatusSchema));
}

/** Today's try-ons left and allowed; `userDay` is the phone's date as "yyyy-MM-dd". */
export function fetchTryOnTimes(userDay: string) {
  return request(
    apiClient.get('customer/get_try_times/v2', { userDay }),
    decodeData(tryOnTimesSchema),
  );
}
