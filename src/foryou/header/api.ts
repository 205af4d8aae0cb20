// The requests of the For You header and its contest banner, sent after each focus. Each
// resolves with the reply whatever its `ret`; the callers ignore refusals and failures.

import { apiClient } from '@/core/api/client';

import type { BannerStatus, TryOnTimes } from './types';

/** Where the notification history keeps its newest rows; the newest seen is the first. */
export const ACTIVITIES_CACHE_KEY = 'favourite/social/activities';

/** New activities since `time` (the newest one the user has seen), or all without it. */
export function fetchActivityCount(time?: string | number) {
  return apiClient.get<number>('favourite/social/sum_activities', { time });
}

export function fetchBannerStatus() {
  return apiClient.get<BannerStatus>('favourite/get_activity_status');
}

/** Today's try-ons left and allowed; `userDay` is the phone's date as "yyyy-MM-dd". */
export function fetchTryOnTimes(userDay: string) {
  return apiClient.get<TryOnTimes>('customer/get_try_times/v2', { userDay });
}
