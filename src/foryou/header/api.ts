// The requests of the For You header and its contest banner, sent after each focus. The callers
// ignore refusals and failures.

import { apiClient } from '@/core/api/client';
import { rawData, request } from '@/core/api/result';

import type { BannerStatus, TryOnTimes } from './types';

/** Where the notification history keeps its newest rows; the newest seen is the first. */
export const ACTIVITIES_CACHE_KEY = 'favourite/social/activities';

/** New activities since `time` (the newest one the user has seen), or all without it. */
export function fetchActivityCount(time?: string | number) {
  return request(apiClient.get('favourite/social/sum_activities', { time }), rawData<number>());
}

export function fetchBannerStatus() {
  return request(apiClient.get('favourite/get_activity_status'), rawData<BannerStatus>());
}

/** Today's try-ons left and allowed; `userDay` is the phone's date as "yyyy-MM-dd". */
export function fetchTryOnTimes(userDay: string) {
  return request(apiClient.get('customer/get_try_times/v2', { userDay }), rawData<TryOnTimes>());
}
