// The endpoints of the first-run guide: influencers by region, basic garments by category, the
// finish report and the save of the guide's answers. The region tabs come from the shared
// `fetchRegionOptions` (src/core/styleProfile/api.ts).

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request, type ApiResult } from '@/core/api/result';
import { decodeData, flag, idOrText, listOrEmpty, num, optional, str } from '@/core/model/decode';
import type { OptionId } from '@/core/model/styleOption';

/** An influencer as the guide offers one. */
export type GuideInfluencer = {
  /** Sent as `influencer_id`. */
  id: OptionId;
  profileImageS3Path?: string;
  displayName?: string;
};

/** A basic garment as the guide offers one; every key the server sent is kept. */
export type GuideGarment = {
  pid: OptionId;
  localPath?: string;
  name?: string;
  /** Chosen in the guide. */
  selected?: boolean;
  /** The category tab under which the garment was first toggled. */
  categoryType?: number;
  [key: string]: unknown;
};

export type GuideListPage<T> = { content: T[]; last: boolean };

const influencerSchema: v.GenericSchema<unknown, GuideInfluencer> = v.looseObject({
  id: idOrText,
  profileImageS3Path: optional(str),
  displayName: optional(str),
});

const garmentSchema = v.looseObject({
  pid: idOrText,
  localPath: optional(str),
  name: optional(str),
}) as v.GenericSchema<unknown, GuideGarment>;

/** A page: a missing list reads as empty, a missing end flag as not the end. */
function pageSchema<T>(
  entry: v.GenericSchema<unknown, T>,
): v.GenericSchema<unknown, GuideListPage<T>> {
  return v.pipe(
    v.looseObject({ content: listOrEmpty(entry), last: optional(flag) }),
    v.transform((page) => ({ content: page.content, last: page.last ?? false })),
  );
}

export const INFLUENCER_PAGE_SIZE = 15;
export const GARMENT_PAGE_SIZE = 30;

/** POST favourite/get_influencers; region 0 ("All") sends no `region_ids`. */
export function fetchGuideInfluencers(
  regionId: OptionId,
  page: number,
): Promise<ApiResult<GuideListPage<GuideInfluencer>>> {
  const body =
    regionId === 0
      ? { page_num: page, page_size: INFLUENCER_PAGE_SIZE }
      : { page_num: page, page_size: INFLUENCER_PAGE_SIZE, region_ids: [regionId] };
  return request(
    apiClient.post('favourite/get_influencers', JSON.stringify(body)),
    decodeData(pageSchema(influencerSchema)),
  );
}

/** POST favourite/follow as the guide sends it: 2 follows, 0 unfollows. */
export function sendGuideFollow(influencerId: OptionId, follow: boolean): Promise<ApiResult<void>> {
  return request(
    apiClient.post('favourite/follow', { influencer_id: influencerId, status: follow ? 2 : 0 }),
    noPayload,
  );
}

/** GET favourite/get_pics: one page of the basic garments of a category (0 for all). */
export function fetchGuideGarments(
  type: number,
  page: number,
): Promise<ApiResult<GuideListPage<GuideGarment>>> {
  return request(
    apiClient.get('favourite/get_pics', {
      page_num: page,
      page_size: GARMENT_PAGE_SIZE,
      type,
    }),
    decodeData(pageSchema(garmentSchema)),
  );
}

/** GET favourite/closet/beginner_guide_finish; its reply says nothing. */
export function reportGuideFinished(): Promise<ApiResult<void>> {
  return request(apiClient.get('favourite/closet/beginner_guide_finish'), noPayload);
}

/** The guide's answers, in the order the server reads them. */
export type GuideSaveBody = {
  skins: never[];
  bodys: never[];
  ages: never[];
  high: never[];
  weight: never[];
  pics: OptionId[];
  style_ids: number[];
  region_ids: OptionId[];
  influencer_ids: OptionId[];
  types: number[];
};

/** POST favourite/persionlized_ideas/save_info/v4 as JSON text; answers the count of ideas. */
export function saveGuideAnswers(body: GuideSaveBody): Promise<ApiResult<number>> {
  return request(
    apiClient.post('favourite/persionlized_ideas/save_info/v4', JSON.stringify(body)),
    decodeData(num),
  );
}
