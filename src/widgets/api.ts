// The requests of the shared post widgets: faces and the try-on allowance, share links and
// reports, deletes and likes. Each resolves with the reply whatever its `ret`; the callers judge.

import { apiClient } from '@/core/api/client';

import type { ReportReason } from './share/shareTypes';
import type { TargetTypeValue } from './targetType';

/** A try-on face of the account. */
export type TryOnFace = {
  id: number;
  /** The face picture. */
  url?: string;
  /** The face box in picture pixels: x1, y1, x2, y2. */
  bbox?: number[] | string | null;
  /** Height, then width, in pixels. */
  imageSize?: number[] | null;
  /** The server's current choice. */
  selected?: boolean;
};

export function fetchAllFaces() {
  return apiClient.get<TryOnFace[]>('customer/all_faces');
}

export function selectFace(id: number) {
  return apiClient.get<unknown>('customer/select_face', { id });
}

/** `userDay` is today's local date, "yyyy-MM-dd". */
export function checkTryOnAllowance(userDay: string) {
  return apiClient.get<unknown>('customer/try_on/v2', { userDay });
}

/** Stores the share data; `data` is the share id. */
export function saveShareData(shareData: unknown) {
  return apiClient.post<string | number>('favourite/share', JSON.stringify(shareData ?? {}));
}

export function countShare(uuid: string | number) {
  return apiClient.get<unknown>('favourite/count_share', { uuid });
}

export function fetchReportReasons() {
  return apiClient.get<ReportReason[]>('favourite/get_report');
}

export function saveUserReport(body: Record<string, unknown>) {
  return apiClient.post<unknown>('favourite/save_user_report', JSON.stringify(body));
}

export function deleteSocialItem(target_id: number, target_type: TargetTypeValue) {
  return apiClient.get<unknown>('favourite/social/delete', { target_id, target_type });
}

/** The like of anything but a catalogue street snap (feeds, looks, comments). */
export function sendLikeStatus(target_id: number, status: 0 | 1, target_type: TargetTypeValue) {
  return apiClient.get<unknown>('favourite/social/like_status', { target_id, status, target_type });
}

/** The like of a catalogue street snap. */
export function sendStreetSnapFavourite(street_id: number, like: 0 | 1) {
  return apiClient.post<unknown>('favourite/street_snap/favourite_status', { street_id, like });
}

/** Checks a framed face and adds it to the account's try-on faces. */
export function uploadFaceCheck(fileUri: string) {
  return apiClient.postMultipart<unknown>('customer/check_face', fileUri);
}
