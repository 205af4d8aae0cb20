// The try-on viewer's requests: the selected face, the merge of that face into a picture, and the
// record of what the user did with a merged picture. Each resolves with an ok-or-problem result.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import { decodeData, str } from '@/core/model/decode';
import { mergeResultSchema } from '@/core/model/tryOnImage';
import { tryOnFaceSchema } from '@/core/tryOn/api';

/** The box and size go as the opener gave them, null included. */
export type MergeImageInfo = {
  humanBbox: number[] | null;
  imageSize: number[] | null;
  image_url: string | undefined;
} & ({ streetId: number } | { feedId: number });

export type MergeBody = { faceImage: string | undefined; imageInfo: MergeImageInfo };

/** 0: the server merged a picture; 1: "Share" was pressed; 2: "Save" was pressed. */
export type MergeRecordTag = 0 | 1 | 2;

/** `data` is the selected face, or null when the account has chosen none. */
export function fetchSelectedFace() {
  return request(apiClient.get('customer/selected_face'), decodeData(v.nullable(tryOnFaceSchema)));
}

export function mergeFace(body: MergeBody) {
  return request(
    apiClient.post('customer/merge_face', JSON.stringify(body)),
    decodeData(mergeResultSchema),
  );
}

export function recordMergeFace(tag: MergeRecordTag, url: string | undefined) {
  return request(
    apiClient.post('favourite/social/record_merge_face', JSON.stringify({ tag, url })),
    noPayload,
  );
}

/** What the server needs to watermark the picture on screen. */
export type WaterPrintBody = {
  deviceFlag: 'IOS' | 'ANDROID';
  humanBbox: number[] | null;
  imageSize: number[] | null;
  image_url: string | undefined;
};

/** `data` is the watermarked picture's PNG as Base64 text, without a data: prefix. */
export function fetchWaterPrint(body: WaterPrintBody) {
  return request(
    apiClient.post('favourite/voteSocialPics/waterPrint', JSON.stringify(body)),
    decodeData(v.pipe(str, v.nonEmpty())),
  );
}

/** Deletes one of the account's try-on faces. */
export function deleteFace(id: number) {
  return request(apiClient.get('customer/delete_face', { id }), noPayload);
}
