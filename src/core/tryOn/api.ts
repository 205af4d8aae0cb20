// The requests of the try-on faces: the account's faces and the chosen one, the framed face's
// check, and the day's try-on allowance. Each resolves with an ok-or-problem result:
//
//   const result = await fetchAllFaces();
//   if (result.ok) setFaces(result.data);

import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { noPayload, request, requiredData } from '@/core/api/result';
import { decodeData, flag, listOf, num, optional, str } from '@/core/model/decode';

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

/** A face needs its `id`; every other field may be missing or unusable. */
export const tryOnFaceSchema: v.GenericSchema<unknown, TryOnFace> = v.looseObject({
  id: num,
  url: optional(str),
  bbox: optional(v.nullable(v.union([v.array(num), str]))),
  imageSize: optional(v.nullable(v.array(num))),
  selected: optional(flag),
});

/** A face without its `id` cannot be chosen: it is dropped. */
const facesSchema = listOf<TryOnFace>(tryOnFaceSchema);

export function fetchAllFaces() {
  return request(apiClient.get('customer/all_faces'), decodeData(facesSchema));
}

export function selectFace(id: number) {
  return request(apiClient.get('customer/select_face', { id }), noPayload);
}

/** `userDay` is today's local date, "yyyy-MM-dd". */
export function checkTryOnAllowance(userDay: string) {
  return request(apiClient.get('customer/try_on/v2', { userDay }), noPayload);
}

/** Checks a framed face and adds it to the account's try-on faces. */
export function uploadFaceCheck(fileUri: string) {
  return request(apiClient.postMultipart('customer/check_face', fileUri), requiredData<unknown>());
}
