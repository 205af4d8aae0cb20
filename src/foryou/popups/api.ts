// The requests of the For You start-up work and its pop-ups. Each resolves with the reply
// whatever its `ret`, or rejects with the client's failure; the callers ignore both but the
// success they look for.

import { apiClient } from '@/core/api/client';

import type { PopupConfig, PopupType, PushTokenBody } from './types';

/** The offer the server schedules for this account. */
export function fetchPopupOffer() {
  return apiClient.get<PopupConfig>('favourite/popup');
}

/** The user's answer to a pop-up: its button (`click` true) or its close icon. */
export function sendPopupClick(
  click: boolean,
  id: string | number | null | undefined,
  type: PopupType,
) {
  // A missing id is left out of the query rather than sent as "null".
  return apiClient.get<unknown>('favourite/click_popup', { click, id: id ?? undefined, type });
}

/** Lets the server place the account by the request's address. */
export function sendLocationReport() {
  return apiClient.get<unknown>('favourite/get_location');
}

export function uploadPushToken(platform: 'ios' | 'android', body: PushTokenBody) {
  return apiClient.put<unknown>(`customer/${platform}/notitoken`, body);
}

/** The address of the post video. */
export function fetchPostVideo() {
  return apiClient.get<string>('favourite/social/vedio');
}
