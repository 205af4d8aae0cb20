// The capture endpoints: the photo upload, the recognition against a template (again with the
// result page's attribute choices), and the save of a chosen result into the closet.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request, topLevelText, type ApiResult } from '@/core/api/result';
import {
  decodeData,
  decodeValue,
  flag,
  idOrText,
  listOf,
  optional,
  str,
} from '@/core/model/decode';

import type { AttributeOption, Recognition, RecognitionCandidate } from './types';

const optionSchema: v.GenericSchema<unknown, AttributeOption> = v.looseObject({
  name: v.fallback(v.optional(str, ''), ''),
  selected: v.fallback(v.optional(flag, false), false),
  type: optional(v.pipe(v.number(), v.finite())),
});

const candidateSchema: v.GenericSchema<unknown, RecognitionCandidate> = v.looseObject({
  product_id: idOrText,
  product_name: v.fallback(v.optional(str, ''), ''),
  image_url: v.fallback(v.optional(str, ''), ''),
  number: optional(idOrText),
  filters: v.fallback(v.optional(listOf(listOf(optionSchema)), []), []),
});

const recognitionSchema: v.GenericSchema<unknown, Recognition> = v.looseObject({
  have_result: v.fallback(v.optional(flag, false), false),
  list: optional(listOf(candidateSchema)),
});

/** Candidates handed over in a route's params, read as a reply's are (unusable ones dropped). */
export function readCandidates(value: unknown): RecognitionCandidate[] {
  return decodeValue(listOf(candidateSchema), value) ?? [];
}

/** Only an http(s) address is a usable upload: anything else is a failed upload. */
export function usableUploadUrl(url: string | undefined): string | undefined {
  const trimmed = url?.trim();
  return trimmed && /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/** The uploaded picture's address, from the reply's top-level `url`. */
export function uploadGarmentPhoto(fileUri: string): Promise<ApiResult<string | undefined>> {
  return request(apiClient.postMultipart('favourite/upload', fileUri), topLevelText('url'));
}

export type RecognitionQuery = {
  image_url: string;
  template_id: number;
  /** The chosen attribute options, whole; left out of the camera's first request. */
  filter?: AttributeOption[];
};

export function recognizeGarment(query: RecognitionQuery): Promise<ApiResult<Recognition>> {
  const { image_url, template_id, filter } = query;
  const body = { image_url, template_id, image_type: 1, ...(filter ? { filter } : {}) };
  return request(
    apiClient.post('favourite/image_search_filter', body),
    decodeData(recognitionSchema),
  );
}

export type SaveRecognition = {
  image_url: string;
  product_id: number | string;
  list: AttributeOption[];
  number?: number | string;
};

export function saveRecognition(save: SaveRecognition): Promise<ApiResult<void>> {
  return request(apiClient.post('favourite/image_search/save_resultV2', save), noPayload);
}

export type OlderSave = { image_url: string; product_id: number | string; list: AttributeOption[] };

/** POST favourite/image_search/save_result: the older result page's save. */
export function saveOlderRecognition(save: OlderSave): Promise<ApiResult<void>> {
  return request(apiClient.post('favourite/image_search/save_result', save), noPayload);
}
