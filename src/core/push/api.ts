// The requests of the pop-up card and of push: the server's offer, the user's answer to a pop-up,
// and the device's push token. The callers ignore every failure but look for the success they
// need:
//
//   const offer = await fetchPopupOffer();  // offer.ok && offer.data: a PopupConfig, or null

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { noPayload, request } from '@/core/api/result';
import { carried, decodeData, optional, str } from '@/core/model/decode';

import type { PopupConfig, PopupType, PushTokenBody } from './types';

/**
 * `is_pop` and `delay_time` stay as sent: the controller itself decides what counts (only `true`
 * shows the offer), and the history id goes back as it came.
 */
const popupConfigSchema: v.GenericSchema<unknown, PopupConfig | null> = v.nullable(
  v.looseObject({
    is_pop: v.optional(v.unknown()),
    delay_time: v.optional(v.unknown()),
    push_id: optional(str),
    send_users_history_id: optional(v.nullable(carried)),
    image_url: optional(str),
    title: optional(str),
    content: optional(str),
  }),
);

/** The offer the server schedules for this account. */
export function fetchPopupOffer() {
  return request(apiClient.get('favourite/popup'), decodeData(popupConfigSchema));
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

export function uploadPushToken(platform: 'ios' | 'android', body: PushTokenBody) {
  return request(apiClient.put(`customer/${platform}/notitoken`, body), noPayload);
}
