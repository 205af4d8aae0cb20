// The requests of the For You start-up work and its pop-ups. The callers ignore every failure
// but look for the success they need.

import { apiClient } from '@/core/api/client';
import { noPayload, rawData, request } from '@/core/api/result';

import type { PopupConfig, PopupType, PushTokenBody } from './types';

/** The offer the server schedules for this account. */
export function fetchPopupOffer() {
  return request(apiClient.get('favourite/popup'), rawData<PopupConfig>());
}

/** The user's answer to a pop-up: its button (`click` true) or its close icon. */
export function sendPopupClick(
  click: boolean,
  id: string | number | null | undefined,
  type: PopupType,
) {
  // A missing id is left out of the query rather than sent as "null".
  return request(
    apiClient.get('favourite/click_popup', { click, id: id ?? undefined, type }),
    noPayload,
  );
}

/** Lets the server place the account by the request's address. */
export function sendLocationReport() {
  return request(apiClient.get('favourite/get_location'), noPayload);
}

export function uploadPushToken(platform: 'ios' | 'android', body: PushTokenBody) {
  return request(apiClient.put(`customer/${platform}/notitoken`, body), noPayload);
}

/** The address of the post video. */
export function fetchPostVideo() {
  return request(apiClient.get('favourite/social/vedio'), rawData<string>());
}
